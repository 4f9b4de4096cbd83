import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderNavigation } from '../frame/header';
import { Socket, type SocketDataEvent } from '../net/socket';
import type { BackKeySubscription } from '../platform/backKey';
import type { OrderTabs } from './orders/orderCancel';
import { OrderFilters } from './orders/orderFilters';
import { LatestOrders, OpenOrders, OrderHistory } from './orders/orderLists';
import { TradeTabBar } from './tradeTabBar';

/** The subscription to order events waits this long after a refresh. */
export const ORDER_SUBSCRIBE_MS = 2000;
/** Order events within this window after the first cause one reload. */
export const ORDER_EVENT_WINDOW_MS = 1000;

type OrderTab = 'LatestOrders' | 'OpenOrders' | 'OrderHistory';

const TABS = [
  { tab: 'LatestOrders', key: 'tradeTabOrdersLatests' },
  { tab: 'OpenOrders', key: 'tradeTabOrdersOpens' },
  { tab: 'OrderHistory', key: 'tradeTabOrdersHistoricals' },
] as const;

interface Props {
  navigation?: HeaderNavigation & { setParams?(params: object): void };
  route?: { params?: { refresh?: boolean; [name: string]: unknown } };
}

interface State extends ComponentsState {
  tab: OrderTab;
  refreshing: boolean;
}

/**
 * The orders monitor: latest, open and past orders in three tabs, live through the order events
 * of the market-data socket. Its timers and its socket handler end with it.
 */
export class TradeOrders extends Components<Props, State> implements BackOwner, OrderTabs {
  readonly name = 'TradeOrders';
  subscription: BackKeySubscription | null = null;
  socketUpdate = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private dropListener: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, tab: 'LatestOrders', refreshing: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    TabsNavigator.getInstance().tabComponentPush(this);
    this.subscription = BackButton.register(this);
    void OrderFilters.load().then(() => this.redraw());
    this.refresh(false);
  }

  override componentDidUpdate(): void {
    const params = this.props.route?.params;
    if (this.state.refreshing || params?.refresh !== true) return;
    this.props.navigation?.setParams?.({ refresh: false });
    if (params) params.refresh = false;
    this.setState({ refreshing: true }, () => this.refresh(true));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dropListener?.();
    this.dropListener = null;
    this.subscription?.remove();
    this.subscription = null;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this._isMounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private reloadTabs(): void {
    const registry = TabsNavigator.getInstance();
    for (const { tab } of TABS) registry.refreshTab(tab, true);
  }

  override refresh(force = false): void {
    // The registry keeps the entry after the monitor has gone; it must not take the feed then.
    if (!this._isMounted) return;
    if (force) this.reloadTabs();
    else this.redraw();
    this.later(ORDER_SUBSCRIBE_MS, () => {
      const socket = Socket.getInstance();
      socket.subscribe({ method: 'order', ibAccountId: true });
      this.dropListener = socket.addListener('order', 'order', this.onOrderEvent);
    });
    if (this.state.refreshing) this.setState({ refreshing: false });
  }

  readonly onOrderEvent = (event: SocketDataEvent): void => {
    Logger.print('Socket order', event);
    if (!event?.order || this.socketUpdate || !this._isMounted) return;
    this.socketUpdate = true;
    this.later(ORDER_EVENT_WINDOW_MS, () => {
      this.reloadTabs();
      this.socketUpdate = false;
    });
  };

  jumpTo(tab: OrderTab): void {
    if (this._isMounted) this.setState({ tab });
  }

  /** Every press reloads the pressed tab, the chosen one too. */
  private press(tab: OrderTab): void {
    TabsNavigator.getInstance().refreshTab(tab, true);
    if (tab !== this.state.tab) this.setState({ tab });
  }

  canGoBack(): boolean {
    return this.props.navigation?.canGoBack() === true;
  }

  /** Leaving gives the feed back to the overview, which subscribes it again. */
  goBack(): void {
    this.props.navigation?.goBack();
    TabsNavigator.getInstance().refreshTab('InvestmentTrade', false);
  }

  override _render(): ReactNode {
    const { tab } = this.state;
    // The three lists live while the monitor does, each loading at once; only the chosen one shows.
    return (
      <View testID="TradeOrders.screen" style={styles.page}>
        <TradeTabBar
          testID="tradeOrders"
          tabs={TABS.map(({ tab: name, key }) => ({ tab: name, label: Localizer.t(key) }))}
          chosen={tab}
          onBack={() => this.goBack()}
          onPress={(name) => this.press(name)}
        />
        <View style={[styles.page, tab !== 'LatestOrders' && styles.hidden]}>
          <LatestOrders tabs={this} />
        </View>
        <View style={[styles.page, tab !== 'OpenOrders' && styles.hidden]}>
          <OpenOrders tabs={this} />
        </View>
        <View style={[styles.page, tab !== 'OrderHistory' && styles.hidden]}>
          <OrderHistory tabs={this} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  hidden: { display: 'none' },
});
