import type { ReactNode } from 'react';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import type { ComponentsState } from '../frame/components';
import { type FeedEvents, Socket } from '../net/socket';
import type { OrderTabs } from './orders/orderCancel';
import { OrderFilters } from './orders/orderFilters';
import { LatestOrders, OpenOrders, OrderHistory } from './orders/orderLists';
import { type TradeStackProps, TradeStackScreen } from './tradeStackScreen';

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

interface Props extends TradeStackProps {
  navigation?: TradeStackProps['navigation'] & { setParams?(params: object): void };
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
export class TradeOrders extends TradeStackScreen<OrderTab, Props, State> implements OrderTabs {
  readonly name = 'TradeOrders';
  protected override readonly needsTradeHome = false;
  socketUpdate = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private dropListener: (() => void) | null = null;

  constructor(props: Props) {
    super(props, 'LatestOrders');
    this.state = { ...this.state, refreshing: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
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

  readonly onOrderEvent = (event: FeedEvents['order']): void => {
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

  /**
   * A press on the shown tab reloads it. Another tab is only shown: it loaded when the monitor
   * opened and the order events keep it current, so the history is not fetched a second time.
   */
  protected override press(tab: OrderTab): void {
    if (tab === this.state.tab) TabsNavigator.getInstance().refreshTab(tab, true);
    else this.setState({ tab });
  }

  override _render(): ReactNode {
    return this.tabbed(
      'tradeOrders',
      TABS.map(({ tab, key }) => ({ tab, label: Localizer.t(key) })),
      {
        LatestOrders: <LatestOrders tabs={this} />,
        OpenOrders: <OpenOrders tabs={this} />,
        OrderHistory: <OrderHistory tabs={this} />,
      },
      { swipe: true },
    );
  }
}
