/*
 * Renders the shares and performance screen against a fake server and checks what it shows, what
 * it requests and what it leaves in the cache. Each test seeds Api first and renders afterwards,
 * since a trading record already held there spares the request. The tooltip and the bottom list
 * live outside this screen, so listeners record what it asks them to open, and the tests then
 * answer through the recorded callbacks as a user's choice would. Feed events are handed straight
 * to the registered listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../../core/globals';
import {
  type BottomListCallback,
  resetTabsNavigatorForTests,
  type TabsNavigator,
  type TooltipItem,
} from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { Socket } from '../../net/socket';
import type { PositionRecord, WatchListRecord } from '../../net/trading/records';
import { failAnswer, fakeServer, okAnswer, settle } from '../../test/fakeServer';
import { positionFixture, selectedAccountFixture, tradeHomeFixture } from '../../test/fixtures';
import { phone } from '../../test/platform';
import { TradeSharesPerformance } from './tradeSharesPerformance';

const TRADE = 'https://trade.test/api';

let tabs: TabsNavigator;
/**
 * The last tooltip asked for; calling its callback stands for a tap on one of its entries.
 */
let tooltip: { item: TooltipItem; callback: (key: string, item: TooltipItem) => void } | null;
/**
 * The last bottom list asked for: title and rows for a list of choices, mode for the form that
 * names a new one.
 */
let list: { title?: string; rows?: unknown[]; mode?: string; chosen?: BottomListCallback };

const position = (symbol: string, pct: string, extra: Partial<PositionRecord> = {}) =>
  positionFixture(symbol, { pnl: 12.5, percentage_portfolio: pct, ...extra });

/**
 * Profit is 0 and cash 700 in every record, so the cases differ only in value and positions.
 */
const home = (value: number, positions: PositionRecord[]) =>
  tradeHomeFixture({ net_liquidation: value, pnl: 0, positions, total_cash_value: 700, cash_available: 700 }, []);

/**
 * The type CUSTOMER marks a list as the user's own; those are the ones offered for adding an
 * asset.
 */
const ownList = (id: string, name: string): WatchListRecord => ({
  _id: id,
  watchlist_name_en: name,
  watchlist_type: 'CUSTOMER',
});

const text = (id: string) => screen.getByTestId(id).textContent;

async function show(navigation = { canGoBack: () => true, goBack: vi.fn(), reset: vi.fn() }) {
  const view = render(<TradeSharesPerformance navigation={navigation} />);
  // Lets pending promises finish inside act, so that a load begun on mounting has reached the
  // screen before the checks.
  await act(() => settle());
  return { view, navigation };
}

// Api, the tabs navigator and the recorded calls are shared by all tests here, so each is set
// anew. The token and account come after the logout, so that they are in place when the screen
// mounts.
beforeEach(() => {
  Api.onLogout();
  Api.setToken('tok-1');
  Globals.operatorTradingUrl = TRADE;
  Api.setData(selectedAccountFixture('trading@orvo.example'));
  tabs = resetTabsNavigatorForTests();
  tabs.setTradeListener({ openTrade: vi.fn(), closeTrade: vi.fn(), backTrade: () => false });
  tooltip = null;
  tabs.setTooltipsListener({ open: (item, callback) => (tooltip = { item, callback }), close: () => false });
  list = {};
  // Both ways of opening write into the same object, so a test sees which one was used by whether
  // mode or title is set.
  tabs.setBottomListListener({
    open: (chosen, title, rows) => Object.assign(list, { chosen, title, rows }),
    openNewList: (mode, _item, chosen) => Object.assign(list, { mode, chosen }),
    close: () => false,
  });
  Globals.setModalVisible = vi.fn();
});

describe('shares and performance', () => {
  it('shows the value, the donut and the assets, and follows the feed but keeps its cash', async () => {
    Api.setTrade(home(15000, [position('MSFT', '40'), position('AAPL', '60')]));
    fakeServer({});
    await show();
    expect(text('tradePortfolio.value')).toBe('$15,000.00');
    // Zero profit: no plus sign.
    expect(text('tradePortfolio.pnl')).toBe('$0.00');
    // Slices in the positions' order.
    expect(screen.getByTestId('tradePortfolio.donut').getAttribute('aria-label')).toBe('MSFT, AAPL');
    expect(text('tradeAssets.row.cash')).toContain('$700.00');
    // Cash cannot join a watch list, so its row has no button for the tooltip.
    expect(screen.queryByTestId('tradeAssets.row.cash.more')).toBeNull();
    expect(text('tradeAssets.row.AAPL')).toContain('60%');
    expect(text('tradeAssets.row.AAPL')).toContain('Perf. +$12.50');

    const socket = Socket.getInstance();
    act(() => {
      // Calls the screen's own feed listener directly. Were none registered, the loop would do
      // nothing and the value check below would fail.
      for (const fn of socket.latestListeners.get('home')?.values() ?? []) {
        fn({
          home: { accountValue: { net_liquidation: 16000, total_cash_value: 1, positions: [position('KO', '90')] } },
        });
      }
    });
    expect(text('tradePortfolio.value')).toBe('$16,000.00');
    expect(screen.getByTestId('tradePortfolio.donut').getAttribute('aria-label')).toBe('KO');
    // The event carried a cash value of 1, yet the row keeps the 700 of the loaded record; value
    // and positions do follow the event.
    expect(text('tradeAssets.row.cash')).toContain('$700.00');
  });

  it('shows the new-account note instead of the donut for a zero value, and still the assets', async () => {
    // A zero value decides for the note; the cash row is still drawn with no positions at all.
    Api.setTrade(home(0, []));
    fakeServer({});
    await show();
    expect(screen.getByTestId('tradePortfolio.newAccount')).toBeTruthy();
    expect(screen.queryByTestId('tradePortfolio.donut')).toBeNull();
    expect(screen.getByTestId('tradeAssets.row.cash')).toBeTruthy();
  });

  it('loads the record into the cache when none is held', async () => {
    const server = fakeServer({ 'GET /api/init/U5201001': okAnswer({ home: home(100, []) }) });
    await show();
    // The exact list also proves that the record is asked for once and nothing else is loaded with
    // it.
    expect(server.paths()).toEqual(['/api/init/U5201001']);
    expect(Api.getTrade()?.accountValue?.net_liquidation).toBe(100);
  });

  it('goes back and gives the feed back to the overview', async () => {
    Api.setTrade(home(1, []));
    fakeServer({});
    // Stands for the overview screen beneath this one. It is registered before rendering, so that
    // going back finds it to refresh.
    const overview = { name: 'InvestmentTrade' as const, refresh: vi.fn() };
    tabs.tabComponentPush(overview);
    const { navigation } = await show();
    fireEvent.click(screen.getByTestId('tradeShares.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Unforced, so the overview takes up the feed again without asking the server for its record.
    expect(overview.refresh).toHaveBeenCalledWith(false);
  });

  it('switches tabs without reloading', async () => {
    Api.setTrade(home(1, []));
    const server = fakeServer({});
    await show();
    fireEvent.click(screen.getByTestId('tradeShares.tab.Earnings'));
    expect(screen.getByTestId('tradeShares.tab.Earnings').getAttribute('aria-selected')).toBe('true');
    // No request at all, neither on opening with a held record nor on changing the tab.
    expect(server.requests()).toHaveLength(0);
  });
});

describe('adding an asset to a watch list', () => {
  // The caller sets up the watch lists and the fake server first, because choosing "add" reads the
  // lists at once to decide what to open.
  const openAdd = async () => {
    Api.setTrade(home(15000, [position('AAPL', '60')]));
    await show();
    fireEvent.click(screen.getByTestId('tradeAssets.row.AAPL.more'));
    act(() => tooltip?.callback('add', tooltip.item));
  };

  it('without an own list names a first one, which joins the cache and gets the instrument', async () => {
    // A system list alone does not count as an own one, so the form for a new list opens.
    Api.setWatch([{ _id: 'sys', watchlist_name_en: 'Popular', watchlist_type: 'SYSTEM' }]);
    const server = fakeServer({
      'POST /api/watchlist': okAnswer({ watchlists: ownList('w9', 'Growth') }),
      'POST /api/watchlist/w9/AAPL': okAnswer('Instrument added'),
    });
    await openAdd();
    expect(list.mode).toBe('newList');
    // Answers the form with the typed name. Two requests follow in turn: the list is created, then
    // the instrument is posted to the id the server gave, w9.
    act(() => list.chosen?.({ key: '-1', name: 'Growth', custom: true, list: [] }, -1));
    await act(() => settle());
    expect(server.requests().find((r) => r.path === '/api/watchlist')?.body).toMatchObject({ name: 'Growth' });
    // The new list is added behind the system list already held, not put in its place.
    expect(Api.getWatch().map((w) => w._id)).toEqual(['sys', 'w9']);
    expect(phone().toast.shown).toEqual([{ message: 'Instrument added', duration: 'long' }]);
  });

  it('with own lists offers them under the watch lists title; a refusal shows its reason', async () => {
    // The system list stands between the own ones, which shows that it is filtered out and the
    // order of the others kept.
    Api.setWatch([ownList('w1', 'Tech'), { _id: 'sys', watchlist_type: 'SYSTEM' }, ownList('w2', 'Income')]);
    fakeServer({ 'POST /api/watchlist/w2/AAPL': failAnswer(409, 'Already in the list') });
    await openAdd();
    expect(list.title).toBe('WATCHLISTS');
    expect(list.rows).toEqual([
      { id: 'w1', name: 'Tech', custom: false },
      { id: 'w2', name: 'Income', custom: false },
    ]);
    // The chosen row's id goes into the request path, so w2 and not w1 is asked, and the server's
    // reason for refusing appears as the toast.
    act(() => list.chosen?.({ id: 'w2', name: 'Income' }, 1));
    await act(() => settle());
    expect(phone().toast.shown).toEqual([{ message: 'Already in the list', duration: 'long' }]);
  });
});
