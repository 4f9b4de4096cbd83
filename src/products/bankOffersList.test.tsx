/*
 * Checks the offers list alone, with a fake server, a fake clock and a recording listener in place
 * of the real sheet. One group covers drawing from the cache, declining, applying and openings
 * asked for by the route or a notification; another covers the questionnaire that stands among the
 * cards. Most steps fill the cache, draw, let 200 ms pass for the first cards and then look at the
 * screen, the requests or the recorded alerts. The last call hands the list to a set of checks
 * shared with other screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import { Globals } from '../core/globals';
import { Loader, resetLoaderForTests } from '../core/loader';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { BankOfferRecord } from '../net/records';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { bankOfferFixture, selectedAccountFixture } from '../test/fixtures';
import { describeReloadingScreen } from '../test/reloadingScreen';
import { BankOffersList } from './bankOffersList';
import type { OffersListParams } from './bankOffersListController';

/**
 * The list draws this record as the questionnaire instead of a card.
 */
const ASK: BankOfferRecord = { id: -1 };

let tabs: TabsNavigator;
/**
 * Filled by the listener and the alert spy set up before each test, and emptied there too, so a
 * test sees only its own entries.
 */
let opened: { title: string; offer: BankOfferRecord }[];
let alerts: unknown[][];
let server: ReturnType<typeof fakeServer>;

/**
 * Advances the fake clock and then gives pending promises 20 turns, since they are not driven by
 * that clock.
 */
async function settleAll(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Draws the list with a navigation that, like the real one, redraws it with the changed parameters. */
function draw(params: OffersListParams = {}) {
  // One props object is kept for the whole test, and later drawings change only its route. The
  // navigation object therefore stays the same between drawings.
  const props: { route: { params: OffersListParams }; navigation: { setParams(change: object): void } } = {
    route: { params },
    navigation: { setParams: () => {} },
  };
  const view = render(<BankOffersList {...(props as object)} />);
  const rerender = (next: OffersListParams) => {
    props.route = { params: next };
    view.rerender(<BankOffersList {...(props as object)} />);
  };
  // Merges the change into the current parameters and redraws in a microtask, so the redraw comes
  // after the caller has finished, not in the middle of its work.
  const setParams = vi.fn((change: OffersListParams) => {
    queueMicrotask(() => rerender({ ...props.route.params, ...change }));
  });
  // Can be put in place only now, as it needs the rerender of the drawn view. The first drawing
  // used the empty function.
  props.navigation.setParams = setParams;
  return { setParams, rerender };
}

/**
 * A card without an opacity of its own gives a blank value here, which counts as fully visible.
 */
const opacity = (id: number) => Number(getComputedStyle(screen.getByTestId(`bankOffers.card.${id}`)).opacity || '1');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // The navigator and the loader are shared by all tests in the file and would carry state over.
  tabs = resetTabsNavigatorForTests();
  resetLoaderForTests();
  opened = [];
  alerts = [];
  tabs.setBottomDetailsListener({
    open: vi.fn(),
    close: vi.fn(),
    onBackPressed: () => false,
    // Takes the offer out of the element's props without drawing the element, so these tests see
    // what would be opened and not the sheet itself.
    openWithListener: (title, element) => {
      opened.push({ title, offer: (element as { props: { offer: BankOfferRecord } }).props.offer });
    },
  });
  vi.spyOn(Alerts, 'alert').mockImplementation((...args) => {
    alerts.push(args);
  });
  Api.setToken('tok-1');
  Api.customerId = 1001;
  Api.setData(selectedAccountFixture(undefined, { account_id: 11 }));
  Localizer.locale = 'en';
  // A notification left by an earlier test would force a reload in the next one.
  Globals.notification = null;
  // Starts without any routes; a test that expects a request adds its own.
  server = fakeServer({});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('offers list', () => {
  // The statuses 4, 7, 8 and 10 are spread over the cards 2 to 5, so the labels can be compared as
  // one list in that order.
  it('draws the cached list 200 ms after mount: the questionnaire, then cards with the actions of their status', async () => {
    Api.setStaticBankOffers([
      ASK,
      bankOfferFixture(1, { offer_credit_limit_approved: 1500 }),
      bankOfferFixture(2, { status: 4, offer_credit_limit_approved: 0 }),
      bankOfferFixture(3, { status: 7 }),
      bankOfferFixture(4, { status: 8 }),
      bankOfferFixture(5, { status: 10 }),
    ]);
    draw();
    await settleAll(199);
    // At 199 ms the empty box still stands although the cache is full; one more millisecond brings
    // the cards.
    expect(screen.getByTestId('bankOffers.empty')).toBeTruthy();
    await settleAll(1);
    expect(screen.getByTestId('bankOffers.ask')).toBeTruthy();
    // A limit of 1500 is drawn with currency and two decimals, while the limit of 0 on the second
    // card draws no line at all.
    expect(screen.getByTestId('bankOffers.limit.1').textContent).toBe('Pre-selected limit: $1,500.00');
    expect(screen.queryByTestId('bankOffers.limit.2')).toBeNull();
    expect(screen.getByTestId('bankOffers.decline.1')).toBeTruthy();
    const labels = [2, 3, 4, 5].map((id) => screen.getByTestId(`bankOffers.status.${id}`).textContent);
    expect(labels).toEqual(['IN PROGRESS', 'ISSUED', 'ISSUED', 'ACTIVE']);
    expect(screen.queryByTestId('bankOffers.decline.2')).toBeNull();
    // Everything above came from the cache.
    expect(server.requests()).toEqual([]);
  });

  // The cache is empty while the server has offer 8, so the card can appear only through the
  // reload.
  it('an empty answer shows the empty box, whose tap reloads', async () => {
    server.route('GET /offers/customers/1001', okAnswer([bankOfferFixture(8)]));
    Api.setStaticBankOffers([]);
    draw();
    await settleAll(200);
    fireEvent.click(screen.getByTestId('bankOffers.empty'));
    await settleAll(200);
    expect(server.paths()).toEqual(['/offers/customers/1001']);
    expect(screen.getByTestId('bankOffers.card.8')).toBeTruthy();
  });

  // The server's answer, not a local removal, decides what remains: it returns offer 2 alone, and
  // this must end up both in the cache and on the screen.
  it('declining sends the id, stores the new list and shows it', async () => {
    Api.setStaticBankOffers([bankOfferFixture(1), bankOfferFixture(2)]);
    const home = vi.fn();
    tabs.tabComponentPush({ name: 'Home', refresh: home });
    server.route('POST /offers/customers/reject/1001', okAnswer([bankOfferFixture(2)]));
    draw();
    await settleAll(200);
    fireEvent.click(screen.getByTestId('bankOffers.decline.1'));
    await settleAll(0);
    expect(server.requests()[0].body).toMatchObject({ id: 1 });
    expect(Api.getStaticBankOffers()).toEqual([bankOfferFixture(2)]);
    // The home card follows the cached offers itself: nothing is told by name.
    expect(home).not.toHaveBeenCalled();
    // Leaves time for the cards to fade and return; the remaining card must be fully visible at
    // the end.
    await settleAll(1200);
    expect(screen.queryByTestId('bankOffers.card.1')).toBeNull();
    expect(opacity(2)).toBe(1);
  });

  // After a refusal the cache must be unchanged and the card back at full opacity, with the
  // server's own words in the alert.
  it('a refused decline shows the server text and brings the cards back', async () => {
    Api.setStaticBankOffers([bankOfferFixture(1)]);
    server.route('POST /offers/customers/reject/1001', failAnswer(409, 'Too late to decline'));
    draw();
    await settleAll(200);
    fireEvent.click(screen.getByTestId('bankOffers.decline.1'));
    await settleAll(1500);
    expect(alerts).toEqual([['', 'Too late to decline', [{ text: 'Ok', style: 'cancel' }], { cancelable: false }]]);
    expect(opacity(1)).toBe(1);
    expect(Api.getStaticBankOffers()).toEqual([bankOfferFixture(1)]);
  });

  // The applyURL makes the difference: such an offer is declined without a request. The single
  // card goes away and leaves the empty box.
  it('declining an offer taken on the issuer site stays on the phone and empties the list', async () => {
    Api.setStaticBankOffers([bankOfferFixture(1, { applyURL: 'https://issuer.example/apply' })]);
    draw();
    await settleAll(200);
    fireEvent.click(screen.getByTestId('bankOffers.decline.1'));
    await settleAll(200);
    expect(server.requests()).toEqual([]);
    expect(screen.getByTestId('bankOffers.empty')).toBeTruthy();
  });

  it('Apply opens the offer sheet with the offer stamped', async () => {
    const cached = bankOfferFixture(1);
    Api.setStaticBankOffers([cached]);
    draw();
    await settleAll(200);
    // The clock is set just before the press, so the stamp on the opened offer is known exactly.
    vi.setSystemTime(1_700_000_000_000);
    fireEvent.click(screen.getByTestId('bankOffers.apply.1'));
    // A stamped copy: the cached offer stays as it was.
    expect(opened).toEqual([{ title: 'productOffer', offer: { ...cached, timestamp: 1_700_000_000_000 } }]);
    expect(cached.timestamp).toBeUndefined();
  });

  // The route's offer is taken 200 ms after drawing and opened 500 ms later. The parameter is set
  // to null when taken, so a later redraw does not bring the same offer again.
  it('opens an offer from the route once per stamp, 500 ms after taking it', async () => {
    Api.setStaticBankOffers([bankOfferFixture(1), bankOfferFixture(3)]);
    const routed = bankOfferFixture(3, { timestamp: 10 });
    const { setParams, rerender } = draw({ offer: routed });
    await settleAll(200);
    expect(setParams).toHaveBeenCalledWith({ offer: null });
    // After 499 ms nothing is open yet; the next millisecond opens offer 3.
    await settleAll(499);
    expect(opened).toHaveLength(0);
    await settleAll(1);
    expect(opened.map((o) => o.offer.id)).toEqual([3]);
    // The same stamp again is a redraw, not a new opening.
    rerender({ offer: bankOfferFixture(3, { timestamp: 10 }) });
    await settleAll(600);
    // A higher stamp on the same offer is a new request, so the id appears twice in the record.
    rerender({ offer: bankOfferFixture(3, { timestamp: 20 }) });
    await settleAll(600);
    expect(opened.map((o) => o.offer.id)).toEqual([3, 3]);
  });

  // Values a route might carry in place of a usable offer. The record with id 9 is well formed but
  // is not among the cached offers 1 and 3.
  it.each([
    ['a text', 'offer-3'],
    ['a number', 3],
    ['a list', [bankOfferFixture(3)]],
    ['a record of no offer of the client', bankOfferFixture(9, { timestamp: 10 })],
    ['a record without an id', { timestamp: 10 }],
  ])('a route whose offer is %s opens nothing but the list', async (_, routed) => {
    Api.setStaticBankOffers([bankOfferFixture(1), bankOfferFixture(3)]);
    const { setParams } = draw({ offer: routed as never });
    // Longer than the 200 and 500 ms an accepted offer would need, so an opening could not be
    // missed.
    await settleAll(1200);
    // The parameter is cleared even when its value is refused.
    expect(setParams).toHaveBeenCalledWith({ offer: null });
    expect(opened).toHaveLength(0);
    expect(screen.getByTestId('bankOffers.card.1')).toBeTruthy();
  });

  // The first forced load fails and the second succeeds with a different offer. Two requests and
  // card 5 together show that the failure left no lock behind.
  it('a failed forced reload asked by the route does not block the next one', async () => {
    Api.setStaticBankOffers([bankOfferFixture(1)]);
    server.route('GET /offers/customers/1001', failAnswer(500, 'down'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = draw();
    await settleAll(200);
    rerender({ refresh: true });
    await settleAll(300);
    // Replaces the failing answer before the route asks again.
    server.route('GET /offers/customers/1001', okAnswer([bankOfferFixture(5)]));
    rerender({ refresh: true });
    await settleAll(300);
    const loads = server.paths().filter((path) => path === '/offers/customers/1001');
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('bankOffers.card.5')).toBeTruthy();
  });

  // The account id arrives once as the text '11' and still matches the selected account 11. A
  // different account, or data without a screen name, must not cause a load.
  it.each([
    ['the selected account', { name: 'BankOffersList', accountId: '11' }, true],
    ['another account', { name: 'BankOffers', accountId: 12 }, false],
    ['no screen name', { accountId: 11 }, false],
  ])('a pending notification for %s forces a reload: %s', async (_case, data, reloads) => {
    server.route('GET /offers/customers/1001', okAnswer([bankOfferFixture(1)]));
    const pending = { request: { content: { data } } };
    Globals.notification = pending;
    draw();
    await settleAll(300);
    expect(server.paths().length).toBe(reloads ? 1 : 0);
    // A notification that was acted on is removed; any other stays as the same object for whoever
    // it concerns.
    expect(Globals.notification).toBe(reloads ? null : pending);
  });
});

describe('receive-offers questionnaire', () => {
  // Puts the digits into an amount field as one change. The field reads them as cents, so '125050'
  // stands for 1250.50.
  const type = (field: string, digits: string) =>
    fireEvent.change(screen.getByTestId(`bankOffers.ask.${field}`), { target: { value: digits } });

  // Each test here begins with the questionnaire and one card on screen, and a server that answers
  // with that card alone.
  beforeEach(async () => {
    Api.setStaticBankOffers([ASK, bankOfferFixture(1)]);
    server.route('POST /customersAccounts/update/receive_offers/11', okAnswer([bankOfferFixture(1)]));
    draw();
    await settleAll(200);
  });

  // Each row gives the steps to fill the form and then the three values expected in the body. An
  // amount that was not asked for or was ticked as none goes out as the text '0', a typed one as a
  // number: '90000' becomes 900 and '1' becomes 0.01.
  it.each([
    ['no', () => fireEvent.click(screen.getByTestId('bankOffers.ask.switch')), 0, '0', '0'],
    [
      'yes, no housing and other expenses typed',
      () => {
        fireEvent.click(screen.getByTestId('bankOffers.ask.housingNone'));
        type('monthly', '125050');
      },
      1,
      '0',
      1250.5,
    ],
    ['yes with both amounts', () => (type('housing', '90000'), type('monthly', '1')), 1, 900, 0.01],
  ])('answer %s sends the right body and shows the new list', async (_case, fill, receive, housing, other) => {
    fill();
    fireEvent.click(screen.getByTestId('bankOffers.ask.send'));
    await settleAll(0);
    expect(server.requests()[0].body).toMatchObject({
      receive_offers: receive,
      monthly_housing_payments: housing,
      other_monthly_expenses: other,
    });
    // The answer no longer contains the questionnaire's record, so it leaves the screen together
    // with the cache entry.
    expect(screen.queryByTestId('bankOffers.ask')).toBeNull();
    expect(Api.getStaticBankOffers()).toEqual([bankOfferFixture(1)]);
  });

  // Housing is checked first, so with both amounts unanswered only its message appears. Typing
  // '000' makes 0.00 and is still refused as missing; having no housing cost is stated through the
  // None box.
  it.each([
    ['housing left empty', () => type('monthly', '100'), 'You have to complete the housing expense'],
    ['housing 0.00, other empty', () => type('housing', '000'), 'You have to complete the housing expense'],
    ['other expenses empty', () => type('housing', '100'), 'You have to complete the monthly expenses'],
  ])('%s is refused before anything is sent', async (_case, fill, message) => {
    // The loader must not start for a form that is refused on the phone.
    const start = vi.spyOn(Loader, 'startLoader');
    fill();
    fireEvent.click(screen.getByTestId('bankOffers.ask.send'));
    await settleAll(0);
    expect(alerts.map((a) => a[1])).toEqual([message]);
    expect(server.requests()).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });

  // An amount typed earlier is replaced by zero when the box is ticked, and later typing does not
  // bring a value back.
  it('a ticked None box holds its field at zero and ignores typing', () => {
    type('housing', '5000');
    fireEvent.click(screen.getByTestId('bankOffers.ask.housingNone'));
    type('housing', '99999');
    expect((screen.getByTestId('bankOffers.ask.housing') as HTMLInputElement).value).toBe('USD 0.00');
  });

  // The typed '200' must still read as USD 2.00 after the refusal, so the client can correct and
  // send again without starting over.
  it('a refused send stops the veil, shows the server text and keeps the answers', async () => {
    server.route('POST /customersAccounts/update/receive_offers/11', failAnswer(400, 'Amounts must be numbers'));
    const stop = vi.spyOn(Loader, 'stopLoader');
    type('housing', '100');
    type('monthly', '200');
    fireEvent.click(screen.getByTestId('bankOffers.ask.send'));
    await settleAll(0);
    expect(stop).toHaveBeenCalled();
    expect(alerts.map((a) => a[1])).toEqual(['Amounts must be numbers']);
    expect((screen.getByTestId('bankOffers.ask.monthly') as HTMLInputElement).value).toBe('USD 2.00');
  });
});

// Supplies what the shared checks need from this screen: how to draw it, its title, the Api method
// that loads it, a sample answer and a way to read the cache.
describeReloadingScreen([
  {
    screen: 'bank offers',
    draw: () => render(<BankOffersList />),
    name: 'Offers',
    load: 'getBankOffers' as const,
    answer: [{ id: -1 }],
    // A function, so the cache is read at the time of the check and not when the tests are
    // declared.
    cached: () => Api.getStaticBankOffers(),
  },
]);
