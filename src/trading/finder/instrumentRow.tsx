import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Sparkline } from '../../charts';
import { Alerts } from '../../core/alerts';
import { Text } from '../../core/components';
import { Format, readAmount } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { knownRows } from '../../core/rowLayout';
import { TabsNavigator, type TooltipOption } from '../../core/tabsNavigator';
import { ListCrossIcon } from '../../icons/lists';
import { Api } from '../../net/api';
import { type Fields, listOf, textOf } from '../../net/read';
import type { InstrumentRecord } from '../../net/trading/records';
import { defaultTooltipOptions } from '../../overlays/tooltips';
import { ASSET_ROW_HEIGHT, AssetRow, rowStyles } from '../account/positionRow';
import { GAIN_COLOR, LOSS_COLOR } from '../account/tradeFigures';
import { openInstrumentTooltip } from '../account/watchListAdd';

/** A row of a watch list carries the list it was drawn for. */
export type InstrumentRow = InstrumentRecord & { watchListId?: string };

/** "+1.25% (+$2.10)"; empty when there is no change. */
export function changeText(pnl: unknown, percentage: unknown): string {
  const change = readAmount(pnl);
  if (!change) return '';
  const sign = change > 0 ? '+' : '';
  return `${sign}${readAmount(percentage) ?? 0}% (${sign}${Format.currency(change)})`;
}

/** The bubble of a row of the client's own list: view, add and remove. */
export function customItemOptions(): TooltipOption[] {
  return [
    ...defaultTooltipOptions(),
    { key: 'remove', text: Localizer.t('tradeRemoveInstrument'), icon: <ListCrossIcon color="black" size={24} /> },
  ];
}

/** Takes the instrument out of its list once the client confirms; the list's next rows show it gone. */
function confirmRemove(item: InstrumentRow): void {
  const remove = () =>
    Api.popWatchList(String(item.watchListId ?? ''), item.symbol).then(
      (answer) => Logger.print('Core pop instrument watchList OK', answer),
      (error: unknown) => Logger.error('Core pop instrument watchList ER', error),
    );
  Alerts.alert(
    Localizer.t('tradeRemoveInstrumentTxt'),
    Localizer.t('tradeRemoveInstrumentAsk'),
    [
      { text: Localizer.t('no'), style: 'cancel' },
      { text: Localizer.t('yes'), onPress: remove },
    ],
    { cancelable: false },
  );
}

interface ListItemProps {
  item: InstrumentRow;
  /** Show the price and the change. */
  needInfo?: boolean;
  /** The row belongs to one of the client's own lists. */
  custom?: boolean;
  testID: string;
  locale: string;
}

function Figures({ item }: { item: InstrumentRow }) {
  const change = changeText(item.pnl, item.pnl_percentage);
  return (
    <>
      <Text style={rowStyles.figure}>{Format.currency(item.price)}</Text>
      {change ? (
        <Text style={[rowStyles.small, { color: (readAmount(item.pnl) ?? 0) < 0 ? LOSS_COLOR : GAIN_COLOR }]}>
          {change}
        </Text>
      ) : null}
    </>
  );
}

/** The recent closes' line under a row, this high. */
const SPARK_HEIGHT = 50;

const closesOf = (item: InstrumentRow): number[] => listOf<number>(item.last_close_prices?.c).map(Number);

/** A finder row's height: its lines, and the closes' line when it has one. */
export const instrumentRowHeight = (item: InstrumentRow): number =>
  ASSET_ROW_HEIGHT + (closesOf(item).length >= 2 ? SPARK_HEIGHT : 0);

/** Places the rows of a finder list without measuring them. */
export const instrumentRows = () => knownRows(instrumentRowHeight);

/** An instrument of the finder: its names, with `needInfo` its price and change, and its recent closes. */
export const ListItem = memo(
  function ListItem({ item, needInfo, custom, testID }: ListItemProps) {
    const locale = Localizer.locale;
    const fields = item as Fields;
    const closes = closesOf(item);
    const more = (event: GestureResponderEvent) =>
      openInstrumentTooltip(item, event, custom ? customItemOptions() : undefined, (key) => {
        if (key === 'remove') confirmRemove(item);
      });
    return (
      <AssetRow
        testID={testID}
        logo={item.logo}
        lines={[item.symbol, textOf(fields[`name_${locale}`]) ?? '', textOf(fields[`finnhub_industry_${locale}`])]}
        right={needInfo ? <Figures item={item} /> : null}
        onPress={() => TabsNavigator.getInstance().openTrade(item)}
        onMore={more}
        height={instrumentRowHeight(item)}
        below={
          closes.length >= 2 ? (
            <Sparkline
              testID={`${testID}.chart`}
              height={SPARK_HEIGHT}
              values={closes}
              color={(readAmount(item.pnl) ?? 0) < 0 ? LOSS_COLOR : GAIN_COLOR}
            />
          ) : null
        }
      />
    );
  },
  // A row keeps what it drew until the price or the change moves.
  (a, b) =>
    a.locale === b.locale &&
    a.custom === b.custom &&
    a.needInfo === b.needInfo &&
    a.item.symbol === b.item.symbol &&
    a.item.watchListId === b.item.watchListId &&
    a.item.price === b.item.price &&
    a.item.pnl === b.item.pnl,
);
