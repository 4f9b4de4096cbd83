import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { NEVER, recordingCalls as server } from '../test/recordingCalls';
import { ApiCache } from './apiCache';
import { conn } from './conn';
import { DRAWN_WITHOUT_ACCOUNT, LoadSequences } from './loadSequences';
import { Profile } from './profile';

vi.mock('./apiCalls', async () => ({ ApiCalls: (await import('../test/recordingCalls')).recordingCalls.api }));
vi.mock('./profile', () => ({ Profile: { setModel: vi.fn(), reset: vi.fn() } }));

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
  conn.setToken(null);
  refreshed = [];
  errorLabels = [];
  vi.mocked(Profile.setModel).mockClear();
  vi.mocked(Profile.reset).mockClear();
  vi.spyOn(Logger, 'error').mockImplementation((label) => {
    errorLabels.push(label);
  });
  const tabs = TabsNavigator.getInstance();
  tabs.tabComponent = [];
  for (const name of ['Header', 'InvestmentPortfolio', 'InvestmentTrade'] as const) {
    tabs.tabComponentPush({ name, refresh: (force) => refreshed.push([name, force]) });
  }
  ApiCache.setData({});
});

afterEach(() => {
  vi.restoreAllMocks();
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
    'getSupportData',
    'getBankOffers',
    'getReasons',
    'getAccountValue',
    'getWithdrawalsDestinations',
    'getIBKR',
    'getNotificationConfig',
    'getCustomerAllNotification',
    'getLegals',
  ];

  it('with a selected account: every call in order, each answer held', async () => {
    ApiCache.setData({ account_id: 7 });
    const state = await runUntilSettled(LoadSequences.loadCommons);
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
    // The app bar's bell follows the cache: no screen is told by name.
    expect(refreshed).toEqual([]);
  });

  it('without a selected account: no account, offer, destination, broker or setting calls', async () => {
    ApiCache.setData({ email: 'a@b.example', accountType: 'portfolio' });
    const state = await runUntilSettled(LoadSequences.loadCommons);
    expect(state.done).toBe(true);
    expect(server.names()).toEqual([
      'getDataHome',
      'getProducts',
      'getSupportData',
      'getReasons',
      'getCustomerAllNotification',
      'getLegals',
    ]);
  });

  it('held back: what Home draws goes out at once, the rest when let go, and the sequence completes after it', async () => {
    ApiCache.setData({ account_id: 7 });
    let letGo: () => void = () => {};
    const loading = LoadSequences.loadCommons(new Promise<void>((resolve) => (letGo = resolve)));
    const forHome = track(loading.forHome);
    const state = track(loading);
    await settle();
    expect(server.names()).toEqual(['getDataHome', 'getProducts', 'getSupportData', 'getBankOffers']);
    expect(forHome.done).toBe(true);
    expect(state.done).toBe(false);
    letGo();
    await settle();
    expect(server.names()).toEqual(withAccount);
    expect(state.done).toBe(true);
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
  ])('%s never answering: holds the sequence = %s; every call still goes out', async (call, awaited) => {
    ApiCache.setData({ account_id: 7 });
    server.answer(call, NEVER);
    const state = await runUntilSettled(LoadSequences.loadCommons);
    expect(state.done).toBe(!awaited);
    expect(server.names()).toEqual(withAccount);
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
      const state = await runUntilSettled(LoadSequences.loadCommons);
      expect(state.done).toBe(true);
      expect(get()).toEqual(empty);
      expect(errorLabels).toEqual([label]);
      expect(server.names()).toEqual(withAccount);
      expect(refreshed).toEqual([]);
    },
  );

  it('goes on after a failed awaited call and leaves a failed broker call unchanged', async () => {
    ApiCache.setData({ account_id: 7 });
    const before = { username: 'kept' };
    ApiCache.setStaticDataIBKR(before);
    server.answer('getDataHome', new Error('down'));
    server.answer('getIBKR', new Error('down'));
    await runUntilSettled(LoadSequences.loadCommons);
    expect(server.names()).toEqual(withAccount);
    expect(ApiCache.getStaticDataIBKR()).toBe(before);
    expect(errorLabels.sort()).toEqual(['Refresh getDataHome', 'Refresh getIBKR']);
  });
});

describe('common data sent ahead at sign-in', () => {
  const ahead = [...DRAWN_WITHOUT_ACCOUNT];

  it.each([
    ['the same session: each answer is taken, nothing asked twice', 'tok-1', 0],
    ['another session: asked again, the first answers unused', 'tok-2', ahead.length],
  ])('%s', async (_name, tokenAtLoad, askedAgain) => {
    conn.setToken('tok-1');
    server.answer('getDataHome', () => ({ session: conn.apiToken }));
    LoadSequences.sendCommonsAhead();
    expect(server.names()).toEqual(ahead);
    conn.setToken(tokenAtLoad);
    ApiCache.setData({ account_id: 7 });
    const state = await runUntilSettled(LoadSequences.loadCommons);
    expect(state.done).toBe(true);
    // The offers, the three common calls Home does not draw and the account's four.
    expect(server.names()).toHaveLength(ahead.length + 8 + askedAgain);
    expect(ApiCache.getStaticDataHome()).toEqual({ session: tokenAtLoad });
    expect(ApiCache.getStaticLegals()).toEqual({ answerOf: 'getLegals' });
  });

  it('a failure sent ahead is logged by the sequence that takes it', async () => {
    server.answer('getProducts', new Error('down'));
    LoadSequences.sendCommonsAhead();
    await settle();
    expect(errorLabels).toEqual([]);
    await runUntilSettled(LoadSequences.loadCommons);
    expect(errorLabels).toEqual(['Refresh getProducts']);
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
    const state = await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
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
    // The portfolio screen follows the entries it draws: no screen is told by name.
    expect(refreshed).toEqual([]);
  });

  it.each(order.map((call, i) => [call, i < 3] as const))(
    '%s never answering: holds the sequence = %s; every call still goes out',
    async (call, awaited) => {
      server.answer(call, NEVER);
      const state = await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
      expect(state.done).toBe(!awaited);
      expect(server.names()).toEqual(order);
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
    await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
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
    await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
    expect([ApiCache.getStaticStatements(), ApiCache.getStaticTaxes()]).toEqual(['kept', 'kept']);
  });

  it.each([
    ['an answer without periods', { years: [] }],
    ['a failure', new Error('down')],
  ])('performance charts with %s hold an empty record', async (_name, answer) => {
    ApiCache.setStaticPerformanceCharts({ years: [{ value: 'old account' }] });
    server.answer('getPerformanceCharts', answer);
    await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
    expect(ApiCache.getStaticPerformanceCharts()).toEqual({});
    expect(errorLabels).toEqual(['Refresh']);
  });

  it('keeps the funding entry when its call fails, and tells no screen by name', async () => {
    const before = { funding_account: [] };
    ApiCache.setStaticFunding(before);
    server.answer('getFunding', new Error('down'));
    await runUntilSettled(() => LoadSequences.loadAllPortfolio(5));
    expect(refreshed).toEqual([]);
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

    const state = await runUntilSettled(LoadSequences.loadAllTrade);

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
    '%s never answering: holds the sequence = %s; every call still goes out',
    async (call, awaited) => {
      server.answer(call, NEVER);
      const state = await runUntilSettled(LoadSequences.loadAllTrade);
      expect(state.done).toBe(!awaited);
      expect(server.names()).toEqual(order);
    },
  );

  it('goes on past a call the connection gave up on (a failed HTTP status), holding nothing of it', async () => {
    ApiCache.setTrade(null);
    server.answer('initTrading', NEVER);
    const state = track(LoadSequences.loadAllTrade());
    await settle();
    expect(state.done).toBe(false);
    Loader.callAbandoned();
    await settle();
    expect(state.done).toBe(true);
    expect(server.names()).toEqual(order);
    expect(ApiCache.getTrade()).toBeNull();
    expect(errorLabels).toContain('initTrading');
  });

  it.each([
    ['an answer without lists', { instrumentsWatchlist: [] }],
    ['an empty list', { watchlists: [], instrumentsWatchlist: [] }],
    ['a failure', new Error('down')],
  ])('watch lists with %s keep the held lists and still refresh the overview', async (_name, answer) => {
    const before = [{ _id: 'kept' }];
    ApiCache.setWatch(before);
    server.answer('initWatchList', answer);
    await runUntilSettled(LoadSequences.loadAllTrade);
    expect(ApiCache.getWatch()).toBe(before);
    expect(errorLabels).toEqual(['initWatchList']);
    expect(refreshed).toEqual([['InvestmentTrade', false]]);
  });

  it('a failed documents call holds no statements; a failed start keeps going', async () => {
    ApiCache.setStaticStatements([{ id: 'old' }]);
    server.answer('getStatements', new Error('down'));
    server.answer('initTrading', new Error('down'));
    await runUntilSettled(LoadSequences.loadAllTrade);
    expect(ApiCache.getStaticStatements()).toBeNull();
    expect(server.names()).toEqual(order);
    expect(errorLabels.sort()).toEqual(['getStatements', 'initTrading']);
  });
});

describe('answers for an account no longer selected', () => {
  type Sequence = 'loadCommons' | 'loadAllPortfolio' | 'loadAllTrade';
  const runSequence: Record<Sequence, () => Promise<void>> = {
    loadCommons: () => LoadSequences.loadCommons(),
    loadAllPortfolio: () => LoadSequences.loadAllPortfolio(5),
    loadAllTrade: () => LoadSequences.loadAllTrade(),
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
    LoadSequences.loadAllPortfolio(5);
    await settle();
    ApiCache.setData({ account_id: 5, alias: 'renamed' });
    const funding = { late: 1 };
    release({ answer: funding });
    await settle();
    expect(ApiCache.getStaticFunding()).toBe(funding);
  });
});
