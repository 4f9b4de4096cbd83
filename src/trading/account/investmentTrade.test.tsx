/*
 * Runs the trading overview, with the positions list inside it, on the real cache and socket
 * objects and a fake server, and reads the result from the drawn texts. Figures reach the screen
 * from the cached trade record, from a load, or from "home" events. Each test first decides
 * whether a record is cached, then sets up the server, and only then mounts, because mounting
 * without a record already sends requests. Forced loads go through the component's ref and have to
 * settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Globals } from '../../core/globals';
import { Loader, resetLoaderForTests } from '../../core/loader';
import { resetTabsNavigatorForTests, type TabsNavigator, type TooltipItem } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { cacheStore } from '../../net/apiCache';
import { Socket, type SocketDataEvent } from '../../net/socket';
import { recordAlerts } from '../../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../../test/fakeServer';
import { positionFixture, selectedAccountFixture, tradeHomeFixture } from '../../test/fixtures';
import { InvestmentTrade } from './investmentTrade';

const TRADE = 'https://trade.test/api';

let tabs: TabsNavigator;
let openTrade: Mock<(instrument?: Record<string, unknown> | null) => void>;
/**
 * The last bubble asked for, or null if none was. Tests call the kept callback themselves to play
 * the user's choice.
 */
let tooltip: { item: TooltipItem; callback: (key: string, item: TooltipItem) => void } | null;

/** Hands a "home" event to every handler of the current subscription, as the socket does. */
function feed(event: SocketDataEvent): void {
  const socket = Socket.getInstance();
  act(() => {
    // The overview and its list may listen in either map, so both are served. Handlers are looked
    // up under the method now subscribed, so a "home" event reaches nobody while another method is
    // active.
    for (const held of [socket.listeners, socket.latestListeners])
      for (const fn of [...(held.get(socket.method)?.values() ?? [])]) fn(event);
  });
}

const text = (id: string) => screen.getByTestId(id).textContent;

async function show() {
  const ref = createRef<InvestmentTrade>();
  const view = render(<InvestmentTrade ref={ref} navRef={{ navigate: vi.fn() }} />);
  // Lets requests started by mounting be answered, and their redraws finish, before the test looks
  // at the screen.
  await act(() => settle());
  return { ref, view };
}

beforeEach(() => {
  // Logging out goes first, so that it cannot undo the token, account and offers set below.
  Api.onLogout();
  Api.setToken('tok-1');
  resetLoaderForTests();
  Globals.operatorTradingUrl = TRADE;
  Api.setData(selectedAccountFixture('trading@orvo.example'));
  Api.setStaticProducts({ module_amex: true });
  Api.setStaticBankOffers([]);
  // The navigator is renewed before its listeners are set, since listeners given to the old one
  // would be lost with it.
  tabs = resetTabsNavigatorForTests();
  openTrade = vi.fn();
  tabs.setTradeListener({ openTrade, closeTrade: vi.fn(), backTrade: () => false });
  tooltip = null;
  tabs.setTooltipsListener({ open: (item, callback) => (tooltip = { item, callback }), close: () => false });
  Globals.setModalVisible = vi.fn();
});

describe('trading overview', () => {
  it('draws from the cache, subscribes "home", and follows the live feed', async () => {
    Api.setTrade(tradeHomeFixture());
    // No routes are needed: with a record in the cache, mounting must not ask the server for
    // anything.
    const server = fakeServer({});
    await show();
    expect(server.requests()).toHaveLength(0);
    expect(text('investmentTrade.value')).toBe('$15,000.00');
    expect(text('investmentTrade.pnl')).toBe('+$120.50');
    expect(text('investmentTrade.cash.value')).toBe('$4,000.00');
    expect(Socket.getInstance().subscribeJson).toEqual({ type: 'subscribe', method: 'home', ibAccountId: 'U5201001' });

    // The cash row starts on buying power, so it moves to the 3,900 of cash_available and not to
    // the 4,100 of total_cash_value.
    feed({
      home: {
        accountValue: {
          net_liquidation: 15100,
          pnl: -3,
          cash_available: 3900,
          total_cash_value: 4100,
          positions: [positionFixture('NVDA', { market_value: 321 }), positionFixture('AMZN')],
          modified: '2024-05-02 14:00',
        },
      },
    });
    expect(text('investmentTrade.value')).toBe('$15,100.00');
    expect(text('investmentTrade.pnl')).toBe('-$3.00');
    expect(text('investmentTrade.cash.value')).toBe('$3,900.00');
    // The cached record follows the feed: its history's last point is the live value.
    expect(Api.getTrade()?.accountValueGraph?.at(-1)?.net_liquidation).toBe(15100);
    // Rows from the feed keep the feed's order.
    const rows = screen.getAllByTestId(/^instrumentList\.row\.[A-Z]+$/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['instrumentList.row.NVDA', 'instrumentList.row.AMZN']);
    expect(text('instrumentList.legend')).toContain('Last update May 2, 2024 14:00 UTC');
  });

  it('replaces the cached record on a live value, and draws a record another part writes', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({});
    await show();
    const drawn = Api.getTrade();
    feed({ home: { accountValue: { net_liquidation: 15100 } } });
    // A live value has to be written to a copy. The record held from before still ends its history
    // at 14,500, while the new one ends at 15,100.
    expect(Api.getTrade()).not.toBe(drawn);
    expect(Api.getTrade()?.accountValueGraph?.at(-1)?.net_liquidation).toBe(15100);
    expect(drawn?.accountValueGraph?.at(-1)?.net_liquidation).toBe(14500);

    const next = tradeHomeFixture();
    // Neither a refresh nor a socket event follows, so the write to the cache must itself cause
    // the redraw.
    act(() => Api.setTrade({ ...next, accountValue: { ...next.accountValue, net_liquidation: 20000 } }));
    expect(text('investmentTrade.value')).toBe('$20,000.00');
  });

  it('toggles the cash row between buying power (available cash) and cash balance', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({});
    await show();
    expect(text('investmentTrade.cash.label')).toBe('Buying Power');
    fireEvent.click(screen.getByTestId('investmentTrade.cash'));
    expect(text('investmentTrade.cash.label')).toBe('Cash Balance');
    // The two readings differ in the fixture, 4,200 against 4,000, so a label that switched
    // without its value would be noticed.
    expect(text('investmentTrade.cash.value')).toBe('$4,200.00');
    fireEvent.click(screen.getByTestId('investmentTrade.cash'));
    expect(text('investmentTrade.cash.value')).toBe('$4,000.00');
  });

  it('loads the record when none is cached, and shows the own offer being processed', async () => {
    // Both offers belong to the same account. The one with status 4 comes first in the answer but
    // must be passed over for the one with status 7, which is shown as PROCESSING.
    const server = fakeServer({
      'GET /api/init/U5201001': okAnswer({ home: tradeHomeFixture({ positions: [] }) }),
      'GET /offers/customers/0': okAnswer([
        { id: 1, customer_account_id: 5201, status: 4, title_en: 'Other' },
        { id: 2, customer_account_id: 5201, status: 7, title_en: 'Orvo Classic card' },
      ]),
    });
    // This id is part of the offers path, so it has to match the 0 in the route above.
    Api.customerId = 0;
    const veil: boolean[] = [];
    // Hooked in before mounting, because the first load raises the veil at once.
    Globals.setShowLoading = (on: boolean) => veil.push(on);
    await show();
    // One veil for the load, lowered by its answer.
    expect(veil).toEqual([true, false]);
    expect(server.paths()).toContain('/api/init/U5201001');
    expect(Api.getTrade()?.accountValue?.net_liquidation).toBe(15000);
    expect(text('investmentTrade.offer.status')).toBe('PROCESSING');
    // No positions: the invitation to trade, which opens the ticket at its search step.
    fireEvent.click(screen.getByTestId('investmentTrade.empty'));
    expect(openTrade).toHaveBeenCalledWith(undefined);
  });

  it('writes the offers again only when the server sent other ones', async () => {
    const offers = [{ id: 2, customer_account_id: 5201, status: 8, title_en: 'Orvo Classic card' }];
    Api.setTrade(tradeHomeFixture());
    // The JSON round trip makes an equal but separate list, so the write can be skipped only by
    // comparing contents, not identity.
    Api.setStaticBankOffers(JSON.parse(JSON.stringify(offers)));
    const server = fakeServer({
      'GET /api/init/U5201001': okAnswer({ home: tradeHomeFixture() }),
      'GET /offers/customers/0': okAnswer(offers),
    });
    Api.customerId = 0;
    const { ref } = await show();
    // Read after mounting has settled, so only a write made by the forced refresh could change it.
    const before = cacheStore.version(['bankOffers']);
    act(() => ref.current?.refresh(true));
    await act(() => settle());
    expect(cacheStore.version(['bankOffers'])).toBe(before);
    expect(text('investmentTrade.offer.status')).toBe('ACTIVATED');
    // An empty list is a different answer and not a missing one: it has to clear the stored offers
    // and take the offer off the screen.
    server.route('GET /offers/customers/0', okAnswer([]));
    act(() => ref.current?.refresh(true));
    await act(() => settle());
    expect(Api.getStaticBankOffers()).toEqual([]);
    expect(screen.queryByTestId('investmentTrade.offer')).toBeNull();
  });

  it('keeps its figures and says why when the forced load fails', async () => {
    Api.setTrade(tradeHomeFixture());
    const alerts = recordAlerts();
    fakeServer({ 'GET /api/init/U5201001': failAnswer(500, 'Broker unavailable') });
    const { ref } = await show();
    act(() => ref.current?.refresh(true));
    await act(() => settle());
    // An alert is recorded as title, message and buttons. The title is empty and the message is
    // the server's own text.
    expect(alerts).toEqual([['', 'Broker unavailable', ['Ok']]]);
    expect(text('investmentTrade.value')).toBe('$15,000.00');
  });

  // Each answer arrives as a success, so only a check of its shape can turn it down. The record
  // without home holds good figures, yet is refused because they are not under that key.
  it.each([
    ['a text', 'ok'],
    ['a number', 7],
    ['a list', [tradeHomeFixture()]],
    ['a record without home', { accountValue: tradeHomeFixture().accountValue }],
    ['a home that is a list', { home: [tradeHomeFixture()] }],
    ['a home that is a text', { home: 'home' }],
  ])(
    'takes an answer that is %s as a failed load: nothing stored, figures kept, veil down, the failure said',
    async (_, data) => {
      const cached = tradeHomeFixture();
      Api.setTrade(cached);
      const alerts = recordAlerts();
      fakeServer({ 'GET /api/init/U5201001': okAnswer(data) });
      const { ref } = await show();
      act(() => ref.current?.refresh(true));
      await act(() => settle());
      expect(Loader.count()).toBe(0);
      expect(Api.getTrade()).toEqual(cached);
      expect(text('investmentTrade.value')).toBe('$15,000.00');
      // The server gave no reason here, so the general message is shown, unlike the failure above,
      // which carried its own text.
      expect(alerts).toEqual([['', 'Please try again in a few minutes.', ['Ok']]]);
    },
  );

  it('shows no figure at all after a failed first load, never a zero balance', async () => {
    const alerts = recordAlerts();
    // Nothing is cached in this test, so there are no older figures to fall back on when home is
    // null.
    fakeServer({ 'GET /api/init/U5201001': okAnswer({ home: null }) });
    await show();
    expect(Loader.count()).toBe(0);
    expect(alerts).toHaveLength(1);
    expect(text('investmentTrade.value')).toBe('—');
    expect(text('investmentTrade.pnl')).toBe('—');
    expect(text('investmentTrade.cash.value')).toBe('—');
    // Looks at the whole screen, so a zero amount outside the three figures above would fail as
    // well.
    expect(screen.getByTestId('InvestmentTrade.screen').textContent).not.toContain('$0.00');
  });

  it('lowers no veil another caller raised when it redraws from the cache', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({});
    const shows: boolean[] = [];
    Globals.setShowLoading = (on: boolean) => shows.push(on);
    // The only veil raised here belongs to another caller. If the overview lowered one it had not
    // raised, a false would follow the single true.
    Loader.startLoader('elsewhere');
    const { ref } = await show();
    act(() => ref.current?.refresh(false));
    expect(shows).toEqual([true]);
  });

  it('once unmounted, neither its feed handlers nor a refresh by name act', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({});
    const { view } = await show();
    view.unmount();
    // Moves the socket to another method first. An overview that still answered to its registry
    // name could subscribe "home" again and change the method back.
    Socket.getInstance().subscribe({ method: 'watchlist', watchListId: 'w1' });
    tabs.refreshTab('InvestmentTrade', false);
    expect(Socket.getInstance().method).toBe('watchlist');
    expect(Socket.getInstance().listeners.get('home')?.size ?? 0).toBe(0);
    // The list inside the overview registers in this map, so zero here shows that it dropped its
    // handler too.
    expect(Socket.getInstance().latestListeners.get('home')?.size ?? 0).toBe(0);
  });
});

describe('positions list', () => {
  it('sorts cached positions by symbol and opens a pressed one in the ticket', async () => {
    Api.setTrade(
      tradeHomeFixture({ positions: [positionFixture('MSFT'), positionFixture('aapl'), positionFixture('AAPL')] }),
    );
    fakeServer({});
    await show();
    const rows = screen.getAllByTestId(/^instrumentList\.row\.[A-Za-z]+$/).map((r) => r.getAttribute('data-testid'));
    // Sorting is case-sensitive with capitals first, so "aapl" comes after "MSFT" and is a
    // separate row from "AAPL".
    expect(rows).toEqual(['instrumentList.row.AAPL', 'instrumentList.row.MSFT', 'instrumentList.row.aapl']);
    fireEvent.click(screen.getByTestId('instrumentList.row.MSFT.open'));
    expect(openTrade).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'MSFT' }));
  });

  it('marks a position without market data, explains it on press and on the dots, and offers no bubble', async () => {
    Api.setTrade(
      tradeHomeFixture({
        positions: [positionFixture('BND', { no_market_data: true, quantity: 30 }), positionFixture('KO', { pnl: 0 })],
      }),
    );
    const alerts = recordAlerts();
    fakeServer({});
    await show();
    expect(text('instrumentList.row.BND')).toContain('30 Share/s*');
    // Without market data the figures column holds only the share count with its star, so no money
    // or profit may appear.
    expect(text('instrumentList.row.BND')).not.toContain('$');
    expect(screen.getByTestId('instrumentList.noMarketData')).toBeTruthy();
    fireEvent.click(screen.getByTestId('instrumentList.row.BND.open'));
    fireEvent.click(screen.getByTestId('instrumentList.row.BND.more'));
    // The test edition brands the word "trading".
    const why = 'This instrument is not enabled for Mercadix, please contact support for more information.';
    // The press and the dots each raise the same alert, which makes two entries, and neither goes
    // on to the ticket or the bubble.
    expect(alerts).toEqual([
      ['', why, ['Ok']],
      ['', why, ['Ok']],
    ]);
    expect(tooltip).toBeNull();
    expect(openTrade).not.toHaveBeenCalled();
    // A zero profit shows the label alone.
    expect(text('instrumentList.row.KO')).toContain('Total Perf. 5 Share/s');
  });

  it('opens the ticket on the instrument from the bubble', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({});
    await show();
    fireEvent.click(screen.getByTestId('instrumentList.row.AAPL.more'));
    expect(tooltip?.item).toMatchObject({ symbol: 'AAPL' });
    // Plays the choice of "view" in the bubble, which has to pass the same item on to the ticket.
    tooltip?.callback('view', tooltip.item);
    expect(openTrade).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'AAPL' }));
  });

  it('takes the overview positions again, sorted, on a new forced load', async () => {
    Api.setTrade(tradeHomeFixture());
    fakeServer({
      'GET /api/init/U5201001': okAnswer({
        home: tradeHomeFixture({ positions: [positionFixture('ZZ'), positionFixture('KO')] }),
      }),
    });
    const { ref } = await show();
    // Leaves NVDA as the only row, so the check below passes only if the forced load replaces what
    // the feed brought.
    feed({ home: { accountValue: { positions: [positionFixture('NVDA')] } } });
    act(() => ref.current?.refresh(true));
    await act(() => settle());
    const rows = screen.getAllByTestId(/^instrumentList\.row\.[A-Z]+$/).map((r) => r.getAttribute('data-testid'));
    // The load answered ZZ before KO. Loaded positions are sorted by symbol, while feed positions
    // keep the order they came in.
    expect(rows).toEqual(['instrumentList.row.KO', 'instrumentList.row.ZZ']);
  });
});
