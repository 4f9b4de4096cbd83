/*
 * Lists the account's slices as rows under headings, with percentage, value, performance and
 * quantity on the right. The slices come in as a prop, are split by asset class and sorted by
 * symbol, and the result is kept on the instance until a different list arrives. Rendering then
 * walks the groups, and each entry becomes an `AssetRow` whose "more" press opens the position's
 * bubble, except for the cash entry.
 */
import { Component, type ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { AssetRow, rowStyles, sharesLine } from './positionRow';
import type { ShareSlice } from './shareSlices';
import { GAIN_COLOR, LOSS_COLOR, rowAmount, rowMoney, sortBySymbol } from './tradeFigures';
import { openPositionTooltip } from './watchListAdd';

export interface AssetGroups {
  cash: ShareSlice[];
  stock: ShareSlice[];
  bond: ShareSlice[];
}

/** Cash (or no class at all), stocks and bonds; an entry of any other class is left out. */
export function groupAssets(details: ShareSlice[]): AssetGroups {
  // The tests run in order and ignore case, so a class naming both cash and stock counts as cash.
  // With classes "Stock", "BOND", none and "fund", the first three land in stock, bond and cash,
  // and the last is dropped.
  const groups: AssetGroups = { cash: [], stock: [], bond: [] };
  for (const entry of details) {
    const kind = String(entry.asset_class ?? '').toLowerCase();
    if (!kind || kind.includes('cash')) {
      groups.cash.push({ ...entry, asset_class: 'cash' });
    } else if (kind.includes('stock')) groups.stock.push(entry);
    else if (kind.includes('bond')) groups.bond.push(entry);
  }
  // Sorting happens within a group, so the order of the incoming list does not decide the order on
  // screen.
  return { cash: sortBySymbol(groups.cash), stock: sortBySymbol(groups.stock), bond: sortBySymbol(groups.bond) };
}

/** A share of the account as shown: in full, nothing when zero or not a number. */
export const shareText = (percentage: unknown): string =>
  typeof percentage === 'number' && percentage && !Number.isNaN(percentage) ? `${percentage}%` : '';

function DollarIcon() {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={18} fill="#E8F5E9" />
      <Path
        d="M23 14c-1-1.5-2.6-2-4-2-2.2 0-4 1.2-4 3.2 0 4.6 8 2.4 8 6.8 0 2-1.8 3.2-4 3.2-1.6 0-3.2-.6-4.2-2M19 10v18"
        stroke="#2E7D32"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The right-hand side of a row. Without market data only the quantity line is drawn, since
 * percentage, value and performance would have nothing to rest on.
 */
function Figures({ entry }: { entry: ShareSlice }) {
  if (entry.no_market_data === true) {
    return <Text style={rowStyles.figure}>{sharesLine(entry.quantity, true)}</Text>;
  }
  // Cash is told by its key, not by its class: an entry that joined the cash group for lack of a
  // class still shows performance and quantity.
  const position = entry.key !== 'cash';
  const pnl = rowAmount(entry.pnl);
  return (
    <>
      <Text style={rowStyles.figure}>{shareText(entry.percentage)}</Text>
      <Text style={rowStyles.small}>{rowMoney(entry.market_value)}</Text>
      {position ? (
        <Text style={rowStyles.small}>
          {`${Localizer.t('tradePerf')} `}
          <Text style={{ color: pnl.gain ? GAIN_COLOR : LOSS_COLOR }}>{pnl.text}</Text>
        </Text>
      ) : null}
      {position ? <Text style={rowStyles.small}>{sharesLine(entry.quantity)}</Text> : null}
    </>
  );
}

interface Props {
  details: ShareSlice[] | false;
}

/** The shares tab's assets, grouped: bonds, then stocks, then cash under its own heading. */
export class TradePortfolioTrading extends Component<Props> {
  /**
   * The list that `groups` was built from, compared by identity. A list changed in place would
   * keep its old groups, so the parent has to pass a new array.
   */
  private grouped: ShareSlice[] | false = false;
  private groups: AssetGroups = { cash: [], stock: [], bond: [] };

  /** Regroups only for a new list: the shares tab builds one on every change. */
  private currentGroups(): AssetGroups | null {
    const { details } = this.props;
    // `false` means no slices have been computed yet, and the whole section stays away; an empty
    // array is a list and still gets the "my assets" heading.
    if (!Array.isArray(details)) return null;
    if (details !== this.grouped) {
      // Plain fields rather than state: they are written during a render, where `setState` would
      // ask for another one.
      this.grouped = details;
      this.groups = groupAssets(details);
    }
    return this.groups;
  }

  /**
   * The React key joins key and symbol, so entries sharing one of the two remain distinct rows.
   * Cash leaves out the symbol line and the "more" action, and brings its own icon.
   */
  private row(entry: ShareSlice): ReactNode {
    const cash = entry.key === 'cash';
    return (
      <AssetRow
        key={`${entry.key}.${entry.symbol}`}
        testID={`tradeAssets.row.${entry.key}`}
        icon={cash ? <DollarIcon /> : undefined}
        logo={entry.logo}
        lines={cash ? [entry.name, entry.finnhub_industry] : [entry.symbol, entry.name, entry.finnhub_industry]}
        right={<Figures entry={entry} />}
        onMore={cash ? undefined : (event: GestureResponderEvent) => openPositionTooltip({ ...entry }, event)}
      />
    );
  }

  override render() {
    const groups = this.currentGroups();
    if (!groups) return null;
    // Both headings share this builder; the cash one is drawn only when there is a cash entry, the
    // other whenever the list is.
    const heading = (key: 'myAssets' | 'cash') => (
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: Theme.MAINCOLOR }]}>{Localizer.t(key).toUpperCase()}</Text>
      </View>
    );
    return (
      <View testID="tradeAssets">
        {heading('myAssets')}
        {groups.bond.map((e) => this.row(e))}
        {groups.stock.map((e) => this.row(e))}
        {groups.cash.length ? (
          <>
            {heading('cash')}
            {groups.cash.map((e) => this.row(e))}
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: Theme.spacing.l,
    paddingTop: Theme.spacing.l,
    paddingBottom: Theme.spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyBD,
  },
  headingText: { fontWeight: 'bold', fontSize: Theme.type.body },
});
