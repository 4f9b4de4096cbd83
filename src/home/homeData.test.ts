/*
 * Drives the home controller without rendering a screen: a plain view object records the writes, a
 * fake server answers the requests, and fake timers decide when an answer lands. The first suite
 * follows a refresh from server or cache into the view's state, the next two test the choice of an
 * offer and the cutting of series, and the last watches the bottom details for the automatic
 * opening. `Api`, `Globals`, `Config` and the tabs navigator are shared module state, so the setup
 * prepares them before a `Home` is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { RootNavigation } from '../core/rootNavigation';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { OperatorSettings } from '../net/records';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { chooseOffer, cutSeries, Home, type HomeState, type HomeView, initialHomeState } from './homeController';
import '../test/featureLinks';
import {
  bankOfferFixture,
  homeAccountFixture,
  homeDataFixture,
  insurancePolicyFixture,
  selectedAccountFixture,
} from '../test/fixtures';

/**
 * The live config object, not a copy: a test that sets `extra.opId` changes what the code under
 * test reads. `own` holds the values that the teardown writes back.
 */
const extra = Config.extra as { operator?: string; opId?: number };
const own = { ...extra };

/**
 * Months have 28 days here: i = 30 gives floor(30 / 28) = 1 and 30 % 28 = 2, hence 2024-02-03. The
 * padding keeps the strings in the order of i.
 */
const day = (i: number) =>
  `2024-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
const series = (type: string, n: number, value: (i: number) => number | string = (i) => 1000 + i) =>
  Array.from({ length: n }, (_, i) => ({ graph_type: type, date: day(i), account_value: value(i) }));

/**
 * The total is text and the accounts lie in separate lists, so the first test also proves the
 * parsing to 1500.25, the joining of accounts 1 and 2 into one list, and that account 9 is kept
 * apart as pending.
 */
const RECORD = homeDataFixture(
  {
    portfolio: [homeAccountFixture(1)],
    trade: [homeAccountFixture(2, { account_type: 'trading' })],
    onboarding: [homeAccountFixture(9, { account_status: 0 })],
  },
  {
    graphics: { totalInvestValue: { account_value: '1500.25' }, portfolio: series('Portfolio', 40) },
    insurance: [insurancePolicyFixture(1, { policy_id: 'P-1' })],
  },
);

let view: HomeView & { state: HomeState; writes: Partial<HomeState>[] };
let tabs: TabsNavigator;

function fakeView() {
  const v = {
    state: initialHomeState(),
    writes: [] as Partial<HomeState>[],
    pieChart: [] as unknown[],
    refresh: vi.fn(),
    // Merges into a new state object and calls `done` before returning, so a refresh from the
    // cache can be checked on the very next line.
    write(patch: Partial<HomeState>, done?: () => void) {
      v.writes.push(patch);
      v.state = { ...v.state, ...patch };
      done?.();
    },
  };
  return v;
}

const settings = (s: OperatorSettings) => Api.setStaticProducts(s);

beforeEach(() => {
  vi.useFakeTimers();
  Api.onLogout();
  Api.setToken('tok-1');
  // Shows up in the offers request, which the tests expect at `/offers/customers/77`.
  Api.customerId = 77;
  // Unbranded legends unless a test asks for the partner's.
  Globals.operatorID = 0;
  tabs = resetTabsNavigatorForTests();
  view = fakeView();
  vi.spyOn(RootNavigation, 'getRouteName').mockReturnValue('Home');
  // Keeps expected errors out of the test output while recording them for the failed-load cases.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(extra, own);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the home summary', () => {
  it('an empty cache is loaded from the server even unforced, then the offers, then the card', async () => {
    settings({ module_offers: true });
    const offers = [bankOfferFixture(5)];
    const server = fakeServer({
      'GET /customers/home': okAnswer(RECORD),
      'GET /offers/customers/77': okAnswer(offers),
    });
    const offersTab = { name: 'Offers' as const, refresh: vi.fn() };
    tabs.tabComponentPush(offersTab);
    const home = new Home(view);
    home.refresh();
    // The asynchronous advance also lets promise callbacks run, which the chain from the home
    // answer to the offers request needs.
    await vi.advanceTimersByTimeAsync(50);
    expect(server.paths()).toEqual(['/customers/home', '/offers/customers/77']);
    expect(Api.getStaticDataHome()).toEqual(RECORD);
    expect(view.state).toMatchObject({
      totalInvestValue: 1500.25,
      investments: [{ account_id: 1 }, { account_id: 2 }],
      onboardingPending: [{ account_id: 9 }],
      insurances: [{ policy_id: 'P-1' }],
      legend: ['Portfolios'],
      bankOffer: offers[0],
      hideBankOffers: false,
    });
    expect(view.state.dataAllSummary[0]).toHaveLength(40);
    // The offers tab follows the cached offers itself.
    expect(offersTab.refresh).not.toHaveBeenCalled();
    // The server path writes the summary without the card, the cache path then adds it.
    expect(view.writes.findIndex((w) => 'bankOffer' in w)).toBeGreaterThan(
      view.writes.findIndex((w) => 'totalInvestValue' in w),
    );
  });

  // The screen holds the name "Home" in the registry and hands its refreshes here (home.test.tsx).
  it('a forced refresh asks the server for the home data', async () => {
    const server = fakeServer({ 'GET /customers/home': okAnswer(RECORD) });
    new Home(view).refresh(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(server.paths()).toEqual(['/customers/home']);
  });

  it.each([
    ['a failed load', failAnswer(500, 'down')],
    ['an answer that is not a home record', okAnswer('nothing')],
  ])('%s is logged, keeps what was shown and lets the pull indicator go', async (_label, answer) => {
    fakeServer({ 'GET /customers/home': answer });
    Api.setStaticDataHome(RECORD);
    const home = new Home(view);
    home.refresh();
    // A reference is enough, because later writes replace the view's state object instead of
    // changing it.
    const shown = view.state;
    // Imitates the pull gesture: the indicator is already showing when the forced refresh starts,
    // and the failure path has to clear it.
    view.state = { ...view.state, refreshing: true };
    home.refresh(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(console.error).toHaveBeenCalledWith(expect.anything(), 'Refresh getAccountValue ER', expect.anything());
    expect(view.state).toEqual({ ...shown, refreshing: false });
    // Checks identity: even an equal copy in the cache would mean that the failed answer had
    // touched it.
    expect(Api.getStaticDataHome()).toBe(RECORD);
  });

  it('an answer that lands after another account was selected writes nothing', async () => {
    fakeServer({ 'GET /customers/home': okAnswer(RECORD) });
    Api.setData(selectedAccountFixture(undefined, { account_id: 1 }));
    new Home(view).refresh(true);
    // The switch comes before any timer moves, so the answer to the refresh begun under account 1
    // finds account 2 selected.
    Api.setData(selectedAccountFixture(undefined, { account_id: 2 }));
    await vi.advanceTimersByTimeAsync(50);
    // `totalInvestValue` serves as the mark of a summary write; other writes, such as those for
    // the indicator, are allowed.
    expect(view.writes.some((w) => 'totalInvestValue' in w)).toBe(false);
    expect(Api.getStaticDataHome()).toEqual({});
  });

  it('with neither offer module no offer is asked for and no card is chosen', async () => {
    settings({});
    const server = fakeServer({ 'GET /customers/home': okAnswer(RECORD) });
    new Home(view).refresh(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(server.paths()).toEqual(['/customers/home']);
    expect(view.state.bankOffer).toBeNull();
  });

  it('a refresh from the cache shows a closed card again, at full opacity', () => {
    Api.setStaticDataHome(RECORD);
    Api.setStaticBankOffers([bankOfferFixture(5)]);
    const home = new Home(view);
    view.state = { ...view.state, hideBankOffers: true };
    const before = view.state.opacityOffer;
    home.refresh();
    expect(view.state.hideBankOffers).toBe(false);
    expect(view.state.opacityOffer).not.toBe(before);
    // Reading the opacity through its JSON form gives its current number without depending on its
    // class; the line before requires a new value, not the old one reused.
    expect(JSON.stringify(view.state.opacityOffer)).toBe('1');
  });
});

describe('the offer card', () => {
  const offers = [
    bankOfferFixture(1, { status: 7 }),
    bankOfferFixture(2, { status: 10 }),
    bankOfferFixture(3, { status: 4 }),
    bankOfferFixture(4, { status: 2 }),
  ];
  // List order does not decide: without the card module the last offer wins (status 2), and with
  // it the second (status 10) goes ahead of that one.
  it.each([
    [false, 4],
    [true, 2],
  ])('with the card module %s the card is offer %i', (amex, id) => {
    expect(chooseOffer(offers, amex)?.id).toBe(id);
  });

  it('is none without an offer it may show', () => {
    expect(chooseOffer([bankOfferFixture(1, { status: 8 })], true)).toBeNull();
    expect(chooseOffer(null, true)).toBeNull();
  });
});

describe('value-history series and legend', () => {
  it('one series per non-empty source; equal texts get an apostrophe', () => {
    // The empty source leaves no gap in the result, two different types share the text "T-Bills",
    // and a type without a text of its own falls back to a key in lower case with underscores.
    const cut = cutSeries(
      [series('T-Bill', 3), [], series('T-Bills Portfolio', 2), series('Weird Type', 1, () => 0)],
      'all',
    );
    expect(cut.legend).toEqual(['T-Bills', "T-Bills'", 'HomeView.weird_type']);
    // The single-point series comes out with two points; the others keep their 3 and 2.
    expect(cut.dataAllSummary.map((s) => s.length)).toEqual([3, 2, 2]);
    // `hasData` is the sum of the values: 3003 from the first series, 2001 from the second and 0
    // from the last, 5004 in all.
    expect(cut.hasData).toBe(1000 + 1001 + 1002 + 1000 + 1001);
  });

  it('a window of unreadable values keeps its legend text but draws nothing', () => {
    const cut = cutSeries([series('Trade', 4, () => 'x')], '1month');
    expect(cut).toEqual({ dataAllSummary: [[]], legend: ['Tradings'], hasData: 0 });
  });

  // The partner's text needs both operator 1 and partner 3; changing either one brings back the
  // plain text. The "Trade" series gets the plural in each case.
  it.each([
    [1, 3, ['Mercadix', 'Mercadixs']],
    [1, 0, ['Trading', 'Tradings']],
    [2, 3, ['Trading', 'Tradings']],
  ])('with operator %i and partner %i the legend reads %j', (opId, partner, legend) => {
    extra.opId = opId;
    Globals.operatorID = partner;
    expect(cutSeries([series('Trading', 2), series('Trade', 2)], 'all').legend).toEqual(legend);
  });

  it('a period button cuts again from what the view holds, without a load', () => {
    const server = fakeServer({});
    const home = new Home(view);
    // `graphics` holds the uncut series, so a longer period can be cut later from the same data:
    // 400 points go in and "6month" leaves 180.
    view.state = { ...view.state, graphics: [series('Portfolio', 400)], summaryOpts: '6month' };
    home._setSummary();
    expect(view.state.dataAllSummary[0]).toHaveLength(180);
    expect(server.paths()).toEqual([]);
  });
});

describe('the automatic new-account opening', () => {
  // Only a real record with an empty list counts as having no accounts. An absent list or a bare
  // array proves nothing about the client, so neither may start an opening.
  it.each([
    ['home data without an account list', {}, false],
    ['home data whose account list is not a record', { investments: [] }, false],
    ['an empty account list', { investments: { portfolio: [] } }, true],
  ])('after %s it opens: %s', async (_label, record, opens) => {
    const details = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: () => false };
    tabs.setBottomDetailsListener(details);
    fakeServer({ 'GET /customers/home': okAnswer(record) });
    new Home(view).refresh(true);
    // Long enough for the answer to arrive and for the delayed opening to start.
    await vi.advanceTimersByTimeAsync(1100);
    // The product choice's module comes on demand.
    await vi.waitFor(() => expect(details.openWithListener).toHaveBeenCalledTimes(opens ? 1 : 0));
  });
});
