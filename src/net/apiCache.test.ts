import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { NEVER, recordingCalls as server } from '../test/recordingCalls';
import { Api } from './api';
import { ApiCache } from './apiCache';
import { Profile } from './profile';

const edition = vi.hoisted(() => ({ operator: 'orvo' }));

vi.mock('./apiCalls', async () => ({ ApiCalls: (await import('../test/recordingCalls')).recordingCalls.api }));
vi.mock('./profile', () => ({ Profile: { setModel: vi.fn(), reset: vi.fn() } }));
vi.mock('../core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/config')>();
  return {
    ...actual,
    Config: {
      ...actual.Config,
      get extra() {
        return { ...actual.Config.extra, operator: edition.operator };
      },
    },
    getEnvVars: () => ({
      baseUrl: 'https://rest.example/v3/api',
      baseUrlTrading: 'https://trading.example',
      'baseUrlTrading-velm': 'https://trading-velm.example',
      incodeUrl: 'https://verify.example',
    }),
  };
});

type Rec = Record<string, unknown>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let refreshed: [string, boolean][] = [];
let errorLabels: string[] = [];

function track<T>(promise: Promise<T>) {
  const state = { done: false };
  promise.then(() => {
    state.done = true;
  });
  return state;
}

beforeEach(() => {
  server.reset();
  refreshed = [];
  errorLabels = [];
  vi.mocked(Profile.setModel).mockClear();
  vi.mocked(Profile.reset).mockClear();
  vi.spyOn(Logger, 'error').mockImplementation((label) => {
    errorLabels.push(label);
  });
  const tabs = TabsNavigator.getInstance();
  tabs.tabComponent = [];
  for (const name of ['Header', 'InvestmentPortfolio', 'InvestmentTrade']) {
    tabs.tabComponentPush({ name, refresh: (force) => refreshed.push([name, force]) });
  }
  edition.operator = 'orvo';
  ApiCache.setData({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cache entries', () => {
  const entries = [
    ['AccountValue', ApiCache.getStaticAccountValue, ApiCache.setStaticAccountValue],
    ['AccountPerformance', ApiCache.getStaticAccountPerformance, ApiCache.setStaticAccountPerformance],
    ['PerformanceCharts', ApiCache.getStaticPerformanceCharts, ApiCache.setStaticPerformanceCharts],
    ['AccountSummary', ApiCache.getStaticAccountSummary, ApiCache.setStaticAccountSummary],
    ['AccountActivity', ApiCache.getStaticAccountActivity, ApiCache.setStaticAccountActivity],
    ['Statements', ApiCache.getStaticStatements, ApiCache.setStaticStatements],
    ['Taxes', ApiCache.getStaticTaxes, ApiCache.setStaticTaxes],
    ['Profiles', ApiCache.getStaticProfiles, ApiCache.setStaticProfiles],
    ['Funding', ApiCache.getStaticFunding, ApiCache.setStaticFunding],
    ['AccountAllSummary', ApiCache.getStaticAccountAllSummary, ApiCache.setStaticAccountAllSummary],
    ['DataIBKR', ApiCache.getStaticDataIBKR, ApiCache.setStaticDataIBKR],
    ['NotificationConfig', ApiCache.getStaticNotificationConfig, ApiCache.setStaticNotificationConfig],
    ['CustomerAllNotification', ApiCache.getStaticCustomerAllNotification, ApiCache.setStaticCustomerAllNotification],
    ['BankOffers', ApiCache.getStaticBankOffers, ApiCache.setStaticBankOffers],
    ['DataHome', ApiCache.getStaticDataHome, ApiCache.setStaticDataHome],
    ['WithdrawalDestinations', ApiCache.getStaticWithdrawalDestinations, ApiCache.setStaticWithdrawalDestinations],
    ['WithdrawalReasons', ApiCache.getStaticWithdrawalReasons, ApiCache.setStaticWithdrawalReasons],
    ['Legals', ApiCache.getStaticLegals, ApiCache.setStaticLegals],
    ['Support', ApiCache.getStaticSupport, ApiCache.setStaticSupport],
    ['Products', ApiCache.getStaticProducts, ApiCache.setStaticProducts],
    ['Trade', ApiCache.getTrade, ApiCache.setTrade],
    ['Watch', ApiCache.getWatch, ApiCache.setWatch],
    ['LatestsOrder', ApiCache.getLatestsOrder, ApiCache.setLatestsOrder],
  ] as unknown as [string, () => unknown, (value: unknown) => void][];

  it.each(entries)('%s: the getter hands out the very object the setter stored', (_name, get, set) => {
    const held = { url: 'example.org', marker: [1] };
    set(held);
    expect(get()).toBe(held);
    (get() as { marker: number[] }).marker.push(2);
    expect(held.marker).toEqual([1, 2]);
  });

  it('keeps one record behind getData, data, Api.data and Globals.user', () => {
    const account = { account_id: 9, accountType: 'trading' };
    Api.setData(account);
    expect(Api.getData()).toBe(account);
    expect(Api.data).toBe(account);
    expect(ApiCache.data).toBe(account);
    expect(Globals.user).toBe(account);
    const next = { account_id: 10 };
    Api.data = next;
    expect(Globals.user).toBe(next);
    Api.customerId = 42;
    expect(ApiCache.customerId).toBe(42);
  });

  it('starts with the documented values', async () => {
    vi.resetModules();
    const fresh = (await import('./apiCache')).ApiCache;
    expect(fresh.getData()).toEqual({});
    expect(fresh.getStaticAccountActivity()).toBeNull();
    expect(fresh.getStaticStatements()).toBeNull();
    expect(fresh.getStaticTaxes()).toBeNull();
    expect(fresh.getStaticWithdrawalDestinations()).toBeNull();
    expect(fresh.getStaticWithdrawalReasons()).toBeNull();
    expect(fresh.getTrade()).toBeNull();
    expect(fresh.getStaticProfiles()).toEqual([]);
    expect(fresh.getWatch()).toEqual([]);
    expect(fresh.getLatestsOrder()).toEqual([]);
    expect(fresh.getStaticProducts()).toEqual({});
    expect(fresh.customerId).toBe(0);
  });

  it('sign-out clears every answer of the client and keeps only the withdrawal reasons', () => {
    const markers = new Map<string, Rec>();
    for (const [name, , set] of entries) {
      const marker = { marker: name };
      markers.set(name, marker);
      set(marker);
    }
    ApiCache.setData({ account_id: 1 });
    ApiCache.customerId = 77;

    ApiCache.onLogout();

    const kept = ['WithdrawalReasons'];
    const afterLogout: Record<string, unknown> = {
      AccountActivity: {},
      Statements: {},
      Taxes: null,
      Profiles: [],
      NotificationConfig: [],
      CustomerAllNotification: [],
      BankOffers: [],
      WithdrawalDestinations: null,
      Legals: [],
      Trade: null,
      Watch: [],
      LatestsOrder: [],
    };
    for (const [name, get] of entries) {
      if (kept.includes(name)) expect(get(), name).toBe(markers.get(name));
      else expect(get(), name).toEqual(name in afterLogout ? afterLogout[name] : {});
    }
    expect(Globals.user).toBeNull();
    expect(ApiCache.getData()).toEqual({});
    expect(ApiCache.customerId).toBe(0);
    expect(Profile.reset).toHaveBeenCalledTimes(1);
  });
});

describe('support data', () => {
  it.each([
    ['orvo', { url: 'operator.example' }, 'https://operator.example', 'https://trading.example/api'],
    ['orvo', { url: 'http://operator.example' }, 'http://operator.example', 'https://trading.example/api'],
    [
      'orvo',
      { url: 'https://operator.example', url_api_trade: '' },
      'https://operator.example',
      'https://trading.example/api',
    ],
    ['velmora', { url: 'v.example' }, 'https://v.example', 'https://trading-velm.example/api'],
    [
      'velmora',
      { url: 'v.example', url_api_trade: 'https://own.example/' },
      'https://v.example',
      'https://own.example/api',
    ],
    ['orvo', { url_api_trade: 'https://own.example/' }, false, 'https://own.example/api'],
  ])('operator %s, %j: site %s, trading base %s', (operator, record, site, trading) => {
    edition.operator = operator;
    Globals.operatorUrl = 'previous';
    ApiCache.setStaticSupport(record);
    expect(ApiCache.getStaticSupport()).toBe(record);
    expect(Globals.operatorUrl).toBe(site);
    expect(Globals.operatorTradingUrl).toBe(trading);
  });
});

async function runUntilSettled(run: () => Promise<void>) {
  const state = track(run());
  await settle();
  return state;
}

describe('common data load', () => {
  const withAccount = [
    'getDataHome',
    'getProducts',
    'getReasons',
    'getSupportData',
    'getAccountValue',
    'getBankOffers',
    'getWithdrawalsDestinations',
    'getIBKR',
    'getNotificationConfig',
    'getCustomerAllNotification',
    'getLegals',
  ];

  it('with a selected account: every call in order, each answer held', async () => {
    ApiCache.setData({ account_id: 7 });
    const state = await runUntilSettled(ApiCache.loadCommons);
    expect(state.done).toBe(true);
    expect(server.names()).toEqual(withAccount);
    const accountCalls = server.calls.filter((c) => c.args.length).map((c) => [c.name, c.args]);
    expect(accountCalls).toEqual([
      ['getAccountValue', [7]],
      ['getWithdrawalsDestinations', [7]],
      ['getIBKR', [7]],
      ['getNotificationConfig', [7]],
    ]);
    const held: [string, () => unknown][] = [
      ['getDataHome', ApiCache.getStaticDataHome],
      ['getProducts', ApiCache.getStaticProducts],
      ['getReasons', ApiCache.getStaticWithdrawalReasons],
      ['getSupportData', ApiCache.getStaticSupport],
      ['getAccountValue', ApiCache.getStaticAccountValue],
      ['getBankOffers', ApiCache.getStaticBankOffers],
      ['getWithdrawalsDestinations', ApiCache.getStaticWithdrawalDestinations],
      ['getIBKR', ApiCache.getStaticDataIBKR],
      ['getNotificationConfig', ApiCache.getStaticNotificationConfig],
      ['getCustomerAllNotification', ApiCache.getStaticCustomerAllNotification],
      ['getLegals', ApiCache.getStaticLegals],
    ];
    for (const [call, get] of held) expect(get(), call).toEqual({ answerOf: call });
    expect(refreshed).toEqual([['Header', false]]);
  });

  it('without a selected account: no account, offer, destination, broker or setting calls', async () => {
    ApiCache.setData({ email: 'a@b.example', accountType: 'portfolio' });
    const state = await runUntilSettled(ApiCache.loadCommons);
    expect(state.done).toBe(true);
    expect(server.names()).toEqual([
      'getDataHome',
      'getProducts',
      'getReasons',
      'getSupportData',
      'getCustomerAllNotification',
      'getLegals',
    ]);
  });

  it.each([
    ['getDataHome', true],
    ['getProducts', true],
    ['getSupportData', true],
    ['getAccountValue', true],
    ['getBankOffers', true],
    ['getReasons', false],
    ['getWithdrawalsDestinations', false],
    ['getIBKR', false],
    ['getNotificationConfig', false],
    ['getCustomerAllNotification', false],
    ['getLegals', false],
  ])('%s never answering: stops the sequence there = %s', async (call, awaited) => {
    ApiCache.setData({ account_id: 7 });
    server.answer(call, NEVER);
    const state = await runUntilSettled(ApiCache.loadCommons);
    expect(state.done).toBe(!awaited);
    const upTo = awaited ? withAccount.slice(0, withAccount.indexOf(call) + 1) : withAccount;
    expect(server.names()).toEqual(upTo);
  });

  it.each([
    ['getBankOffers', ApiCache.getStaticBankOffers, [], 'Bank Offers'],
    ['getReasons', ApiCache.getStaticWithdrawalReasons, null, 'setStaticWithdrawalReasons'],
    ['getWithdrawalsDestinations', ApiCache.getStaticWithdrawalDestinations, null, 'setDithdrawalsDestinations'],
    ['getCustomerAllNotification', ApiCache.getStaticCustomerAllNotification, [], 'Refresh getCustomerAllNotification'],
  ] as [string, () => unknown, unknown, string][])(
    'a failed %s holds %j and logs "%s"',
    async (call, get, empty, label) => {
      ApiCache.setData({ account_id: 7 });
      server.answer(call, new Error('server said no'));
      const previous = [{ id: 'previous client' }];
      for (const set of [ApiCache.setStaticBankOffers, ApiCache.setStaticCustomerAllNotification]) set(previous);
      const state = await runUntilSettled(ApiCache.loadCommons);
      expect(state.done).toBe(true);
      expect(get()).toEqual(empty);
      expect(errorLabels).toEqual([label]);
      expect(server.names()).toEqual(withAccount);
      expect(refreshed).toEqual([['Header', false]]);
    },
  );

  it('goes on after a failed awaited call and leaves a failed broker call unchanged', async () => {
    ApiCache.setData({ account_id: 7 });
    const before = { username: 'kept' };
    ApiCache.setStaticDataIBKR(before);
    server.answer('getDataHome', new Error('down'));
    server.answer('getIBKR', new Error('down'));
    await runUntilSettled(ApiCache.loadCommons);
    expect(server.names()).toEqual(withAccount);
    expect(ApiCache.getStaticDataIBKR()).toBe(before);
    expect(errorLabels).toEqual(['Refresh getDataHome', 'Refresh getIBKR']);
  });
});

describe('portfolio data load', () => {
  const order = [
    'getAccountAllSummary',
    'getAccountSummary',
    'getCurrentProfile',
    'getAccountPerformance',
    'getPerformanceCharts',
    'getAccountActivity',
    'getStatements',
    'getProfiles',
    'getFunding',
  ];

  it('calls each with the account id in order and holds the answers', async () => {
    server.answer('getPerformanceCharts', () => ({ years: [{ value: 'ALL' }, { value: '2024' }] }));
    server.answer('getStatements', () => ({ statements: [{ id: 1 }], taxes: [{ id: 2 }] }));
    const state = await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
    expect(state.done).toBe(true);
    expect(server.calls.map((c) => [c.name, c.args])).toEqual(order.map((name) => [name, [5]]));
    expect(ApiCache.getStaticAccountAllSummary()).toEqual({ answerOf: 'getAccountAllSummary' });
    expect(ApiCache.getStaticAccountSummary()).toEqual({ answerOf: 'getAccountSummary' });
    expect(Profile.setModel).toHaveBeenCalledWith({ answerOf: 'getCurrentProfile' });
    expect(ApiCache.getStaticAccountPerformance()).toEqual({ answerOf: 'getAccountPerformance' });
    expect(ApiCache.getStaticPerformanceCharts()).toEqual({
      years: [{ value: Localizer.t('sinceInception') }, { value: '2024' }],
    });
    expect(ApiCache.getStaticAccountActivity()).toEqual({ answerOf: 'getAccountActivity' });
    expect(ApiCache.getStaticStatements()).toEqual([{ id: 1 }]);
    expect(ApiCache.getStaticTaxes()).toEqual([{ id: 2 }]);
    expect(ApiCache.getStaticProfiles()).toEqual({ answerOf: 'getProfiles' });
    expect(ApiCache.getStaticFunding()).toEqual({ answerOf: 'getFunding' });
    expect(refreshed).toEqual([['InvestmentPortfolio', false]]);
  });

  it.each(order.map((call, i) => [call, i < 3] as const))(
    '%s never answering: stops the sequence there = %s',
    async (call, awaited) => {
      server.answer(call, NEVER);
      const state = await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
      expect(state.done).toBe(!awaited);
      expect(server.names()).toEqual(awaited ? order.slice(0, order.indexOf(call) + 1) : order);
    },
  );

  it.each([
    ['rows of both', { statements: [{ id: 1 }], taxes: { a: { id: 2 } } }, [{ id: 1 }], { a: { id: 2 } }],
    ['empty list and empty record', { statements: [], taxes: {} }, null, null],
    ['only statements', { statements: { s: { id: 3 } } }, { s: { id: 3 } }, 'untouched'],
    ['a failure', new Error('down'), null, null],
  ])('documents answer with %s', async (_name, answer, statements, taxes) => {
    ApiCache.setStaticTaxes('untouched' as never);
    server.answer('getStatements', answer);
    await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
    expect(ApiCache.getStaticStatements()).toEqual(statements);
    expect(ApiCache.getStaticTaxes()).toEqual(taxes);
  });

  it.each([
    ['a text', 'no documents'],
    ['a number', 42],
  ])('documents answered with %s leave both lists as they were', async (_name, answer) => {
    ApiCache.setStaticStatements('kept' as never);
    ApiCache.setStaticTaxes('kept' as never);
    server.answer('getStatements', answer);
    await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
    expect([ApiCache.getStaticStatements(), ApiCache.getStaticTaxes()]).toEqual(['kept', 'kept']);
  });

  it.each([
    ['an answer without periods', { years: [] }],
    ['a failure', new Error('down')],
  ])('performance charts with %s hold an empty record', async (_name, answer) => {
    ApiCache.setStaticPerformanceCharts({ years: [{ value: 'old account' }] });
    server.answer('getPerformanceCharts', answer);
    await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
    expect(ApiCache.getStaticPerformanceCharts()).toEqual({});
    expect(errorLabels).toEqual(['Refresh']);
  });

  it('refreshes the portfolio tab also when the funding call fails', async () => {
    const before = { funding_account: [] };
    ApiCache.setStaticFunding(before);
    server.answer('getFunding', new Error('down'));
    await runUntilSettled(() => ApiCache.loadAllPortfolio(5));
    expect(refreshed).toEqual([['InvestmentPortfolio', false]]);
    expect(ApiCache.getStaticFunding()).toBe(before);
  });
});

describe('trading data load', () => {
  const order = [
    'initTrading',
    'getStatements',
    'getProfiles',
    'getFunding',
    'getOrders',
    'getAccountActivity',
    'getCurrentProfile',
    'getAccountPerformance',
    'getPerformanceCharts',
    'initWatchList',
  ];

  beforeEach(() => {
    ApiCache.setData({ account_id: 11, ib_client_account_id: 'U11', accountType: 'trading' });
    server.answer('getPerformanceCharts', () => ({ years: [{ value: 'ALL' }] }));
    server.answer('initWatchList', () => ({ watchlists: [{ _id: 'w1' }], instrumentsWatchlist: [] }));
  });

  it('calls each for the current account in order and holds the answers', async () => {
    const home = { accountValue: { net_liquidation: 10 } };
    const rows = [{ symbol: 'AAPL' }];
    server.answer('initTrading', { home });
    server.answer('getStatements', { statements: [], taxes: [{ id: 1 }] });
    server.answer('getOrders', { orders: [{ _id: 'o1' }] });
    server.answer('initWatchList', () => ({ watchlists: [{ _id: 'w1' }, { _id: 'w2' }], instrumentsWatchlist: rows }));
    ApiCache.setStaticTaxes(null);

    const state = await runUntilSettled(ApiCache.loadAllTrade);

    expect(state.done).toBe(true);
    expect(server.calls.map((c) => [c.name, c.args])).toEqual([
      ['initTrading', []],
      ['getStatements', [11]],
      ['getProfiles', [11]],
      ['getFunding', [11]],
      ['getOrders', ['LATEST']],
      ['getAccountActivity', [11]],
      ['getCurrentProfile', [11]],
      ['getAccountPerformance', [11]],
      ['getPerformanceCharts', [11]],
      ['initWatchList', []],
    ]);
    expect(ApiCache.getTrade()).toBe(home);
    expect(ApiCache.getStaticStatements()).toEqual([]);
    expect(ApiCache.getStaticTaxes()).toBeNull();
    expect(ApiCache.getLatestsOrder()).toEqual({ orders: [{ _id: 'o1' }] });
    expect(Profile.setModel).toHaveBeenCalledWith({ answerOf: 'getCurrentProfile' });
    expect(ApiCache.getStaticPerformanceCharts()).toEqual({ years: [{ value: Localizer.t('sinceInception') }] });
    expect(ApiCache.getWatch()).toEqual([{ _id: 'w1', instrumentsWatchlist: rows }, { _id: 'w2' }]);
    expect(refreshed).toEqual([['InvestmentTrade', false]]);
  });

  it.each(order.map((call, i) => [call, i === 0] as const))(
    '%s never answering: stops the sequence there = %s',
    async (call, awaited) => {
      server.answer(call, NEVER);
      const state = await runUntilSettled(ApiCache.loadAllTrade);
      expect(state.done).toBe(!awaited);
      expect(server.names()).toEqual(awaited ? ['initTrading'] : order);
    },
  );

  it.each([
    ['an answer without lists', { instrumentsWatchlist: [] }],
    ['an empty list', { watchlists: [], instrumentsWatchlist: [] }],
    ['a failure', new Error('down')],
  ])('watch lists with %s keep the held lists and still refresh the overview', async (_name, answer) => {
    const before = [{ _id: 'kept' }];
    ApiCache.setWatch(before);
    server.answer('initWatchList', answer);
    await runUntilSettled(ApiCache.loadAllTrade);
    expect(ApiCache.getWatch()).toBe(before);
    expect(errorLabels).toEqual(['initWatchList']);
    expect(refreshed).toEqual([['InvestmentTrade', false]]);
  });

  it('a failed documents call holds no statements; a failed start keeps going', async () => {
    ApiCache.setStaticStatements([{ id: 'old' }]);
    server.answer('getStatements', new Error('down'));
    server.answer('initTrading', new Error('down'));
    await runUntilSettled(ApiCache.loadAllTrade);
    expect(ApiCache.getStaticStatements()).toBeNull();
    expect(server.names()).toEqual(order);
    expect(errorLabels).toEqual(['initTrading', 'getStatements']);
  });
});

describe('answers for an account no longer selected', () => {
  type Sequence = 'loadCommons' | 'loadAllPortfolio' | 'loadAllTrade';
  const runSequence: Record<Sequence, () => Promise<void>> = {
    loadCommons: () => ApiCache.loadCommons(),
    loadAllPortfolio: () => ApiCache.loadAllPortfolio(5),
    loadAllTrade: () => ApiCache.loadAllTrade(),
  };

  function holdAnswer(call: string) {
    let settle: (outcome: { answer?: unknown; error?: Error }) => void = () => {};
    server.answer(
      call,
      () =>
        new Promise((resolve, reject) => {
          settle = ({ answer, error }) => (error ? reject(error) : resolve(answer));
        }),
    );
    return (outcome: { answer?: unknown; error?: Error }) => settle(outcome);
  }

  const away: [string, () => void][] = [
    ['another account is selected', () => ApiCache.setData({ account_id: 6, ib_client_account_id: 'U6' })],
    ['the client signs out', () => ApiCache.onLogout()],
  ];

  it.each<[Sequence, string, { answer?: unknown; error?: Error }, () => unknown, string | null]>([
    ['loadAllPortfolio', 'getAccountAllSummary', { answer: { late: 1 } }, ApiCache.getStaticAccountAllSummary, null],
    ['loadAllPortfolio', 'getFunding', { answer: { late: 1 } }, ApiCache.getStaticFunding, 'InvestmentPortfolio'],
    ['loadAllPortfolio', 'getFunding', { error: new Error('late') }, ApiCache.getStaticFunding, 'InvestmentPortfolio'],
    ['loadAllTrade', 'initWatchList', { answer: { watchlists: [{}] } }, ApiCache.getWatch, 'InvestmentTrade'],
    ['loadCommons', 'getBankOffers', { error: new Error('late') }, ApiCache.getStaticBankOffers, null],
    [
      'loadCommons',
      'getCustomerAllNotification',
      { answer: [{}] },
      ApiCache.getStaticCustomerAllNotification,
      'Header',
    ],
  ])('%s: a late %s (%j) writes nothing and redraws nothing', async (sequence, call, outcome, read, redraw) => {
    for (const [, leave] of away) {
      server.reset();
      refreshed = [];
      ApiCache.setData({ account_id: 5, ib_client_account_id: 'U5' });
      const release = holdAnswer(call);
      runSequence[sequence]();
      await settle();
      const before = read();
      const callsBefore = server.names().length;
      leave();
      const afterLeaving = read();
      release(outcome);
      await settle();
      expect(read()).toBe(afterLeaving);
      if (before !== afterLeaving) expect(read()).not.toBe(before);
      expect(refreshed.map(([name]) => name)).not.toContain(redraw ?? '-');
      // The old account's sequence goes no further.
      expect(server.names()).toHaveLength(callsBefore);
    }
  });

  it('keeps answering while the same account is held again', async () => {
    ApiCache.setData({ account_id: 5 });
    const release = holdAnswer('getFunding');
    ApiCache.loadAllPortfolio(5);
    await settle();
    ApiCache.setData({ account_id: 5, alias: 'renamed' });
    const funding = { late: 1 };
    release({ answer: funding });
    await settle();
    expect(ApiCache.getStaticFunding()).toBe(funding);
    expect(refreshed).toContainEqual(['InvestmentPortfolio', false]);
  });
});
