import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';
import { conn } from './conn';
import { load } from './load';
import { bankOffersOf } from './offers/calls';
import { Profile } from './profile';
import { recordOf } from './read';
import type {
  AccountDocumentsRecord,
  CustomerProfileRecord,
  DocumentRows,
  Id,
  PerformanceChartsRecord,
  WatchListRecord,
} from './records';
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

/**
 * The calls of `loadCommons` that need no selected account and whose answers Home and the Main
 * frame draw: a sign-in sends them beside its account list, with the client's offers. With the
 * list, that is five calls, as many as a phone opens to one server at a time; the rest of
 * `loadCommons` would only compete with them for the connections and the main thread.
 */
export const DRAWN_WITHOUT_ACCOUNT = [
  'getDataHome',
  'getProducts',
  'getSupportData',
] as const satisfies readonly CallName[];

// Calls sent ahead of `loadCommons`, for the session (bearer token) that sent them; the next
// `loadCommons` of that session takes each answer once instead of asking again. The offers are
// the client's, asked for under the customer id the sign-in gave: they serve only a selection
// of that same customer.
let ahead: { token: string | null; offersFor: string | null; pending: Map<CallName, Promise<unknown>> } | null = null;

const send = (asked: () => Promise<unknown>): Promise<unknown> => {
  const call = untilAbandoned(Promise.resolve(asked()));
  // Its failure is told to `loadCommons`, or to nobody when the sign-in stops before it.
  call.catch(() => {});
  return call;
};

const idText = (id: unknown): string | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : null;

/**
 * Sends the calls of `loadCommons` that need no account and that Home draws now, so that it finds
 * their answers in flight; with the signing-in client's customer id, its offers too.
 */
function sendCommonsAhead(customerId?: unknown): void {
  const pending = new Map<CallName, Promise<unknown>>();
  const offersFor = idText(customerId);
  for (const name of DRAWN_WITHOUT_ACCOUNT) pending.set(name, send(ApiCalls[name] as () => Promise<unknown>));
  if (offersFor !== null) {
    const offers = send(() => bankOffersOf(offersFor));
    pending.set('getBankOffers', offers);
  }
  ahead = { token: conn.apiToken, offersFor, pending };
}

function takeAhead(): Map<CallName, Promise<unknown>> {
  const own = ahead && ahead.token === conn.apiToken ? ahead : null;
  ahead = null;
  if (!own) return new Map();
  if (own.offersFor !== idText(ApiCache.customerId)) own.pending.delete('getBankOffers');
  return own.pending;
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

// The trading calls need the trading address that the operator's support record gives.
let supportHeld: Promise<unknown> = Promise.resolve();

/** A run of `loadCommons`: it completes with all its awaited calls; `forHome` with those Home and the Main frame draw. */
export type CommonsLoad = Promise<void> & { forHome: Promise<void> };

const allDone = (steps: Promise<unknown>[]): Promise<void> => Promise.all(steps).then(() => undefined);

/**
 * The awaited calls go out at once and the sequence completes when all have; a call that never
 * completes still holds the sequence. The started calls go out beside them. Of the awaited ones,
 * only the account's value is not drawn by Home: the screens that draw it follow the cache.
 * With `rest`, only what Home draws goes out at once, and the other calls once `rest` resolves
 * (a sign-in: once Main's first frame is drawn, so that they do not hold it back); if it never
 * does, they are never sent and the sequence never completes.
 */
function loadCommons(rest?: Promise<void>): CommonsLoad {
  const calls = forSelection(takeAhead());
  const accountId = ApiCache.getData().account_id;
  const forHome: Promise<unknown>[] = [];
  forHome.push(load('dataHome', calls.getDataHome(), 'Refresh getDataHome'));
  forHome.push(load('products', calls.getProducts(), 'Refresh getProducts'));
  supportHeld = load('support', calls.getSupportData(), 'Refresh getSupportData');
  forHome.push(supportHeld);
  if (accountId) {
    forHome.push(
      // Never leave the previous client's offers on screen.
      load('bankOffers', calls.getBankOffers(), 'Bank Offers', { onFailure: () => ApiCache.setStaticBankOffers([]) }),
    );
  }

  const notDrawn = (): Promise<void> => {
    const awaited: Promise<unknown>[] = [];
    load('withdrawalReasons', calls.getReasons(), 'setStaticWithdrawalReasons', {
      onFailure: () => ApiCache.setStaticWithdrawalReasons(null),
    });
    if (accountId) {
      awaited.push(load('accountValue', calls.getAccountValue(accountId), 'Refresh'));
      load('withdrawalDestinations', calls.getWithdrawalsDestinations(accountId), 'setDithdrawalsDestinations', {
        onFailure: () => ApiCache.setStaticWithdrawalDestinations(null),
      });
      load('dataIBKR', calls.getIBKR(accountId), 'Refresh getIBKR');
      load('notificationConfig', calls.getNotificationConfig(accountId), 'Refresh getNotificationConfig');
    }
    // The app bar's bell follows this entry itself, after an answer and after a failure alike.
    load('customerAllNotification', calls.getCustomerAllNotification(), 'Refresh getCustomerAllNotification', {
      onFailure: () => ApiCache.setStaticCustomerAllNotification([]),
    });
    load('legals', calls.getLegals(), 'Refresh getLegals');
    return allDone(awaited);
  };
  const home = allDone(forHome);
  const others = rest ? rest.then(notDrawn) : notDrawn();
  return Object.assign(allDone([home, others]), { forHome: home });
}

/** Both document lists from one answer; a list it does not carry stays as it was. */
function holdDocuments(answer: unknown): void {
  const documents = recordOf<AccountDocumentsRecord>(answer);
  if (documents && 'statements' in documents) ApiCache.setStaticStatements(rowsOrNull(documents.statements));
  if (documents && 'taxes' in documents) ApiCache.setStaticTaxes(rowsOrNull(documents.taxes));
}

const holdCharts = (answer: PerformanceChartsRecord) =>
  ApiCache.setStaticPerformanceCharts(labelSinceInception(answer));
const holdProfile = (answer: CustomerProfileRecord) => Profile.setModel(answer);

/** As `loadCommons`: the awaited calls go out together with the started ones. */
async function loadAllPortfolio(accountId: Id): Promise<void> {
  const calls = forSelection();
  const awaited = [
    load('accountAllSummary', calls.getAccountAllSummary(accountId), 'Refresh'),
    load('accountSummary', calls.getAccountSummary(accountId), 'Refresh'),
    load(holdProfile, calls.getCurrentProfile(accountId), 'Refresh 2'),
  ];
  load('accountPerformance', calls.getAccountPerformance(accountId), 'Refresh');
  load(holdCharts, calls.getPerformanceCharts(accountId), 'Refresh', {
    onFailure: () => ApiCache.setStaticPerformanceCharts({}),
  });
  load('accountActivity', calls.getAccountActivity(accountId), 'Refresh');
  load(holdDocuments, calls.getStatements(accountId), 'Refresh', {
    onFailure: () => {
      ApiCache.setStaticStatements(null);
      ApiCache.setStaticTaxes(null);
    },
  });
  load('profiles', calls.getProfiles(accountId), 'Profiles');
  // The portfolio screen follows the entries it draws as they land.
  load('funding', calls.getFunding(accountId), 'Refresh');
  await Promise.all(awaited);
}

/** The first list's rows come beside the lists; they belong inside it. */
function holdWatchLists(answer: Awaited<ReturnType<typeof ApiCalls.initWatchList>>): void {
  const lists = answer.watchlists as WatchListRecord[];
  lists[0].instrumentsWatchlist = answer.instrumentsWatchlist;
  ApiCache.setWatch(lists);
}

/** All its calls go out together, once the trading address is known; it completes with `initTrading`. */
async function loadAllTrade(): Promise<void> {
  const calls = forSelection();
  const live = whileSelected();
  await supportHeld;
  if (!live()) return never();
  const trade = load((answer) => ApiCache.setTrade(answer?.home ?? null), calls.initTrading(), 'initTrading');
  const accountId = ApiCache.getData().account_id as Id;
  load(
    (answer: AccountDocumentsRecord) => ApiCache.setStaticStatements(answer?.statements ?? null),
    calls.getStatements(accountId),
    'getStatements',
    { onFailure: () => ApiCache.setStaticStatements(null) },
  );
  load('profiles', calls.getProfiles(accountId), 'getProfiles');
  load('funding', calls.getFunding(accountId), 'getFunding');
  load('latestsOrder', calls.getOrders('LATEST'), 'getOrders');
  load('accountActivity', calls.getAccountActivity(accountId), 'Refresh');
  load(holdProfile, calls.getCurrentProfile(accountId), 'Refresh 2');
  load('accountPerformance', calls.getAccountPerformance(accountId), 'Refresh');
  load(holdCharts, calls.getPerformanceCharts(accountId), 'Refresh');
  // Not a redraw: the overview's refresh takes the feed's "home" subscription back once the lists are in.
  load(holdWatchLists, calls.initWatchList(), 'initWatchList').then(() => tabs().refreshTab('InvestmentTrade', false));
  await trade;
}

export const LoadSequences = { loadCommons, loadAllPortfolio, loadAllTrade, sendCommonsAhead };
