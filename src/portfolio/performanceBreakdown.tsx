/*
 * Lists an account's holdings under bonds, stocks and cash, each row with its name, share, market
 * value and performance. A new list from the props is grouped once after mounting or updating and
 * kept in instance fields, and a forced redraw then shows it. Rendering reads those groups, skips
 * the empty ones and builds the rows of the others. Pressing a row passes its fact sheet address
 * to the opener, which ignores an empty one and logs one that is not a web address.
 */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Text } from '../core/components';
import { Format, readAmount } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { PDFViewer } from '../frame/pdfViewer';
import { PdfIcon } from '../icons/help';
import type { AssetAllocationEntry } from '../net/records';
import { isWebAddress } from '../platform/urlOpener';

export type HoldingGroup = 'bond' | 'stock' | 'cash';
export type GroupItems = Record<HoldingGroup, AssetAllocationEntry[]>;

/**
 * The array order is the order on screen, whatever the order of the holdings. Each group must
 * match a key of `GroupItems`.
 */
const SECTIONS: readonly { group: HoldingGroup; title: TextKey }[] = [
  { group: 'bond', title: 'bonds' },
  { group: 'stock', title: 'stocks' },
  { group: 'cash', title: 'cash' },
];

/**
 * A function and not a shared constant, because grouping pushes into these arrays; a shared object
 * would carry holdings over from one list to the next.
 */
const emptyGroups = (): GroupItems => ({ bond: [], stock: [], cash: [] });

/**
 * Sorts the holdings into bonds, stocks and cash, in list order; a class naming none of them is
 * left out. Cash entries are marked "cash" in the entry itself, so the cached record reads the same.
 */
export function groupHoldings(details: readonly AssetAllocationEntry[]): GroupItems {
  const groups = emptyGroups();
  for (const entry of details) {
    // The list comes from outside, so a null or non-object element is skipped and does not break
    // the whole breakdown.
    if (!entry || typeof entry !== 'object') continue;
    const kind = typeof entry.asset_class === 'string' ? entry.asset_class.toLowerCase() : '';
    // Cash is tested first, so a class naming both, such as "Cash and Stocks", lands in cash. A
    // missing, empty or non-text class counts as cash too, while "Fixed Income" matches no branch
    // and is dropped.
    if (!kind || kind.includes('cash')) {
      groups.cash.push({ ...entry, asset_class: 'cash' });
    } else if (kind.includes('stock')) groups.stock.push(entry);
    else if (kind.includes('bond')) groups.bond.push(entry);
  }
  return groups;
}

/** Empty, missing and zero read as "no figure". */
const noFigure = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** The holding's name: its own in the language, else the text kept under its symbol (or class). */
export function holdingName(entry: AssetAllocationEntry): string {
  // The field name is built from the locale: "en" reads `name_en`.
  const own = entry[`name_${Localizer.locale}`];
  if (typeof own === 'string' && own) return own;
  // The text key is the symbol without blanks in small letters, so "VT I" looks up "vti". Without
  // a symbol, a cash entry looks up "cash".
  const key = entry.etf_symbol
    ? entry.etf_symbol.replace(/\s/g, '').toLowerCase()
    : String(entry.asset_class ?? '').toLowerCase();
  return Localizer.t(key as TextKey);
}

const factSheet = (entry: AssetAllocationEntry): string => {
  const url = entry[`fact_sheet_${Localizer.locale}`];
  // Anything but text becomes an empty string, which hides the icon and makes `openPDF` return at
  // once.
  return typeof url === 'string' ? url : '';
};

interface Props {
  details?: AssetAllocationEntry[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The account's holdings by bonds, stocks and cash; a holding with a fact sheet opens it. */
export class PortfolioBreakdown extends Component<Props> {
  /**
   * The list last grouped, kept only to be compared by identity with the one in the props.
   */
  details: AssetAllocationEntry[] | null = null;
  groupItems: GroupItems = emptyGroups();

  override componentDidMount(): void {
    this.refresh();
  }

  override componentDidUpdate(): void {
    // The identity check is what ends the update cycle: `refresh` forces a redraw, which calls
    // this method again, and by then the list is already recorded. It also means that a list
    // changed in place is not regrouped; the owner has to pass a new array.
    if (Array.isArray(this.props.details) && this.props.details !== this.details) this.refresh();
  }

  refresh(): void {
    const list = this.props.details;
    if (!Array.isArray(list)) return;
    this.details = list;
    this.groupItems = groupHoldings(list);
    // The groups live in a plain field and not in state, so React has to be told to draw again.
    this.forceUpdate();
  }

  /** Opens a fact sheet in the upper sheet; only a web address is opened. */
  openPDF(url: string): void {
    if (!url) return;
    if (!isWebAddress(url)) {
      Logger.error('Factsheet ER', 'not a web address');
      return;
    }
    // With no second sheet host registered the optional call does nothing.
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('factsheet', <PDFViewer url={url} />);
  }

  renderAllLineItems(groups: GroupItems, group: HoldingGroup): ReactNode[] {
    return groups[group].map((entry, index) => {
      // Only the number 0 counts as missing here: 0 gives an empty share and the row shows its
      // market value as the main figure, while the text "0" gives "0%".
      const percentage = noFigure(entry.percentage) ? '' : `${String(entry.percentage)}%`;
      const value = Format.currency(entry.market_value);
      const pl = entry.unrealized_pl;
      const sheet = factSheet(entry);
      // The index counts within the group, so the first stock is `breakdown.stock.0` even when
      // bonds come before it.
      const id = `breakdown.${group}.${index}`;
      return (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: holdings are drawn in list order
          key={index}
          testID={id}
          accessibilityRole="button"
          onPress={() => this.openPDF(sheet)}
          style={styles.row}
        >
          <View style={[styles.bar, { backgroundColor: `#${entry.color ?? ''}` }]} />
          <View style={styles.names}>
            {percentage ? <Text style={styles.symbol}>{entry.etf_symbol || ' '}</Text> : null}
            <View style={styles.nameLine}>
              <Text testID={`${id}.name`} style={styles.name}>
                {holdingName(entry)}
              </Text>
              {sheet && entry.asset_class !== 'cash' ? (
                <View testID={`${id}.pdf`} style={styles.icon}>
                  <PdfIcon color="#AEAFAE" size={18} />
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.figures}>
            <Text testID={`${id}.main`} style={styles.main}>
              {percentage || value}
            </Text>
            {percentage ? <Text style={styles.value}>{value}</Text> : null}
            {noFigure(pl) ? null : (
              <Text
                testID={`${id}.pl`}
                style={[styles.value, { color: (readAmount(pl) ?? 0) < 0 ? Theme.palette.red : 'green' }]}
              >
                {`PERF. ${Format.currency(pl)}`}
              </Text>
            )}
          </View>
        </TouchableOpacity>
      );
    });
  }

  override render() {
    // The props decide here and not the recorded list, so a list replaced by null disappears at
    // once although the old groups are still held.
    if (!Array.isArray(this.props.details)) return null;
    // On the first draw these are still empty; `componentDidMount` fills them and draws again.
    const groups = this.groupItems;
    return (
      <View testID="breakdown" style={this.props.style}>
        {SECTIONS.filter(({ group }) => groups[group].length > 0).map(({ group, title }) => (
          <View key={group} testID={`breakdown.${group}`}>
            <Text style={styles.title}>{Localizer.t(title).toUpperCase()}</Text>
            {this.renderAllLineItems(groups, group)}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    color: Theme.palette.grey33,
    marginHorizontal: Theme.spacing.l,
    marginTop: Theme.spacing.l,
    marginBottom: Theme.spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.spacing.l,
    paddingVertical: Theme.spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyEE,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginRight: Theme.spacing.m },
  names: { flex: 1 },
  symbol: { fontWeight: 'bold', color: Theme.palette.grey33 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Theme.palette.grey66, flexShrink: 1 },
  icon: { marginLeft: Theme.spacing.xs },
  figures: { alignItems: 'flex-end' },
  main: { fontSize: Theme.type.title, fontWeight: 'bold', color: Theme.palette.grey33 },
  value: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
});
