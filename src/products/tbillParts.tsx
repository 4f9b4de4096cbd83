import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { monthShort, readAmount } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';

/** The colour of the pending change's cancel button, its state text and the cancel sheet's button. */
export const CANCEL_COLOR = Theme.palette.rust;

const BILL_PHRASE = 'US T-BILL ';

/**
 * The screen title of a bill's name: "US T-BILL", a line break and what follows the phrase
 * (the text before it is dropped); a name without the phrase is shown whole.
 */
export function billTitle(name: string): string {
  const pieces = name.toUpperCase().split(BILL_PHRASE);
  return pieces.length > 1 ? `US T-BILL\n${pieces[1]}` : name;
}

/** A yield with two decimals and "%"; a zero or missing yield shows `missing` before the "%". */
export function yieldText(ytd: unknown, missing = ''): string {
  const n = readAmount(ytd);
  return `${n ? n.toFixed(2) : missing}%`;
}

/** A YYYY-MM-DD maturity as the current language's short month, the day and the year as written; "---" without a date. */
export function maturityText(date: unknown): string {
  const found = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim()) : null;
  const month = found ? monthShort[Localizer.locale][Number(found[2]) - 1] : undefined;
  if (!found || !month) return '---';
  return `${month} ${found[3]} ${found[1]}`;
}

export interface BillCell {
  label: string;
  value: string;
  testID: string;
}

/** A row of figures, each a small label over its upper-cased value. */
export function BillCells({ cells }: { cells: BillCell[] }) {
  return (
    <View style={styles.cells}>
      {cells.map((cell) => (
        <View key={cell.testID} style={styles.cell}>
          <Text style={styles.label}>{cell.label}</Text>
          <Text testID={cell.testID} style={styles.value}>
            {cell.value.toUpperCase()}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Each figure as wide as its words; where two do not fit beside each other the second goes below,
  // so a long label ("Classificação") is never broken inside a word.
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
    columnGap: 8,
    rowGap: 6,
  },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  label: { fontSize: Theme.type.caption, color: Theme.palette.grey6F },
  value: { fontSize: Theme.type.body, fontWeight: '500', color: Theme.palette.ink },
});
