/*
 * Drives the mounted Trade ticket by clicks and keypad presses from order entry through review,
 * check, warnings and placement to the status page. The tests settle most API calls by hand, so
 * they choose when and in which order answers arrive. The module variables are rebuilt before each
 * test: `estimates` holds the cost requests in the order they were made, `picked` the last bottom
 * list opened, `alerts` the recorded dialogs. Time is faked too, so a delayed step happens only
 * when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Alerts } from '../../core/alerts';
import { type AlertButton, Globals } from '../../core/globals';
import { Loader, resetLoaderForTests } from '../../core/loader';
import { RootNavigation } from '../../core/rootNavigation';
import { type BottomListItem, resetTabsNavigatorForTests, type TabsNavigator } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { fakeServer, okAnswer } from '../../test/fakeServer';
import { selectedAccountFixture } from '../../test/fixtures';
import { RESET_MS, Trade } from '../trade';
import { LATEST_AGAIN_MS } from './detailsStep';
import '../../test/featureLinks';

const KO = { symbol: 'KO', price: 50, max_buy_amount: 5000, max_buy_quantity: 100, quantity: 40 };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what lets the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let tabs: TabsNavigator;
let refresh: ReturnType<typeof vi.fn<(force: boolean) => void>>;
let latest: ReturnType<typeof vi.fn<(force: boolean) => void>>;
let picked: { onSelected: (row: BottomListItem, index: number) => void; rows: BottomListItem[] } | null;
let alerts: MockInstance<typeof Alerts.alert>;
let estimates: ReturnType<typeof deferred<{ estimatedCost: number; quantityShares: number }>>[];

/**
 * An empty async act lets promise callbacks that are already due run, together with the renders
 * they cause. It does not move the fake clock; `later` does that.
 */
const flush = () => act(async () => {});
const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const title = () => screen.getByTestId('trade.title').textContent;
/**
 * Reads the most recent alert only. Before any alert the title and message are undefined and the
 * button list is empty.
 */
const lastAlert = () => {
  const [alertTitle, message, buttons] = alerts.mock.lastCall ?? [];
  return { title: alertTitle, message, buttons: (buttons ?? []) as AlertButton[] };
};
/**
 * Alerts are mocked, so a button is pressed by calling its `onPress` here. A label that no button
 * carries presses nothing.
 */
const choose = (text: string) =>
  act(async () => {
    lastAlert()
      .buttons.find((b) => b.text === text)
      ?.onPress?.();
  });

/**
 * The index counts requests since the test began, 0 being the one made on entering the order
 * entry. Answering a request that was not made throws, so each call also proves that the ticket
 * asked.
 */
async function answerEstimate(index: number, estimatedCost: number, quantityShares: number) {
  await act(async () => estimates[index].resolve({ estimatedCost, quantityShares }));
}

/** The ticket on the order entry of a buy of KO, its first estimate answered. */
async function orderEntry() {
  // The ref gives the class instance, which lets tests read `state` and call `goBack` directly.
  const ticket = createRef<Trade>();
  render(<Trade ref={ticket} />);
  await flush();
  const t = ticket.current as Trade;
  act(() => t.open(KO));
  await flush();
  act(() => t.onMarketAction('buy'));
  await flush();
  // `onReview` returns early while `estimatedCost` is 0, so a test could not reach the review
  // without this first answer.
  await answerEstimate(0, 50, 1);
  return t;
}

/** From the order entry to the review, on an amount typed on the keypad. */
async function reviewByAmount(ticket: Trade, keys: string[]) {
  await press('trade.market.sizeMode');
  // Row 1 of `sizeModeRows` is AMT. The change of mode asks for a new estimate, which is request
  // 1.
  act(() => picked?.onSelected(picked.rows[1], 1));
  await answerEstimate(1, 50, 1);
  await press('trade.market.size');
  // Five erases cover even "50.00", the five characters `entryFields` gives as the amount of one
  // share at 50. The keys 2, 0, 0 then leave exactly "200".
  for (let i = 0; i < 5; i++) await press('trade.keypad.key.erase');
  for (const key of keys) await press(`trade.keypad.key.${key}`);
  await press('trade.keypad.ok');
  // Taking the typed amount makes request 2. The answer fits the price: 200 at 50 a share is 4
  // shares.
  await answerEstimate(2, 200, 4);
  await press('trade.market.continue');
  expect(ticket.state.reviewStep).toBe(true);
}

beforeEach(() => {
  // Only the listed timers and Date are faked. Promise callbacks still run on their own, which
  // `flush` depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  Api.onLogout();
  Api.setData(selectedAccountFixture('trading@orvo.example', { ib_client_account_id: 'U1' }));
  // The loader and the tabs navigator are shared by the whole module, so without a reset, open
  // loaders or registered tabs would carry over into the next test's counts.
  resetLoaderForTests();
  tabs = resetTabsNavigatorForTests();
  refresh = vi.fn<(force: boolean) => void>();
  latest = vi.fn<(force: boolean) => void>();
  tabs.tabComponentPush({ name: 'InvestmentTrade', refresh });
  tabs.tabComponentPush({ name: 'LatestOrders', refresh: latest });
  picked = null;
  // Stands in for the bottom list: instead of drawing it, it keeps the rows and the callback, and
  // a test picks a row by calling `onSelected` itself.
  tabs.setBottomListListener({
    open: (onSelected, _title, rows) => {
      picked = { onSelected, rows: rows ?? [] };
    },
    close: () => false,
  });
  fakeServer({}, () => okAnswer({}));
  vi.spyOn(Api, 'getInstrument').mockResolvedValue({ instrument: KO } as never);
  // With no periods from the server the built-in rows stay, and the first of them is GTC, the last
  // value expected in the order check.
  vi.spyOn(Api, 'orderTifPeriods').mockRejectedValue({ code: 500, description: 'down' });
  estimates = [];
  // Each request gets its own open promise, so a test can answer a later one before an earlier
  // one.
  vi.spyOn(Api, 'getEstimatedCost').mockImplementation(() => {
    const next = deferred<{ estimatedCost: number; quantityShares: number }>();
    estimates.push(next);
    return next.promise;
  });
  alerts = vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an order through the ticket', () => {
  it('is sized by amount, reviewed, asks each warning in turn, and is placed with every accepted one', async () => {
    const ticket = await orderEntry();
    expect(vi.mocked(Api.getEstimatedCost).mock.calls[0]).toEqual(['KO', 'QTY', '1', 'MKT', '50.00']);
    await reviewByAmount(ticket, ['2', '0', '0']);
    expect(vi.mocked(Api.getEstimatedCost).mock.calls[2]).toEqual(['KO', 'AMT', '200', 'MKT', '50.00']);
    expect(title()).toBe('ORDER REVIEW');
    const review = within(screen.getByTestId('trade.review'));
    expect(review.getByTestId('trade.row.quantity.value').textContent).toBe('4');
    expect(review.getByTestId('trade.estimate.cost').textContent).toBe('≈ $ 200.00');

    // Both calls stay open until the test resolves them, which leaves time to press SUBMIT twice
    // and to try the back key during the placement.
    const check = deferred<unknown>();
    const placement = deferred<unknown>();
    vi.spyOn(Api, 'checkOrder').mockReturnValue(check.promise as never);
    vi.spyOn(Api, 'newOrder').mockReturnValue(placement.promise as never);
    await press('trade.review.submit');
    await press('trade.review.submit');
    // The second SUBMIT finds `submiting` true and returns, so there is one call. The price "50"
    // is the plain `String(price)` form that `onReview` writes when no limit price is set.
    expect(vi.mocked(Api.checkOrder).mock.calls).toEqual([['BUY', 'KO', 'AMT', '200', 'MKT', '50', 'GTC']]);
    await act(async () =>
      check.resolve([
        { code: 2002, description: 'closed', key: 'marketClosed' },
        { code: 2003, description: 'A large order.', key: 'largeOrder' },
      ]),
    );
    expect(lastAlert().message).toMatch(/^The market is closed/);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    await choose('Yes');
    // `showAllAlerts` opens the warning at i + 1 only from the Yes of the one at i, so the second
    // text appears only now.
    expect(lastAlert().message).toBe('A large order.');
    await choose('Yes');
    // Argument 7 follows the seven order values and maps the key of each accepted warning to true.
    expect(vi.mocked(Api.newOrder).mock.calls[0][7]).toEqual({ marketClosed: true, largeOrder: true });
    expect(screen.getByTestId('trade.submitting')).toBeTruthy();
    // While the placement is open the back key is taken (true) but changes nothing, so the client
    // stays on the submitting step.
    expect(ticket.goBack()).toBe(true);
    expect(ticket.state.submittingStep).toBe(true);

    await act(async () => placement.resolve({ order_status: [{ order_status: 'Filled', status_en: 'Filled' }] }));
    expect(title()).toBe('ORDER STATUS');
    expect(screen.queryByTestId('trade.submitting')).toBeNull();
    // "Filled" is in neither the pending nor the failed set of `orderOutcome`, so it falls to
    // done.
    expect(screen.getByTestId('trade.details.status.done')).toBeTruthy();
    expect(screen.getByTestId('trade.details.statusName').textContent).toBe('FILLED');

    // Back on the result closes the ticket: there is no way back to a SUBMIT that would send it again.
    act(() => {
      ticket.goBack();
    });
    await later(RESET_MS);
    expect(refresh).toHaveBeenCalledWith(true);
    expect(ticket.state.isOpen).toBe(false);
    expect(Api.newOrder).toHaveBeenCalledTimes(1);
  });

  it('drops a check answer that comes after the review was left, and SUBMIT then checks anew', async () => {
    const ticket = await orderEntry();
    await press('trade.market.continue');
    const first = deferred<unknown>();
    vi.spyOn(Api, 'checkOrder')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce([] as never);
    // A placement that never settles holds the second submission there, so the counts below are
    // not disturbed by a result page.
    vi.spyOn(Api, 'newOrder').mockReturnValue(new Promise(() => {}) as never);
    await press('trade.review.submit');
    act(() => {
      ticket.goBack();
    });
    expect(title()).toBe('BUY');
    // The late answer carries no warnings, so it would go straight to `sendNewOrder` if `current`
    // did not turn it away.
    await act(async () => first.resolve([]));
    expect(Api.newOrder).not.toHaveBeenCalled();
    // The loader is stopped before the run is compared, so even a dropped answer gives its loader
    // back.
    expect(Loader.count()).toBe(0);

    await press('trade.market.continue');
    await press('trade.review.submit');
    await flush();
    expect(Api.checkOrder).toHaveBeenCalledTimes(2);
    expect(Api.newOrder).toHaveBeenCalledTimes(1);
  });

  it('places nothing on a No, and shows a refused check in the server’s words', async () => {
    await orderEntry();
    await press('trade.market.continue');
    vi.spyOn(Api, 'checkOrder')
      .mockResolvedValueOnce([{ code: 2003, description: 'Large', key: 'largeOrder' }] as never)
      .mockRejectedValueOnce({ code: 403, description: 'You hold no shares of KO to sell' });
    vi.spyOn(Api, 'newOrder');
    await press('trade.review.submit');
    await flush();
    // No clears `submiting`; otherwise the next SUBMIT would be ignored and the refused check
    // never reached.
    await choose('No');
    await press('trade.review.submit');
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'You hold no shares of KO to sell' });
    expect(Api.checkOrder).toHaveBeenCalledTimes(2);
    expect(Api.newOrder).not.toHaveBeenCalled();
    expect(title()).toBe('ORDER REVIEW');
  });

  it('closes an open keypad on the back key without taking its value', async () => {
    const ticket = await orderEntry();
    await press('trade.market.size');
    await press('trade.keypad.key.9');
    // The key is appended to the starting quantity "1", giving "19", in the temporary fields only.
    // The shown size stays "1" after the back key.
    expect(ticket.state.fieldOptTmp.opt2).toBe('19');
    act(() => {
      ticket.goBack();
    });
    expect(ticket.state.isOpenOptions).toBe(false);
    expect(ticket.state.marketStep).toBe(true);
    expect(screen.getByTestId('trade.market.sizeValue').textContent).toBe('1');
    await later(500);
    expect(screen.queryByTestId('trade.keypad')).toBeNull();
  });

  it('takes only the latest estimate, and waits for it before the review', async () => {
    const ticket = await orderEntry();
    // Two changes of order type make requests 1 and 2. They are answered in reverse, so the stale
    // 999 arrives last and must not replace 75.
    await press('trade.market.orderType');
    act(() => picked?.onSelected(picked.rows[1], 1));
    await press('trade.market.orderType');
    act(() => picked?.onSelected(picked.rows[0], 0));
    await press('trade.market.continue');
    expect(lastAlert().message).toBe('Please wait while we estimate your cost');
    await answerEstimate(2, 75, 1);
    await answerEstimate(1, 999, 9);
    expect(ticket.state.estimatedCost).toBe(75);
    expect(screen.getByTestId('trade.estimate.cost').textContent).toBe('≈ $ 75.00');
  });

  // A rejected call and an answer of the wrong shape must end alike: the cost stays 0, no figure
  // is drawn, and CONTINUE does not reach the review.
  it.each([
    ['fails', () => Promise.reject({ code: 500, description: 'down' })],
    ['is a text', () => Promise.resolve('estimate')],
    ['is a list', () => Promise.resolve([{ estimatedCost: 50, quantityShares: 1 }])],
    ['is an empty record', () => Promise.resolve({})],
    ['has a text for its cost', () => Promise.resolve({ estimatedCost: 'abc', quantityShares: 1 })],
    ['has no share count', () => Promise.resolve({ estimatedCost: 50, quantityShares: null })],
    ['has a record for its cost', () => Promise.resolve({ estimatedCost: { value: 50 }, quantityShares: 1 })],
    ['has a list for its shares', () => Promise.resolve({ estimatedCost: 50, quantityShares: [1] })],
  ])('an estimate that %s is said to have failed; CONTINUE says so and the client may ask again', async (_, answer) => {
    const ticket = await orderEntry();
    // This one-time answer replaces the deferred one for a single call and adds nothing to
    // `estimates`. The retry is therefore request 1, although it is the third call.
    vi.mocked(Api.getEstimatedCost).mockImplementationOnce(answer as never);
    await press('trade.market.orderType');
    act(() => picked?.onSelected(picked.rows[1], 1));
    await flush();
    expect(screen.getByTestId('trade.estimate.failed').textContent).toBe('We could not estimate your cost.');
    expect(screen.getByTestId('trade.estimate').textContent).not.toMatch(/≈|SHARE/);
    expect(ticket.state.estimatedCost).toBe(0);
    await press('trade.market.continue');
    expect(ticket.state.reviewStep).toBe(false);
    expect(lastAlert().message).toBe('We could not estimate your cost.');
    await choose('Try again');
    await answerEstimate(1, 52, 1);
    expect(screen.getByTestId('trade.estimate.cost').textContent).toBe('≈ $ 52.00');
    await press('trade.market.continue');
    expect(ticket.state.reviewStep).toBe(true);
  });

  it('a placement the connection gives up on (HTTP 500) takes its veil down; only a new review sends it again', async () => {
    Api.setToken('tok-1');
    Globals.operatorTradingUrl = 'https://trade.test/api';
    // `newOrder` is not spied on here, so the placement goes through the real Api to this route
    // and meets the HTTP 500.
    const server = fakeServer({ 'POST /api/order': { status: 500, text: 'Internal Server Error' } }, () =>
      okAnswer({}),
    );
    const ticket = await orderEntry();
    await reviewByAmount(ticket, ['2', '0', '0']);
    vi.spyOn(Api, 'checkOrder').mockResolvedValue([] as never);
    await press('trade.review.submit');
    await act(async () => {
      // The async form lets promise callbacks run between timers, so a request made of several
      // awaited steps can finish.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(server.paths().filter((path) => path === '/api/order')).toHaveLength(1);
    expect(screen.queryByTestId('trade.submitting')).toBeNull();
    expect(ticket.state.submittingStep).toBe(false);
    expect(Loader.count()).toBe(0);
    expect(lastAlert().title).toBe('Something went wrong');
    // Whether the order went through is not known: SUBMIT stays spent, the back key works.
    await press('trade.review.submit');
    await flush();
    // `untilAnswered(true)` takes the veil down but leaves `submiting` true, so the second SUBMIT
    // returns before any check.
    expect(vi.mocked(Api.checkOrder)).toHaveBeenCalledTimes(1);
    act(() => {
      ticket.goBack();
    });
    await flush();
    expect(ticket.state.reviewStep).toBe(false);
  });

  it('VIEW ORDERS opens the latest orders and reads them again later', async () => {
    const ticket = await orderEntry();
    const navigate = vi.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    // Sets the steps directly to reach the result page without a check or a placement. The empty
    // `order_status` makes the outcome pending.
    act(() => ticket.apply({ reviewStep: true }));
    act(() => ticket.apply({ detailsStep: true, brandSelected: { ...KO, order_status: [] } }));
    act(() => ticket.stackTo('DetailsStep'));
    await flush();
    expect(screen.getByTestId('trade.details.status.pending')).toBeTruthy();
    await press('trade.details.viewOrders');
    expect(navigate).toHaveBeenCalledWith(
      'Investment',
      expect.objectContaining({ screen: 'TradeOrders', props: { refresh: true, screen: 'LatestOrders' } }),
    );
    expect(latest.mock.calls).toEqual([[true]]);
    await later(RESET_MS);
    expect(refresh).toHaveBeenCalledWith(true);
    // Both delays count from the press, so after RESET_MS only the remainder is left to wait.
    await later(LATEST_AGAIN_MS - RESET_MS);
    expect(latest.mock.calls).toEqual([[true], [true]]);
  });
});
