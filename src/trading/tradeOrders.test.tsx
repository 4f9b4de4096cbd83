/*
 * Checks the orders monitor and its three lists: which lists are requested and in what order, how
 * bursts of socket events are gathered, what stays on screen after a failed or empty answer, and
 * what a cancel sends and reloads. The Api and Socket calls are mocked. Each order request is
 * written to asked and answered from answers, which a test may change between reloads, and
 * subscriptions go to subscribed. Tests that count later requests empty asked once the opening
 * loads are done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { resetLoaderForTests } from '../core/loader';
import { type RegistryName, resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Socket, type SocketDataEvent } from '../net/socket';
import type { OrderRecord } from '../net/trading/records';
import { later, recordAlerts } from '../test/actions';
import { settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { OrderFilters } from './orders/orderFilters';
import { ORDER_EVENT_WINDOW_MS, ORDER_SUBSCRIBE_MS, TradeOrders } from './tradeOrders';

/**
 * The symbol is the id in capitals, so order('placed') can be found on screen as PLACED. Fields in
 * extra replace the defaults.
 */
const order = (id: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  _id: id,
  symbol: id.toUpperCase(),
  action: 'BUY',
  quantity: 1,
  order_status: [{ order_status: 'Submitted', status_en: 'Submitted' }],
  trade_execution_type_id: 'OPEN',
  ...extra,
});

let tabs: TabsNavigator;
/** The list kinds asked for, in order. */
let asked: string[];
/**
 * The answer for each list kind, looked up at the moment of the request; an Error makes that
 * request fail.
 */
let answers: Record<string, OrderRecord[] | Error>;
let subscribed: unknown[];

const loads = () => asked.join(' ');
/**
 * Counts the rows drawn, not the orders held, so a long list gives far fewer than its length.
 */
const rowsOf = (list: string) => screen.getByTestId(`${list}.list`).querySelectorAll('[data-testid$=".third"]').length;

/**
 * Hands the event straight to the listeners registered under 'order', whatever the event contains.
 * That is how events of other kinds can be shown to cause no reload. With no listener it does
 * nothing.
 */
function feed(event: SocketDataEvent): void {
  const socket = Socket.getInstance();
  act(() => {
    for (const fn of [...(socket.listeners.get('order')?.values() ?? [])]) fn(event);
  });
}

/**
 * Returns once the opening loads have settled, while the delayed subscription is still waiting on
 * its timer.
 */
async function show(params?: { refresh?: boolean }) {
  const ref = createRef<TradeOrders>();
  const navigation = { canGoBack: () => true, goBack: vi.fn(), reset: vi.fn(), setParams: vi.fn() };
  const route = { params };
  const view = render(<TradeOrders ref={ref} navigation={navigation} route={route} />);
  await act(() => settle());
  return { ref, view, navigation, route };
}

beforeEach(() => {
  // The fake clock also moves along with real time, so code awaiting a timer can go on without a
  // manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Api.onLogout();
  resetLoaderForTests();
  OrderFilters.resetForTests();
  tabs = resetTabsNavigatorForTests();
  Api.setData(selectedAccountFixture('trading@orvo.example'));
  asked = [];
  subscribed = [];
  answers = { LATEST: [order('a')], OPEN: [order('a'), order('b')], HISTORICAL: [order('c')] };
  vi.spyOn(Api, 'getOrderStatus').mockResolvedValue({ orderStatuses: [] });
  // A call without a type counts as OPEN. The request is noted before the answer is looked up, so
  // failed ones are counted too.
  vi.spyOn(Api, 'getOrders').mockImplementation(async (type = 'OPEN') => {
    asked.push(type);
    const answer = answers[type];
    if (answer instanceof Error) throw answer;
    return { orders: answer };
  });
  vi.spyOn(Socket.getInstance(), 'subscribe').mockImplementation((args) => {
    subscribed.push(args);
    Socket.getInstance().method = args.method;
    return true;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the orders monitor', () => {
  it('loads its three lists at once and subscribes to order events two seconds later', async () => {
    await show();
    expect(loads()).toBe('LATEST OPEN HISTORICAL');
    expect(subscribed).toEqual([]);
    later(ORDER_SUBSCRIBE_MS);
    expect(subscribed).toEqual([{ method: 'order', ibAccountId: true }]);
    expect(rowsOf('LatestOrders')).toBe(1);
  });

  it('reloads the three lists once for a burst of order events, again for a later one, never for others', async () => {
    await show();
    later(ORDER_SUBSCRIBE_MS);
    asked = [];
    feed({ order: { id: 1 } });
    later(300);
    feed({ order: { id: 2 } });
    later(300);
    feed({ order: { id: 3 } });
    // The events came at 0, 300 and 600 ms, so this advance ends exactly one window after the
    // first. The reload expected below shows that later events in a burst do not start the window
    // again.
    later(ORDER_EVENT_WINDOW_MS - 600);
    await act(() => settle());
    expect(loads()).toBe('LATEST OPEN HISTORICAL');
    later(200);
    // Opens a second window. The home event inside it adds nothing, so the total becomes 3 + 3 = 6
    // requests.
    feed({ order: { id: 4 } });
    feed({ home: {} });
    later(ORDER_EVENT_WINDOW_MS);
    await act(() => settle());
    expect(loads()).toBe('LATEST OPEN HISTORICAL LATEST OPEN HISTORICAL');
    // Two whole windows pass after an event without an order, and the count stays at 6.
    feed({ price: 1 });
    later(ORDER_EVENT_WINDOW_MS * 2);
    expect(asked).toHaveLength(6);
  });

  it('opened from the ticket, the reload right after opening is served by the opening loads; the parameter is cleared', async () => {
    const { route, navigation, ref } = await show({ refresh: true });
    // Three requests, not six: the refresh asked for by the parameter shares the opening loads.
    expect(loads()).toBe('LATEST OPEN HISTORICAL');
    // setParams is a mock here and changes nothing, so the false must have been written to the
    // params object itself.
    expect(route.params?.refresh).toBe(false);
    expect(navigation.setParams).toHaveBeenCalledWith({ refresh: false });
    // A further redraw must not take the parameter up again.
    act(() => ref.current?.forceUpdate());
    await act(() => settle());
    expect(asked).toHaveLength(3);
    // Once those are in, a reload by name goes to the server again.
    act(() => tabs.refreshTab('OrderHistory', true));
    await act(() => settle());
    expect(loads()).toBe('LATEST OPEN HISTORICAL HISTORICAL');
  });

  it('leaves nothing behind when closed: no subscription, no reloads, refreshes by name do nothing', async () => {
    const { view } = await show();
    // The event arrives just before the unmount, so a reload may be waiting as well as the
    // subscription; neither may happen afterwards.
    feed({ order: true });
    view.unmount();
    asked = [];
    later(ORDER_SUBSCRIBE_MS * 2);
    for (const name of ['TradeOrders', 'LatestOrders', 'OpenOrders', 'OrderHistory'] as RegistryName[]) {
      tabs.refreshTab(name, true);
    }
    await act(() => settle());
    expect(subscribed).toEqual([]);
    expect(asked).toEqual([]);
    expect(Socket.getInstance().listeners.get('order')?.size ?? 0).toBe(0);
  });

  it('shows another tab at a press without fetching it again, reloads the shown one, and goes back to the overview', async () => {
    const refreshOverview = vi.fn();
    tabs.tabComponentPush({ name: 'InvestmentTrade', refresh: refreshOverview });
    const { navigation } = await show();
    expect(loads()).toBe('LATEST OPEN HISTORICAL');
    asked = [];
    // The latest orders are already in front, so this press reloads them. The next press only
    // brings the history forward, which is why LATEST stands alone in the requests.
    fireEvent.click(screen.getByTestId('tradeOrders.tab.LatestOrders'));
    fireEvent.click(screen.getByTestId('tradeOrders.tab.OrderHistory'));
    await act(() => settle());
    expect(loads()).toBe('LATEST');
    expect(rowsOf('OrderHistory')).toBe(1);
    // The history is now the tab in front, so the same press that only switched before reloads it.
    fireEvent.click(screen.getByTestId('tradeOrders.tab.OrderHistory'));
    await act(() => settle());
    expect(loads()).toBe('LATEST HISTORICAL');
    expect(screen.getByTestId('tradeOrders.tab.OrderHistory').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('tradeOrders.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(refreshOverview).toHaveBeenCalledWith(false);
  });
});

describe('the order lists', () => {
  it('keeps the latest rows it holds on an unforced refresh, and takes the account’s cache only when empty', async () => {
    // This row sits in the account's cache while the server answers with others, so CACHED or
    // PLACED on screen tells where the rows came from.
    Api.setLatestsOrder({ orders: [order('cached')] });
    await show();
    answers.LATEST = [order('placed'), order('a')];
    act(() => tabs.refreshTab('LatestOrders', true));
    await act(() => settle());
    expect(rowsOf('LatestOrders')).toBe(2);
    asked = [];
    // Unforced with two rows held: no request goes out and PLACED stays.
    act(() => tabs.refreshTab('LatestOrders', false));
    await act(() => settle());
    expect(asked).toEqual([]);
    expect(screen.getByTestId('LatestOrders.list').textContent).toContain('PLACED');

    // An empty server answer clears the list, and the next unforced refresh then fills it from the
    // cache.
    answers.LATEST = [];
    act(() => tabs.refreshTab('LatestOrders', true));
    await act(() => settle());
    act(() => tabs.refreshTab('LatestOrders', false));
    expect(screen.getByTestId('LatestOrders.list').textContent).toContain('CACHED');
  });

  it('of a history of 10,000 orders draws only the rows in view', async () => {
    answers.HISTORICAL = Array.from({ length: 10_000 }, (_, i) =>
      order(`h${i}`, { order_status: [{ order_status: 'Filled', status_en: 'Filled' }] }),
    );
    await show();
    // Without this check an empty list would also meet the limit of 30 and the missing last row.
    expect(rowsOf('OrderHistory')).toBeGreaterThan(0);
    expect(rowsOf('OrderHistory')).toBeLessThan(30);
    expect(screen.queryByTestId('orders.row.h9999')).toBeNull();
  });

  it('keeps its rows when a reload fails, and shows its note when the filters hide everything', async () => {
    await show();
    // The failed reload leaves the two rows from the opening load, a and b.
    answers.OPEN = new Error('down');
    act(() => tabs.refreshTab('OpenOrders', true));
    await act(() => settle());
    expect(rowsOf('OpenOrders')).toBe(2);
    // Neither A nor B matches zz, so the note appears although the list still holds two orders.
    fireEvent.change(screen.getByTestId('OpenOrders.search'), { target: { value: 'zz' } });
    expect(screen.getByTestId('OpenOrders.empty').textContent).toBe('You have no open orders');
    answers.OPEN = [order('zz1')];
    // Pressing the note reloads the list; the filter stays on, and ZZ1 passes it.
    fireEvent.click(screen.getByTestId('OpenOrders.empty'));
    await act(() => settle());
    expect(rowsOf('OpenOrders')).toBe(1);
  });
});

describe('cancelling', () => {
  // Catches the callback that the row's menu button hands to the tooltip listener, then calls it
  // as if cancel had been picked. If no menu opens, pick stays null and nothing happens, so the
  // failure shows up in the expectations that follow.
  function cancelFrom(list: string, id: string) {
    let pick: ((key: string, item: never) => void) | null = null;
    tabs.setTooltipsListener({ open: (_item: never, cb: typeof pick) => (pick = cb), close: () => false } as never);
    fireEvent.click(
      screen.getByTestId(`${list}.list`).querySelector(`[data-testid="orders.row.${id}.more"]`) as Element,
    );
    act(() => pick?.('cancel', {} as never));
  }

  it('from a row asks first, then reloads the lists and the overview and shows the history', async () => {
    const alerts = recordAlerts();
    const overview = vi.fn();
    tabs.tabComponentPush({ name: 'InvestmentTrade', refresh: overview });
    const cancel = vi.spyOn(Api, 'cancelOrder').mockResolvedValue({});
    await show();
    fireEvent.click(screen.getByTestId('tradeOrders.tab.OpenOrders'));
    cancelFrom('OpenOrders', 'b');
    expect(alerts.at(-1)).toEqual(['CANCEL ORDER', 'Are you sure you want to cancel this order?', ['NO', 'YES']]);
    asked = [];
    await act(async () => {
      // The buttons are in the order NO, YES, so index 1 confirms.
      Globals.alert.buttons?.[1].onPress?.();
      await settle();
    });
    expect(cancel).toHaveBeenCalledWith('b');
    // After a cancel the open list is asked for first, unlike the LATEST, OPEN, HISTORICAL order
    // of the opening.
    expect(loads()).toBe('OPEN LATEST HISTORICAL');
    expect(overview).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('tradeOrders.tab.OrderHistory').getAttribute('aria-selected')).toBe('true');
  });

  it('a refusal explains itself by code, a "no" sends nothing', async () => {
    const alerts = recordAlerts();
    // The alert expected at the end follows from the code; the description 'queued' is not what is
    // shown.
    const cancel = vi.spyOn(Api, 'cancelOrder').mockRejectedValue({ code: 263, description: 'queued' });
    await show();
    cancelFrom('OpenOrders', 'a');
    // Index 0 is NO. The menu has to be opened again below, because this answer ends the question.
    act(() => Globals.alert.buttons?.[0].onPress?.());
    expect(cancel).not.toHaveBeenCalled();
    cancelFrom('OpenOrders', 'a');
    await act(async () => {
      Globals.alert.buttons?.[1].onPress?.();
      await settle();
    });
    expect(alerts.at(-1)).toEqual([
      'Error',
      'The order cannot be canceled at this time. It is queued to be processed.',
      ['OK'],
    ]);
    expect(screen.getByTestId('tradeOrders.tab.OpenOrders')).toBeTruthy();
  });
});
