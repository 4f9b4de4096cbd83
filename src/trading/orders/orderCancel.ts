import { Alerts } from '../../core/alerts';
import { codedText } from '../../core/codedText';
import { Loader } from '../../core/loader';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import type { OrderRecord } from '../../net/trading/records';

/** The orders monitor's tab navigation, as the cancel flows use it. */
export interface OrderTabs {
  jumpTo(tab: 'LatestOrders' | 'OpenOrders' | 'OrderHistory'): void;
}

/** Why the broker kept the order: the code's own text, else the server's words. */
export function refusalText(error: unknown): string {
  return codedText('tradeOrderView.alertTxt', error);
}

function showRefusal(error: unknown): void {
  Alerts.alert(Localizer.t('error'), refusalText(error), [{ text: 'OK' }], { cancelable: false });
}

/**
 * Asks, then cancels the order; a cancelled order leaves the open list for the history, which
 * the monitor then shows, and the overview's figures reload. Both ways in reload the latest
 * list too, so an order never shows there as still working.
 */
function confirmCancel(order: OrderRecord, tabs: OrderTabs, fromSheet: boolean): void {
  const run = () => {
    Loader.startLoader();
    const registry = TabsNavigator.getInstance();
    Api.cancelOrder(order._id).then(
      () => {
        Loader.stopLoader();
        if (fromSheet) registry.closeBottomDetails();
        registry.refreshTab('OpenOrders', true);
        registry.refreshTab('LatestOrders', true);
        tabs.jumpTo('OrderHistory');
        registry.refreshTab('OrderHistory', true);
        registry.refreshTab('InvestmentTrade', true);
      },
      (error: unknown) => {
        Loader.stopLoader();
        Logger.error('Activity cancelOrder ER', error);
        if (fromSheet) registry.closeBottomDetails();
        showRefusal(error);
      },
    );
  };
  Alerts.alert(
    Localizer.t('tradeCancelOrderTitle'),
    Localizer.t('tradeCancelOrderTxt'),
    [
      { text: Localizer.t('no').toUpperCase(), style: 'cancel' },
      { text: Localizer.t('yes').toUpperCase(), onPress: run },
    ],
    { cancelable: false },
  );
}

/** The cancel of the detail sheet. */
export const cancelFromSheet = (order: OrderRecord, tabs: OrderTabs) => confirmCancel(order, tabs, true);

/** The cancel of an order row's bubble. */
export const cancelFromRow = (order: OrderRecord, tabs: OrderTabs) => confirmCancel(order, tabs, false);
