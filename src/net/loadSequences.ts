import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';
import { conn } from './conn';
import { Profile } from './profile';
import { recordOf } from './read';
import type { AccountDocumentsRecord, DocumentRows, Id, PerformanceChartsRecord, WatchListRecord } from './records';
import { whileSelected } from './selection';
import { untilAbandoned } from './shared/calls';

/*
 * The load sequences that fill the cache when an account is selected: `loadCommons` for the
 * client and operator data, then `loadAllPortfolio` or `loadAllTrade` for the account's own.
 */

const tabs = () => TabsNavigator.getInstance();

/** A document collection with no rows counts as none. */
const rowsOrNull = (rows: DocumentRows | undefined): DocumentRows | null =>
  rows && typeof rows === 'object' && Object.keys(rows).length ? rows : null;

/** Entry 0 of the chart periods is the whole history; it is shown under our own label. */
function labelSinceInception(charts: PerformanceChartsRecord): PerformanceChartsRecord {
  const first = charts?.years?.[0];
  if (!first || typeof first !== 'object') throw new Error('Performance charts without periods');
  first.value = Localizer.t('sinceInception');
  return charts;
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});

type CallName = keyof typeof ApiCalls;

/** The calls of `loadCommons` that need no selected account: a sign-in sends them beside its account list. */
const WITHOUT_ACCOUNT = [
  'getDataHome',
  'getProducts',
  'getReasons',
  'getSupportData',
  'getCustomerAllNotification',
  'getLegals',
] as const satisfies readonly CallName[];

// Calls sent ahead of `loadCommons`, for the session (bearer token) that sent them; the next
// `loadCommons` of that session takes each answer once instead of asking again.
let ahead: { token: string | null; pending: Map<CallName, Promise<unknown>> } | null = null;

/** Sends the calls of `loadCommons` that need no account now, so that it finds their answers in flight. */
function sendCommonsAhead(): void {
  const pending = new Map<CallName, Promise<unknown>>();
  for (const name of WITHOUT_ACCOUNT) {
    const call = untilAbandoned(Promise.resolve((ApiCalls[name] as () => Promise<unknown>)()));
    // Its failure is told to `loadCommons`, or to nobody when the sign-in stops before it.
    call.catch(() => {});
    pending.set(name, call);
  }
  ahead = { token: conn.apiToken, pending };
}

function takeAhead(): Map<CallName, Promise<unknown>> {
  const taken = ahead && ahead.token === conn.apiToken ? ahead.pending : new Map<CallName, Promise<unknown>>();
  ahead = null;
  return taken;
}

/**
 * The server calls of one load sequence. An answer or failure that lands after another account
 * was selected never arrives, so it writes nothing and redraws nothing, and the sequence stops there.
 * A call already sent ahead is not sent again: its answer is used. A call given up by the
 * connection fails.
 */
function forSelection(sent: Map<CallName, Promise<unknown>> = new Map()): typeof ApiCalls {
  const live = whileSelected();
  return new Proxy(ApiCalls, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const early = sent.get(name as CallName);
        sent.delete(name as CallName);
        return (early ?? untilAbandoned(Promise.resolve(member.apply(target, args)))).then(
          (answer) => (live() ? answer : never()),
          (error) => (live() ? Promise.reject(error) : never()),
        );
      };
    },
  });
}

/** An awaited step: its answer held; a failure of the call, or of holding its answer, logged. */
function step<T>(call: Promise<T>, hold: (answer: T) => void, label: string, onFailure?: () => void): Promise<void> {
  return call.then(hold).catch((error: unknown) => {
    Logger.error(label, error);
    onFailure?.();
  });
}

// The trading calls need the trading address that the operator's support record gives.
let supportHeld: Promise<void> = Promise.resolve();

/**
 * The awaited calls all go out at once and the sequence completes when all have; a call that
 * never completes still holds the sequence. The started calls go out beside them.
 */
async function loadCommons(): Promise<void> {
  const calls = forSelection(takeAhead());
  const accountId = ApiCache.getData().account_id;
  const awaited: Promise<void>[] = [];
  awaited.push(step(calls.getDataHome(), ApiCache.setStaticDataHome, 'Refresh getDataHome'));
  awaited.push(step(calls.getProducts(), ApiCache.setStaticProducts, 'Refresh getProducts'));
  calls.getReasons().then(
    (answer) => ApiCache.setStaticWithdrawalReasons(answer),
    (error) => {
      Logger.error('setStaticWithdrawalReasons', error);
      ApiCache.setStaticWithdrawalReasons(null);
    },
  );
  supportHeld = step(calls.getSupportData(), ApiCache.setStaticSupport, 'Refresh getSupportData');
  awaited.push(supportHeld);

  if (accountId) {
    awaited.push(step(calls.getAccountValue(accountId), ApiCache.setStaticAccountValue, 'Refresh'));
    awaited.push(
      // Never leave the previous client's offers on screen.
      step(calls.getBankOffers(), ApiCache.setStaticBankOffers, 'Bank Offers', () => ApiCache.setStaticBankOffers([])),
    );
    calls.getWithdrawalsDestinations(accountId).then(
      (answer) => ApiCache.setStaticWithdrawalDestinations(answer),
      (error) => {
        Logger.error('setDithdrawalsDestinations', error);
        ApiCache.setStaticWithdrawalDestinations(null);
      },
    );
    calls.getIBKR(accountId).then(
      (answer) => ApiCache.setStaticDataIBKR(answer),
      (error) => Logger.error('Refresh getIBKR', error),
    );
    calls.getNotificationConfig(accountId).then(
      (answer) => ApiCache.setStaticNotificationConfig(answer),
      (error) => Logger.error('Refresh getNotificationConfig', error),
    );
  }

  calls
    .getCustomerAllNotification()
    .then(
      (answer) => ApiCache.setStaticCustomerAllNotification(answer),
      (error) => {
        Logger.error('Refresh getCustomerAllNotification', error);
        ApiCache.setStaticCustomerAllNotification([]);
      },
    )
    .then(() => tabs().refreshTab('Header', false));
  calls.getLegals().then(
    (answer) => ApiCache.setStaticLegals(answer),
    (error) => Logger.error('Refresh getLegals', error),
  );
  await Promise.all(awaited);
}

/** As `loadCommons`: the awaited calls go out together with the started ones. */
async function loadAllPortfolio(accountId: Id): Promise<void> {
  const calls = forSelection();
  const awaited = [
    step(calls.getAccountAllSummary(accountId), ApiCache.setStaticAccountAllSummary, 'Refresh'),
    step(calls.getAccountSummary(accountId), ApiCache.setStaticAccountSummary, 'Refresh'),
    step(calls.getCurrentProfile(accountId), (answer) => Profile.setModel(answer), 'Refresh 2'),
  ];
  calls.getAccountPerformance(accountId).then(
    (answer) => ApiCache.setStaticAccountPerformance(answer),
    (error) => Logger.error('Refresh', error),
  );
  calls
    .getPerformanceCharts(accountId)
    .then((answer) => ApiCache.setStaticPerformanceCharts(labelSinceInception(answer)))
    .catch((error) => {
      Logger.error('Refresh', error);
      ApiCache.setStaticPerformanceCharts({});
    });
  calls.getAccountActivity(accountId).then(
    (answer) => ApiCache.setStaticAccountActivity(answer),
    (error) => Logger.error('Refresh', error),
  );
  calls.getStatements(accountId).then(
    (answer: unknown) => {
      const documents = recordOf<AccountDocumentsRecord>(answer);
      if (documents && 'statements' in documents) ApiCache.setStaticStatements(rowsOrNull(documents.statements));
      if (documents && 'taxes' in documents) ApiCache.setStaticTaxes(rowsOrNull(documents.taxes));
    },
    (error) => {
      Logger.error('Refresh', error);
      ApiCache.setStaticStatements(null);
      ApiCache.setStaticTaxes(null);
    },
  );
  calls.getProfiles(accountId).then(
    (answer) => ApiCache.setStaticProfiles(answer),
    (error) => Logger.error('Profiles', error),
  );
  calls.getFunding(accountId).then(
    (answer) => {
      ApiCache.setStaticFunding(answer);
      tabs().refreshTab('InvestmentPortfolio', false);
    },
    (error) => {
      tabs().refreshTab('InvestmentPortfolio', false);
      Logger.error('Refresh', error);
    },
  );
  await Promise.all(awaited);
}

/** All its calls go out together, once the trading address is known; it completes with `initTrading`. */
async function loadAllTrade(): Promise<void> {
  const calls = forSelection();
  const live = whileSelected();
  await supportHeld;
  if (!live()) return never();
  const trade = step(calls.initTrading(), (answer) => ApiCache.setTrade(answer?.home ?? null), 'initTrading');
  const accountId = ApiCache.getData().account_id as Id;
  calls.getStatements(accountId).then(
    (answer: AccountDocumentsRecord) => ApiCache.setStaticStatements(answer?.statements ?? null),
    (error) => {
      Logger.error('getStatements', error);
      ApiCache.setStaticStatements(null);
    },
  );
  calls.getProfiles(accountId).then(
    (answer) => ApiCache.setStaticProfiles(answer),
    (error) => Logger.error('getProfiles', error),
  );
  calls.getFunding(accountId).then(
    (answer) => ApiCache.setStaticFunding(answer),
    (error) => Logger.error('getFunding', error),
  );
  calls.getOrders('LATEST').then(
    (answer) => ApiCache.setLatestsOrder(answer),
    (error) => Logger.error('getOrders', error),
  );
  calls.getAccountActivity(accountId).then(
    (answer) => ApiCache.setStaticAccountActivity(answer),
    (error) => Logger.error('Refresh', error),
  );
  calls.getCurrentProfile(accountId).then(
    (answer) => Profile.setModel(answer),
    (error) => Logger.error('Refresh 2', error),
  );
  calls.getAccountPerformance(accountId).then(
    (answer) => ApiCache.setStaticAccountPerformance(answer),
    (error) => Logger.error('Refresh', error),
  );
  calls
    .getPerformanceCharts(accountId)
    .then((answer) => ApiCache.setStaticPerformanceCharts(labelSinceInception(answer)))
    .catch((error) => Logger.error('Refresh', error));
  calls
    .initWatchList()
    .then((answer) => {
      const lists = answer.watchlists as WatchListRecord[];
      // The first list's rows come beside the lists; they belong inside it.
      lists[0].instrumentsWatchlist = answer.instrumentsWatchlist;
      ApiCache.setWatch(lists);
      tabs().refreshTab('InvestmentTrade', false);
    })
    .catch((error) => {
      Logger.error('initWatchList', error);
      tabs().refreshTab('InvestmentTrade', false);
    });
  await trade;
}

export const LoadSequences = { loadCommons, loadAllPortfolio, loadAllTrade, sendCommonsAhead };
