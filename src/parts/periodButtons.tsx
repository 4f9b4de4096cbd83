/*
 * Draws one radio button for each entry of PERIOD_BUTTONS and reports the pressed period. The
 * choice itself lives with the caller: a press changes nothing here until a new `chosen` comes
 * back as a prop.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { PERIOD_BUTTONS, type ValuePeriod } from './valuePoints';

/** The five window buttons under a value-history chart; the chosen one is filled with the main colour. */
export function PeriodButtons(props: { testID: string; chosen: ValuePeriod; onChoose: (period: ValuePeriod) => void }) {
  const { testID, chosen, onChoose } = props;
  return (
    <View style={styles.periods} accessibilityRole="radiogroup">
      {PERIOD_BUTTONS.map(({ period, key }) => {
        // Drives the checked state for screen readers, the fill and the text colour together, so
        // they can't disagree.
        const selected = period === chosen;
        return (
          <TouchableOpacity
            key={period}
            testID={`${testID}.${period}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onChoose(period)}
            style={[styles.period, selected && { backgroundColor: Theme.MAINCOLOR }]}
          >
            <Text style={selected ? styles.periodChosen : styles.periodText}>{Localizer.t(key)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `periodText` and `periodChosen` replace each other rather than stack, so a change of font size
 * has to be made in both or the label jumps when chosen.
 */
const styles = StyleSheet.create({
  periods: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Theme.spacing.xs },
  period: { paddingVertical: Theme.spacing.xs, paddingHorizontal: Theme.spacing.m, borderRadius: 4 },
  periodText: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  periodChosen: { color: Theme.palette.white, fontSize: Theme.type.footnote },
});
