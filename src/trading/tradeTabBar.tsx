/*
 * Draws the row of tab buttons and the back chevron, and holds no state of its own. The caller
 * passes the chosen tab in, and presses go back out through callbacks, so the filled button
 * changes only when the caller renders again with another choice.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Theme } from '../core/theme';
import { BackChevron } from '../frame/backChevron';

/**
 * The value identifies the button: it is the React key, the end of the test id and what a press
 * hands back, so it must be unique within the bar. The label is only shown, in capitals.
 */
export interface TradeTab<T extends string> {
  tab: T;
  label: string;
}

interface TradeTabBarProps<T extends string> {
  testID: string;
  tabs: readonly TradeTab<T>[];
  chosen: T;
  onBack(): void;
  onPress(tab: T): void;
}

/** The bar of a trading screen with tabs: the back chevron, then one button per tab, the chosen one filled. */
export function TradeTabBar<T extends string>({ testID, tabs, chosen, onBack, onPress }: TradeTabBarProps<T>) {
  return (
    <View style={[styles.bar, { backgroundColor: Theme.INVESTMENT_HEADER[0] }]}>
      <BackChevron testID={`${testID}.back`} color={Theme.MAINCOLOR} onPress={onBack} style={styles.chevron} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(({ tab, label }) => {
          // Decides the fill, the text colour and the state told to screen readers together; a
          // choice that matches no tab leaves every button unfilled.
          const selected = tab === chosen;
          return (
            <TouchableOpacity
              key={tab}
              testID={`${testID}.tab.${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onPress(tab)}
              style={[
                styles.tab,
                { borderColor: Theme.INVESTMENT_COLOR },
                selected && { backgroundColor: Theme.INVESTMENT_COLOR },
              ]}
            >
              <Text
                numberOfLines={2}
                adjustsFontSizeToFit
                style={[styles.tabText, { color: selected ? Theme.palette.white : Theme.MAINCOLOR }]}
              >
                {label.toUpperCase()}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The buttons share equally the width the chevron leaves, and the minimum height lets the bar
 * grow.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.ml,
    paddingLeft: Theme.spacing.xs,
    paddingRight: Theme.spacing.ml,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  chevron: { padding: Theme.spacing.sm },
  tab: {
    flex: 1,
    marginLeft: Theme.spacing.sm,
    paddingVertical: Theme.spacing.sm,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: Theme.type.footnote, fontWeight: 'bold', textAlign: 'center' },
});
