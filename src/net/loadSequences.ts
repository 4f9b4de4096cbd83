import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';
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

/**
 * The server calls of one load sequence. An answer or failure that lands after another account
 * was selected never arrives, so it writes nothing and redraws nothing, and the sequence stops there.
 * A call given up by the connection fails.
 */
function forSelection(): typeof ApiCalls {
  const live = whileSelected();
  return new Proxy(ApiCalls, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) =>
        untilAbandoned(Promise.resolve(member.apply(target, args))).then(
          (answer) => (live() ? answer : never()),
          (error) => (live() ? Promise.reject(error) : never()),
        );
    },
  });
}

async function loadCommons(): Promise<void> {
  const calls = forSelection();
  try {
    ApiCache.setStaticDataHome(await calls.getDataHome());
  } catch (error) {
    Logger.error('Refresh getDataHome', error);
  }
  try {
    ApiCache.setStaticProducts(await calls.getProducts());
  } catch (error) {
    Logger.error('Refresh getProducts', error);
  }
  calls.getReasons().then(
    (answer) => ApiCache.setStaticWithdrawalReasons(answer),
    (error) => {
      Logger.error('setStaticWithdrawalReasons', error);
      ApiCache.setStaticWithdrawalReasons(null);
    },
  );
  try {
    ApiCache.setStaticSupport(await calls.getSupportData());
  } catch (error) {
    Logger.error('Refresh getSupportData', error);
  }

  const accountId = ApiCache.getData().account_id;
  if (accountId) {
    try {
      ApiCache.setStaticAccountValue(await calls.getAccountValue(accountId));
    } catch (error) {
      Logger.error('Refresh', error);
    }
    try {
      ApiCache.setStaticBankOffers(await calls.getBankOffers());
    } catch (error) {
      Logger.error('Bank Offers', error);
      // Never leave the previous client's offers on screen.
      ApiCache.setStaticBankOffers([]);
    }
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
}

async function loadAllPortfolio(accountId: Id): Promise<void> {
  const calls = forSelection();
  try {
    ApiCache.setStaticAccountAllSummary(await calls.getAccountAllSummary(accountId));
  } catch (error) {
    Logger.error('Refresh', error);
  }
  try {
    ApiCache.setStaticAccountSummary(await calls.getAccountSummary(accountId));
  } catch (error) {
    Logger.error('Refresh', error);
  }
  try {
    Profile.setModel(await calls.getCurrentProfile(accountId));
  } catch (error) {
    Logger.error('Refresh 2', error);
  }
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
}

async function loadAllTrade(): Promise<void> {
  const calls = forSelection();
  try {
    const answer = await calls.initTrading();
    ApiCache.setTrade(answer?.home ?? null);
  } catch (error) {
    Logger.error('initTrading', error);
  }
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
}

export const LoadSequences = { loadCommons, loadAllPortfolio, loadAllTrade };
