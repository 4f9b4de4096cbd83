import { Config, getEnvVars } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { ApiCalls } from './apiCalls';
import { Profile } from './profile';
import { recordOf } from './read';
import type {
  AccountActivityRecord,
  AccountDocumentsRecord,
  AccountPerformanceRecord,
  AccountValueHistoryRecord,
  AccountValueRecord,
  AssetAllocationsRecord,
  BankOfferRecord,
  CurrentAccountRecord,
  DocumentRows,
  FundingRecord,
  HomeDataRecord,
  IbkrAccountRecord,
  Id,
  InboxNotificationRecord,
  LegalRecord,
  NotificationSettingRecord,
  OperatorSettings,
  OrderRecord,
  PerformanceChartsRecord,
  PortfolioProfileRecord,
  SupportRecord,
  TradeHomeRecord,
  UserRecord,
  WatchListRecord,
  WithdrawalDestinationsRecord,
  WithdrawalReasonRecord,
} from './records';

/** An entry that sign-out left as an empty record; readers reload when they find it. */
type Emptied = Record<string, never>;
/** The selected account; until a selection, whatever `setData` was given last (the user record). */
export type HeldAccount = Partial<CurrentAccountRecord> & { [member: string]: unknown };
/** The whole answer of the latest orders, or an empty list before the first one. */
export type LatestOrders = { orders?: OrderRecord[] } | never[];

const env = getEnvVars();

interface CacheState {
  data: HeldAccount;
  accountValue: AccountValueRecord;
  accountPerformance: AccountPerformanceRecord;
  performanceCharts: PerformanceChartsRecord;
  accountSummary: AssetAllocationsRecord;
  accountActivity: AccountActivityRecord[] | Emptied | null;
  statements: DocumentRows | Emptied | null;
  taxes: DocumentRows | null;
  profiles: PortfolioProfileRecord[];
  funding: FundingRecord;
  accountAllSummary: AccountValueHistoryRecord;
  dataIBKR: IbkrAccountRecord;
  notificationConfig: NotificationSettingRecord[];
  customerAllNotification: InboxNotificationRecord[];
  bankOffers: BankOfferRecord[];
  dataHome: HomeDataRecord;
  withdrawalDestinations: WithdrawalDestinationsRecord | null;
  withdrawalReasons: WithdrawalReasonRecord[] | null;
  legals: LegalRecord[];
  support: SupportRecord;
  products: OperatorSettings;
  trade: TradeHomeRecord | null;
  watch: WatchListRecord[];
  latestsOrder: LatestOrders;
  customerId: Id;
}

const state: CacheState = {
  data: {},
  accountValue: {},
  accountPerformance: {},
  performanceCharts: {},
  accountSummary: {},
  accountActivity: null,
  statements: null,
  taxes: null,
  profiles: [],
  funding: {},
  accountAllSummary: {},
  dataIBKR: {},
  notificationConfig: [],
  customerAllNotification: [],
  bankOffers: [],
  dataHome: {},
  withdrawalDestinations: null,
  withdrawalReasons: null,
  legals: [],
  support: {},
  products: {},
  trade: null,
  watch: [],
  latestsOrder: [],
  customerId: 0,
};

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

function setStaticSupport(record: SupportRecord): void {
  state.support = record;
  const url = typeof record?.url === 'string' ? record.url : '';
  // Without a site address the readers fall back to the theme's own site.
  Globals.operatorUrl = url ? (url.startsWith('http') ? url : `https://${url}`) : false;
  const trade = record?.url_api_trade;
  if (typeof trade === 'string' && trade) {
    Globals.operatorTradingUrl = `${trade}api`;
  } else {
    const host = Config.extra.operator === 'velmora' ? env['baseUrlTrading-velm'] : env.baseUrlTrading;
    Globals.operatorTradingUrl = `${host}/api`;
  }
}

// Each selection of another account, and each sign-out, gets a new number; an answer
// that lands under an older number belongs to an account no longer on screen.
let selection = 0;
let onSuperseded: (() => void)[] = [];

function nextSelection(): void {
  selection++;
  const waiting = onSuperseded;
  onSuperseded = [];
  for (const resolve of waiting) resolve();
}

/** Settles as soon as another account is selected or the client signs out. */
export function whenSuperseded(): Promise<void> {
  return new Promise((resolve) => onSuperseded.push(resolve));
}

const accountKey = (record: unknown): string =>
  String((record as { account_id?: unknown } | null | undefined)?.account_id ?? '');

/** True while the account selected when it was made is still the selected one. */
export function whileSelected(): () => boolean {
  const mine = selection;
  return () => mine === selection;
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});

/**
 * The server calls of one load sequence. An answer or failure that lands after another account
 * was selected never arrives, so it writes nothing and redraws nothing, and the sequence stops there.
 */
function forSelection(): typeof ApiCalls {
  const live = whileSelected();
  return new Proxy(ApiCalls, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) =>
        Promise.resolve(member.apply(target, args)).then(
          (answer) => (live() ? answer : never()),
          (error) => (live() ? Promise.reject(error) : never()),
        );
    },
  });
}

function setData(record: HeldAccount | UserRecord): void {
  if (accountKey(record) !== accountKey(state.data)) nextSelection();
  state.data = record as HeldAccount;
  Globals.user = state.data;
}

function onLogout(): void {
  nextSelection();
  Globals.user = null;
  state.data = {};
  state.accountValue = {};
  state.accountPerformance = {};
  state.performanceCharts = {};
  state.accountSummary = {};
  state.accountActivity = {};
  state.statements = {};
  state.profiles = [];
  state.funding = {};
  state.dataIBKR = {};
  state.notificationConfig = [];
  state.customerAllNotification = [];
  state.bankOffers = [];
  state.dataHome = {};
  state.withdrawalDestinations = null;
  state.legals = [];
  state.support = {};
  state.products = {};
  // Nothing of this client may reach the next person on the phone; only the operator's
  // withdrawal reasons stay.
  state.taxes = null;
  state.accountAllSummary = {};
  state.trade = null;
  state.watch = [];
  state.latestsOrder = [];
  state.customerId = 0;
  Profile.reset();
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

  const accountId = state.data.account_id;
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
  const accountId = state.data.account_id as Id;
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

/**
 * The last answer of most read calls. Getters hand out the held object itself, so a screen
 * that changes it changes the cache; setters replace it.
 */
export const ApiCache = {
  /** The selected account's record; the very object `Globals.user` holds. */
  get data(): HeldAccount {
    return state.data;
  },
  set data(record: HeldAccount) {
    setData(record);
  },
  /** The customer id used in the offer paths. */
  get customerId(): Id {
    return state.customerId;
  },
  set customerId(id: Id) {
    state.customerId = id;
  },

  getData: (): HeldAccount => state.data,
  setData,
  getStaticAccountValue: () => state.accountValue,
  setStaticAccountValue: (record: AccountValueRecord) => {
    state.accountValue = record;
  },
  getStaticAccountPerformance: () => state.accountPerformance,
  setStaticAccountPerformance: (record: AccountPerformanceRecord) => {
    state.accountPerformance = record;
  },
  getStaticPerformanceCharts: () => state.performanceCharts,
  setStaticPerformanceCharts: (record: PerformanceChartsRecord) => {
    state.performanceCharts = record;
  },
  getStaticAccountSummary: () => state.accountSummary,
  setStaticAccountSummary: (record: AssetAllocationsRecord) => {
    state.accountSummary = record;
  },
  getStaticAccountActivity: () => state.accountActivity,
  setStaticAccountActivity: (list: AccountActivityRecord[] | Emptied | null) => {
    state.accountActivity = list;
  },
  getStaticStatements: () => state.statements,
  setStaticStatements: (rows: DocumentRows | Emptied | null) => {
    state.statements = rows;
  },
  getStaticTaxes: () => state.taxes,
  setStaticTaxes: (rows: DocumentRows | null) => {
    state.taxes = rows;
  },
  getStaticProfiles: () => state.profiles,
  setStaticProfiles: (list: PortfolioProfileRecord[]) => {
    state.profiles = list;
  },
  getStaticFunding: () => state.funding,
  setStaticFunding: (record: FundingRecord) => {
    state.funding = record;
  },
  getStaticAccountAllSummary: () => state.accountAllSummary,
  setStaticAccountAllSummary: (record: AccountValueHistoryRecord) => {
    state.accountAllSummary = record;
  },
  getStaticDataIBKR: () => state.dataIBKR,
  setStaticDataIBKR: (record: IbkrAccountRecord) => {
    state.dataIBKR = record;
  },
  getStaticNotificationConfig: () => state.notificationConfig,
  setStaticNotificationConfig: (list: NotificationSettingRecord[]) => {
    state.notificationConfig = list;
  },
  getStaticCustomerAllNotification: () => state.customerAllNotification,
  setStaticCustomerAllNotification: (list: InboxNotificationRecord[]) => {
    state.customerAllNotification = list;
  },
  getStaticBankOffers: () => state.bankOffers,
  setStaticBankOffers: (list: BankOfferRecord[]) => {
    state.bankOffers = list;
  },
  getStaticDataHome: () => state.dataHome,
  setStaticDataHome: (record: HomeDataRecord) => {
    state.dataHome = record;
  },
  getStaticWithdrawalDestinations: () => state.withdrawalDestinations,
  setStaticWithdrawalDestinations: (record: WithdrawalDestinationsRecord | null) => {
    state.withdrawalDestinations = record;
  },
  getStaticWithdrawalReasons: () => state.withdrawalReasons,
  setStaticWithdrawalReasons: (list: WithdrawalReasonRecord[] | null) => {
    state.withdrawalReasons = list;
  },
  getStaticLegals: () => state.legals,
  setStaticLegals: (list: LegalRecord[]) => {
    state.legals = list;
  },
  getStaticSupport: () => state.support,
  setStaticSupport,
  getStaticProducts: () => state.products,
  setStaticProducts: (record: OperatorSettings) => {
    state.products = record;
  },
  getTrade: () => state.trade,
  setTrade: (home: TradeHomeRecord | null) => {
    state.trade = home;
  },
  getWatch: () => state.watch,
  setWatch: (list: WatchListRecord[]) => {
    state.watch = list;
  },
  getLatestsOrder: () => state.latestsOrder,
  setLatestsOrder: (answer: LatestOrders) => {
    state.latestsOrder = answer;
  },

  onLogout,
  loadCommons,
  loadAllPortfolio,
  loadAllTrade,
};
