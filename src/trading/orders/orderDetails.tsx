/*
 * Draws the detail sheet of one order from the record it is given, without fetching anything.
 * `detailRows` turns the record into label and value pairs, leaving out those that do not apply,
 * and the view lays them out under the logo, names and status. An order that is still open also
 * gets a button, which hands over to the cancel flow together with the tabs that flow navigates.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../core/components';
import { Format, readAmount } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { type Fields, textOf } from '../../net/read';
import type { OrderRecord } from '../../net/trading/records';
import { cancelFromSheet, type OrderTabs } from './orderCancel';
import { firstText, orderStatusColor } from './orderFilters';
import { actionText, isOpen, SELL_COLOR, statusText } from './orderRow';

/** A money figure of the sheet; empty when absent or zero. */
const money = (value: unknown): string => {
  // An unreadable amount and a zero are both falsy here, so an average price of 0 gives an empty
  // value, while 498.2 gives "$ 498.20".
  const amount = readAmount(value);
  return amount ? Format.currency(amount, '$ ') : '';
};

/** The sheet's rows: label and value, in the order shown. */
export function detailRows(order: OrderRecord): [label: string, value: string][] {
  const amount = readAmount(order.amount);
  // The amount in brackets appears only when there is one: quantity 3 with amount 500 reads "3
  // SHARES ( ≈$500.00 )", without it "3 SHARES". A missing quantity leaves just the word.
  const rows: [string, string][] = [
    [Localizer.customTrading(Localizer.t('tradeTrading')), actionText(order)],
    [Localizer.t('tradeOrderType'), firstText(order.order_types, 'order_type')],
    [
      Localizer.t('tradeQuantity'),
      `${order.quantity ?? ''} ${Localizer.t('tradeShares').toUpperCase()}${amount ? ` ( ≈${Format.currency(amount)} )` : ''}`,
    ],
  ];
  // A market order has no limit to show. The test is on MKT alone, so an order without a type gets
  // the price row too.
  if (order.trade_order_type !== 'MKT')
    rows.push([Localizer.t('tradePrice'), Format.currency(order.limit_price, '$ ')]);
  rows.push([Localizer.t('tradeValidFor'), firstText(order.trade_tif_description, 'trade_tif')]);
  rows.push([Localizer.t('tradeCreated'), `${order.created ?? ''} UTC`]);
  // These rows depend on `trade_order_status`, not on the `order_status` list. The two figures go
  // through `money`, so a zero leaves the row in place with an empty value.
  if (order.trade_order_status === 'Filled') {
    rows.push([Localizer.t('tradeAvgPrice'), money(order.avg_price)]);
    rows.push([Localizer.t('tradeOrderTotal'), money(order.order_total)]);
    rows.push([Localizer.t('tradeExecutionDate'), `${order.order_datetime ?? ''} UTC`]);
  }
  // The labels must differ from one another in every language, since `DetailsView` uses them as
  // React keys and test ids.
  return rows;
}

/**
 * `tabs` is only passed on to the cancel flow, which jumps to the history once the order is
 * cancelled.
 */
interface DetailsViewProps {
  order: OrderRecord;
  tabs: OrderTabs;
}

/** Everything the app knows of one order, as it was when the sheet opened; a working one can be cancelled. */
export function DetailsView({ order, tabs }: DetailsViewProps) {
  const locale = Localizer.locale;
  // Seen as plain fields because the names are put together from the locale, such as `name_en`. A
  // name or industry missing in that language is drawn as empty text.
  const fields = order as Fields;
  // Without a usable address the bundled business image takes the logo's place.
  const logo = textOf(order.logo);
  return (
    <View testID="orderDetails" style={styles.page}>
      <ScrollView style={styles.scroll}>
        <View style={styles.head}>
          <Image source={logo ? { uri: logo } : Theme.BUSINESS_LOGO_IMG} style={styles.logo} resizeMode="contain" />
          <View style={styles.names}>
            <Text style={styles.symbol}>{order.symbol}</Text>
            <Text numberOfLines={1}>{textOf(fields[`name_${locale}`]) ?? ''}</Text>
            <Text numberOfLines={1} style={styles.muted}>
              {textOf(fields[`finnhub_industry_${locale}`]) ?? ''}
            </Text>
          </View>
        </View>
        <Text testID="orderDetails.status" style={[styles.status, { color: orderStatusColor(order) }]}>
          {statusText(order).toUpperCase()}
        </Text>
        {detailRows(order).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text testID={`orderDetails.value.${label}`} style={styles.value}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      {isOpen(order) ? (
        <TouchableOpacity
          testID="orderDetails.cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => cancelFromSheet(order, tabs)}
        >
          <Text style={styles.cancelText}>{Localizer.t('tradeCancelOrderTitle')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The logo's radius is half its side, 24 of 48, which makes it a circle. `value` may shrink, so a
 * long text wraps instead of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: Theme.spacing.l },
  logo: { width: 48, height: 48, borderRadius: 24 },
  names: { flex: 1, marginLeft: Theme.spacing.ml },
  symbol: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold', color: Theme.palette.grey22 },
  muted: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
  status: { textAlign: 'center', fontWeight: 'bold', fontSize: Theme.type.bodyLarge, marginBottom: Theme.spacing.m },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.l,
    paddingVertical: Theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  label: { color: Theme.palette.grey66 },
  value: { color: Theme.palette.grey22, fontWeight: 'bold', textAlign: 'right', flexShrink: 1 },
  cancel: { backgroundColor: SELL_COLOR, padding: Theme.spacing.l, alignItems: 'center' },
  cancelText: { color: Theme.palette.white, fontWeight: 'bold' },
});
