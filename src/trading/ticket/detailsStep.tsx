/*
 * Draws the result page of an order ticket from the record the ticket currently holds.
 * `orderOutcome` turns that record into a status group, a display name and an error text, and the
 * group alone picks both colour and icon. The step keeps no state of its own: it reads the ticket
 * through `useTicket` and leaves through the ticket's own methods.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { AlertCircleIcon, CheckBadgeIcon } from '../../icons/home';
import { orderOutcome, type StatusGroup } from './orderRules';
import { OrderRows, summaryStyles, useTicket } from './orderSummary';

/** The latest orders are read again this long after VIEW ORDERS, once the broker has moved on. */
export const LATEST_AGAIN_MS = 2000;

/**
 * Typed as a full record over `StatusGroup`, so a group added to that type fails to compile until
 * it has a colour here.
 */
const COLOURS: Record<StatusGroup, string> = {
  pending: Theme.palette.orderWorking,
  failed: Theme.palette.orderEnded,
  done: Theme.palette.orderDone,
};

/** The broker's answer: how the order stands, why it failed if it did, and the ways out. */
export function DetailsStep() {
  const ticket = useTicket();
  const item = ticket?.state.brandSelected;
  // With no ticket or no selected instrument there is no order to describe. The check follows the
  // hook call, which must run on every render.
  if (!ticket || !item) return null;
  const { group, name, error } = orderOutcome(item);
  const colour = COLOURS[group];
  // A pending order shares the check badge with a done one, so colour and name are what tell those
  // two apart.
  const Icon = group === 'failed' ? AlertCircleIcon : CheckBadgeIcon;
  return (
    <View testID="trade.details" style={summaryStyles.page}>
      <ScrollView contentContainerStyle={summaryStyles.body}>
        <View testID={`trade.details.status.${group}`} style={styles.status}>
          <Icon color={colour} size={72} />
          <Text testID="trade.details.statusName" style={[styles.statusName, { color: colour }]}>
            {name.toUpperCase()}
          </Text>
          <Text testID="trade.details.error" style={styles.error}>
            {error}
          </Text>
        </View>
        <OrderRows
          state={ticket.state}
          labels={{ orderType: 'tradeOrderType', price: 'tradePrice', quantity: 'quantity' }}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="trade.details.ok"
          accessibilityRole="button"
          style={styles.ok}
          onPress={() => ticket.closeAction()}
        >
          <Text style={styles.okText}>{Localizer.t('ok').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          testID="trade.details.viewOrders"
          accessibilityRole="button"
          style={styles.viewOrders}
          onPress={() => {
            // The timer is not tied to this component, so closing the ticket just below leaves it
            // running and the refresh still happens after the step has gone. The navigator is
            // looked up when the timer fires, not at the press.
            setTimeout(() => TabsNavigator.getInstance().refreshTab('LatestOrders', true), LATEST_AGAIN_MS);
            ticket.closeAction();
            ticket.goToOrders();
          }}
        >
          <Text style={styles.viewOrdersText}>{Localizer.t('tradeTitleViewOrders').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: Theme.spacing.xl },
  statusName: { marginTop: Theme.spacing.sm, fontWeight: 'bold', fontSize: Theme.type.title },
  error: { marginTop: Theme.spacing.sm, minHeight: 36, color: Theme.palette.grey66, textAlign: 'center' },
  buttons: { padding: Theme.spacing.l, gap: Theme.spacing.sm },
  ok: { backgroundColor: Theme.MAINCOLOR, alignItems: 'center', paddingVertical: Theme.spacing.l },
  okText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.subhead },
  viewOrders: { alignItems: 'center', paddingVertical: Theme.spacing.ml },
  viewOrdersText: { color: Theme.palette.grey66, fontWeight: 'bold' },
});
