import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Format, NO_FIGURE, readAmount } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { GAIN_COLOR, LOSS_COLOR, signedAmount } from './tradeFigures';

interface FiguresHeaderProps {
  testID: string;
  value: unknown;
  pnl: unknown;
  /** Drawn at the left of the figures; the figures take the whole width without it. */
  left?: ReactNode;
}

/** The account value and, under it, the total profit or loss in green or red. */
export function TradeFiguresHeader({ testID, value, pnl, left }: FiguresHeaderProps) {
  const perf = signedAmount(pnl);
  // With no value known, its profit is not known either.
  const known = readAmount(value) !== null;
  return (
    <View style={[styles.header, !left && styles.alone]}>
      {left}
      <View style={left ? styles.figures : styles.alone}>
        <Text style={styles.label}>{Localizer.t('accountValue')}</Text>
        <Text testID={`${testID}.value`} style={styles.value}>
          {Format.figure(value)}
        </Text>
        <Text style={styles.label}>
          {`${Localizer.t('tradeTotalPerf')} `}
          <Text testID={`${testID}.pnl`} style={{ color: perf.gain ? GAIN_COLOR : LOSS_COLOR, fontWeight: 'bold' }}>
            {known ? perf.text : NO_FIGURE}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: Theme.spacing.l },
  alone: { alignItems: 'center', justifyContent: 'center' },
  figures: { alignItems: 'flex-end' },
  label: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
  value: { fontSize: Theme.type.displayLarge, fontWeight: 'bold', color: Theme.palette.grey22 },
});
