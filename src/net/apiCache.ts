import { getEnvVars } from '../core/config';
import { capability } from '../core/edition';
import { Globals } from '../core/globals';
import { onTestReset } from '../core/testReset';
import { accessors, createStore } from './cacheStore';
import { Profile } from './profile';
import type {
  AccountActivityRecord,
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
import { nextSelection } from './selection';

/** An entry that sign-out left as an empty record; readers reload when they find it. */
type Emptied = Record<string, never>;
/** The selected account; until a selection, whatever `setData` was given last (the user record). */
export type HeldAccount = Partial<CurrentAccountRecord> & { [member: string]: unknown };
/** The whole answer of the latest orders, or an empty list before the first one. */
export type LatestOrders = { orders?: OrderRecord[] } | never[];

const env = getEnvVars();

export interface CacheState {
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

/** Fresh values each time, as every answer is its own. */
const emptyState = (): CacheState => ({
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
});

/**
 * The cache's entries; subscribe to the ones a screen draws. A held record is replaced, never
 * edited: outside a release build it is frozen, so an edit in place throws where it is made.
 */
export const cacheStore = createStore(emptyState(), { freeze: __DEV__ });
export type CacheKey = keyof CacheState;

function setStaticSupport(record: SupportRecord): void {
  cacheStore.set('support', record);
  const url = typeof record?.url === 'string' ? record.url : '';
  // Without a site address the readers fall back to the theme's own site.
  Globals.operatorUrl = url ? (url.startsWith('http') ? url : `https://${url}`) : false;
  const trade = record?.url_api_trade;
  if (typeof trade === 'string' && trade) {
    Globals.operatorTradingUrl = `${trade}api`;
  } else {
    const host = env[capability('tradingHostKey')];
    Globals.operatorTradingUrl = `${host}/api`;
  }
}

const accountKey = (record: unknown): string =>
  String((record as { account_id?: unknown } | null | undefined)?.account_id ?? '');

function setData(record: HeldAccount | UserRecord): void {
  if (accountKey(record) !== accountKey(cacheStore.get('data'))) nextSelection();
  cacheStore.set('data', record as HeldAccount);
  Globals.user = cacheStore.get('data');
}

/** Holds `value` in the entry `key`, through the setter that keeps what follows from that entry. */
export function holdEntry<K extends CacheKey>(key: K, value: CacheState[K]): void {
  if (key === 'support') setStaticSupport(value as SupportRecord);
  else if (key === 'data') setData(value as HeldAccount);
  else cacheStore.set(key, value);
}

/** What sign-out leaves in each entry; the withdrawal reasons are the operator's and stay. */
function afterLogout(): Omit<CacheState, 'withdrawalReasons'> {
  const { withdrawalReasons: _kept, ...empty } = emptyState();
  return { ...empty, accountActivity: {}, statements: {} };
}

function onLogout(): void {
  nextSelection();
  Globals.user = null;
  // Nothing of this client may reach the next person on the phone; only the operator's
  // withdrawal reasons stay.
  const empty = afterLogout();
  for (const key of Object.keys(empty) as (keyof typeof empty)[]) cacheStore.set(key, empty[key]);
  Profile.reset();
}

onTestReset(() => {
  const empty = emptyState();
  for (const key of Object.keys(empty) as CacheKey[]) cacheStore.set(key, empty[key] as never);
});

/**
 * The last answer of most read calls. Getters hand out the held object itself, which must not
 * be changed; setters replace it.
 */
export const ApiCache = {
  /** The selected account's record; the very object `Globals.user` holds. */
  get data(): HeldAccount {
    return cacheStore.get('data');
  },
  set data(record: HeldAccount) {
    setData(record);
  },
  /** The customer id used in the offer paths. */
  get customerId(): Id {
    return cacheStore.get('customerId');
  },
  set customerId(id: Id) {
    cacheStore.set('customerId', id);
  },

  getData: (): HeldAccount => cacheStore.get('data'),
  setData,
  ...accessors(cacheStore, 'Static', [
    'accountValue',
    'accountPerformance',
    'performanceCharts',
    'accountSummary',
    'accountActivity',
    'statements',
    'taxes',
    'profiles',
    'funding',
    'accountAllSummary',
    'dataIBKR',
    'notificationConfig',
    'customerAllNotification',
    'bankOffers',
    'dataHome',
    'withdrawalDestinations',
    'withdrawalReasons',
    'legals',
    'support',
    'products',
  ]),
  setStaticSupport,
  ...accessors(cacheStore, '', ['trade', 'watch', 'latestsOrder']),

  onLogout,
};
