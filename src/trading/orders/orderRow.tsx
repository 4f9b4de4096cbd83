/*
 * Draws one order as a row of the orders lists and supplies the small readings it is made of:
 * side, colour, status text and whether the order is open. A tap on the row hands the order to the
 * caller's handler, while the "more" press opens a bubble whose chosen key leads either to that
 * same handler or to the cancel flow. The row holds no state; its texts are looked up in the
 * current language at each drawing.
 */
import { memo } from 'react';
import { type GestureResponderEvent, StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { TabsNavigator, type TooltipOption } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { GraphTrendIcon } from '../../icons/overlay';
import { CrossIcon } from '../../icons/ticket';
import { type Fields, textOf } from '../../net/read';
import type { OrderRecord } from '../../net/trading/records';
import { touchPoint } from '../../platform/touchPoint';
import { AssetRow, ORDER_ROW_HEIGHT, rowStyles, textColor } from '../account/positionRow';
import { cancelFromRow, type OrderTabs } from './orderCancel';
import { currentStatus, firstText, orderStatusColor } from './orderFilters';

export const SELL_COLOR = Theme.palette.orderSell;
const BUY_COLOR = Theme.palette.green;

/** What the third line of a row tells: the status, or (open orders) the time in force. */
export type OrderRowMode = 'latest' | 'historicals' | undefined;

/** "BUY" or "SELL" in the current language. */
export const actionText = (order: OrderRecord): string =>
  Localizer.tComposed(String(order.action ?? '').toLowerCase()).toUpperCase();

/**
 * The match is exact, so any value other than "BUY", a missing one included, takes the sell
 * colour.
 */
export const actionColor = (order: OrderRecord): string => (order.action === 'BUY' ? BUY_COLOR : SELL_COLOR);

export const statusText = (order: OrderRecord): string =>
  textOf((currentStatus(order) as Fields | undefined)?.[`status_${Localizer.locale}`]) ?? '';

/**
 * Read from the order's own execution type, not from the list showing it, so a row among the
 * latest orders can offer the cancel option too.
 */
export const isOpen = (order: OrderRecord): boolean => order.trade_execution_type_id === 'OPEN';

/** The bubble's options, built at each opening so their texts follow the language. */
export function orderOptions(order: OrderRecord): TooltipOption[] {
  // The keys are what the bubble hands back on a choice; `openBubble` in the row compares against
  // them, so both must change together.
  const options: TooltipOption[] = [
    { key: 'view', text: Localizer.t('tradeTitleViewOrders'), icon: <GraphTrendIcon color="black" size={24} /> },
  ];
  if (isOpen(order)) {
    options.push({
      key: 'cancel',
      text: Localizer.t('cancel').toUpperCase(),
      icon: <CrossIcon color={SELL_COLOR} size={24} />,
    });
  }
  return options;
}

interface OrderRowProps {
  order: OrderRecord;
  mode: OrderRowMode;
  /**
   * Takes the order as argument so one stable function can serve all rows; a new closure per
   * drawing would defeat the memo.
   */
  onPress(order: OrderRecord): void;
  tabs: OrderTabs;
  /**
   * Not read by the row itself: as a compared prop it makes the memo draw the row again when the
   * language changes.
   */
  locale: string;
}

/** One order: its instrument, side, size, status or validity, and when it was created. */
export const OrderRow = memo(function OrderRow({ order, mode, onPress, tabs }: OrderRowProps) {
  const locale = Localizer.locale;
  const fields = order as Fields;
  // Without a mode the time in force is shown, and the same test below leaves that line without a
  // status colour.
  const third = mode ? statusText(order) : firstText(order.trade_tif_description, 'trade_tif');
  const openBubble = (event: GestureResponderEvent) => {
    const { x, y } = touchPoint.inApp(event.nativeEvent.pageX, event.nativeEvent.pageY);
    // The order is spread first so that the position and options set here win over fields of the
    // same name.
    TabsNavigator.getInstance()
      .getTooltips()
      ?.open({ ...order, tooltipX: x, tooltipY: y, options: orderOptions(order) }, (key) => {
        if (key === 'view') onPress(order);
        else if (key === 'cancel') cancelFromRow(order, tabs);
      });
  };
  return (
    <AssetRow
      testID={`orders.row.${order._id}`}
      logo={order.logo}
      lines={[order.symbol, textOf(fields[`name_${locale}`]), textOf(fields[`finnhub_industry_${locale}`])]}
      right={
        <>
          <Text style={[rowStyles.figure, textColor(actionColor(order))]}>{actionText(order)}</Text>
          <Text style={rowStyles.small}>{`${order.quantity ?? ''} ${Localizer.t('tradeShares')}`}</Text>
          <Text
            testID={`orders.row.${order._id}.third`}
            style={[rowStyles.small, mode ? textColor(orderStatusColor(order)) : null]}
          >
            {third}
          </Text>
          <Text style={[rowStyles.small, styles.created]}>{`${order.created ?? ''} UTC`}</Text>
        </>
      }
      onPress={() => onPress(order)}
      onMore={openBubble}
      height={ORDER_ROW_HEIGHT}
    />
  );
});

const styles = StyleSheet.create({
  created: { fontSize: Theme.type.micro },
});
