import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { ApiCache } from './apiCache';
import { type CallOptions, conn, MULTIPART_TYPE } from './conn';
import type {
  AccountActivityRecord,
  AccountDocumentsRecord,
  AccountPerformanceRecord,
  AccountValueHistoryRecord,
  AccountValueRecord,
  AppVersionRecord,
  AssetAllocationsRecord,
  BankOfferRecord,
  BiometricTokenRecord,
  CustomerProfileRecord,
  ErrorRecord,
  FundingRecord,
  HomeDataRecord,
  IbkrAccountRecord,
  IbkrPasswordRecord,
  Id,
  InboxNotificationRecord,
  InstrumentRecord,
  InvestmentAccountRecord,
  LegalRecord,
  LoginAnswer,
  NotificationSettingRecord,
  NotificationTypeRecord,
  OnboardingLinkRecord,
  OperatorSettings,
  OrderRecord,
  OrderStatusRecord,
  OrderWarning,
  PerformanceChartsRecord,
  PolicyDocumentRecord,
  PortfolioProfileRecord,
  PushTokenEntry,
  ResetRequestRecord,
  SsoLinkRecord,
  SupportRecord,
  TifPeriodRecord,
  TradeHomeRecord,
  WatchListRecord,
  WithdrawalCountryRecord,
  WithdrawalCurrencyRecord,
  WithdrawalDestinationsRecord,
  WithdrawalReasonRecord,
} from './records';
import { base64Utf8 } from './sessionKey';

type Value = string | number | boolean | null | undefined;
type Body = Record<string, unknown>;

/** An optional argument counts as given unless absent, empty or false. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

/** Every value put into a path or a query is encoded, so it stays one segment or one member. */
const seg = (value: Value): string => encodeURIComponent(String(value));

const query = (pairs: [string, Value][]): string => pairs.map(([name, value]) => `${name}=${seg(value)}`).join('&');

const current = () => ApiCache.getData() as { account_id?: Id; ib_client_account_id?: string };
const currentAccountId = () => current().account_id;
const currentBrokerAccountId = () => current().ib_client_account_id;
const broker = () => Config.extra.brokerId || 1;

const call = <T>(path: string, options?: CallOptions): Promise<T> => conn.makeCall<T>(path, options);
const post = <T>(path: string, body: Body, needToken = true): Promise<T> =>
  call<T>(path, { method: 'POST', body, needToken });

/** Trading paths go to the operator's trading API, known once the support data has arrived. */
function trading<T>(path: string, options?: CallOptions): Promise<T> {
  const base = Globals.operatorTradingUrl;
  if (typeof base !== 'string' || !base.startsWith('http')) {
    const error: ErrorRecord = { code: 98, description: 'The trading service address is not known yet' };
    return Promise.reject(error);
  }
  return call<T>(`${base}${path}`, options);
}

const orderBody = (
  action: string,
  symbol: string,
  type: string,
  value: Value,
  orderType: string,
  orderTypeValue: Value,
  timeMode: Value,
): Body => ({
  ibAccountId: currentBrokerAccountId(),
  action,
  symbol,
  type,
  value,
  orderType,
  orderTypeValue,
  timeMode,
});

function withInstruction(body: Body, instructionId: unknown): Body {
  if (given(instructionId)) body.customer_account_withdrawal_instruction_id = instructionId;
  return body;
}

/** One operation per server call; each returns the connection's pending result unchanged. */
export const ApiCalls = {
  // User and sign-in

  appVersion: () => post<AppVersionRecord>('/app/version', { operator_id: Globals.operatorID }, false),

  registerCustomer: (
    first_name: string,
    last_name: string,
    primary_email: string,
    password: string,
    customer_account_type_id: number,
    company: string,
  ) =>
    post<LoginAnswer>(
      '/register',
      {
        customer_operator_id: Globals.operatorID,
        broker: Config.extra.brokerId,
        customer_account_type_id,
        company,
        first_name,
        last_name,
        primary_email,
        language_code: Localizer.locale,
        password: base64Utf8(password),
      },
      false,
    ),

  login: (username: string, password: string, pushTokens: PushTokenEntry[]) =>
    post<LoginAnswer>(
      '/user/login',
      {
        username: base64Utf8(username),
        password: base64Utf8(password),
        operator_id: Globals.operatorID,
        broker: broker(),
        token: JSON.stringify(pushTokens),
      },
      false,
    ),

  loginRefresh: (pushTokens: PushTokenEntry[]) => post<LoginAnswer>('/user/login-refresh', { token: pushTokens }),

  setToken: (token?: string | null): void => conn.setToken(token),

  recoverPassword: (email: string) =>
    call<ResetRequestRecord>(`/customers/resetPasswordRequest/${seg(email)}/app/${seg(Globals.operatorID)}`, {
      needToken: false,
    }),

  getInvestmentAccounts: () => call<InvestmentAccountRecord[]>('/customers/investment-accounts'),

  // Customer and accounts

  getDataHome: (_ignored?: unknown) => call<HomeDataRecord>('/customers/home'),

  newCustomerAccount: (products: number[] = [], customerAccountId?: Id | null) => {
    const body: Body = { products };
    if (given(customerAccountId)) body.customerAccountId = customerAccountId;
    return post<OnboardingLinkRecord>('/customersAccounts/newAccount', body);
  },

  cancelOnboarding: (accountId: Id) =>
    post<unknown>(`/customersAccounts/cancelOnboarding/${seg(accountId)}`, { accountId }),

  getOnboardingUrl: (accountId: Id) => call<OnboardingLinkRecord>(`/customers/url-onboarding/${seg(accountId)}`),

  setAccountAlias: (accountId: Id, virtual_name: string) =>
    post<unknown>(`/customersAccounts/virtualName/${seg(accountId)}`, { virtual_name }),

  getIBKR: (accountId: Id) => call<IbkrAccountRecord>(`/customers/ibkr/${seg(accountId)}`),

  getIBKRPass: (accountId: Id) => call<IbkrPasswordRecord>(`/customers/ibkr/${seg(accountId)}/Y`),

  ibkrSSO: (kind = 'sso', accountId: Id | false = false) =>
    call<SsoLinkRecord>(`/customersAccounts/sso/${seg(accountId || currentAccountId())}/${seg(kind)}`),

  getBiometricToken: (accountId: Id) => call<BiometricTokenRecord>(`/customers/getBiometricToken/${seg(accountId)}`),

  getInsuranceAccount: () => call<string>('/customersAccounts/insuranceAccount'),

  viewPolicy: (customer_account_id: Id, customer_account_insurance_policy_id: Id) =>
    call<PolicyDocumentRecord>(
      `/customersAccounts/viewPolicy/${seg(customer_account_id)}/${seg(customer_account_insurance_policy_id)}`,
    ),

  // Portfolio and performance

  getAccountValue: (accountId: Id) => call<AccountValueRecord>(`/customersAccounts/accountValue/${seg(accountId)}`),

  getAccountPerformance: (accountId: Id) => call<AccountPerformanceRecord>(`/frontend/performance/${seg(accountId)}`),

  getAccountActivity: (accountId: Id) => call<AccountActivityRecord[]>(`/frontend/activity/${seg(accountId)}`),

  getAccountSummary: (accountId: Id) =>
    call<AssetAllocationsRecord>(`/frontend/allSummary/${seg(accountId)}/asset_allocations`),

  getAccountAllSummary: (accountId: Id) =>
    call<AccountValueHistoryRecord>(`/frontend/allSummary/${seg(accountId)}/account_values`),

  getPerformanceCharts: (accountId: Id) =>
    call<PerformanceChartsRecord>(`/frontend/performanceCharts/${seg(accountId)}`),

  getCurrentProfile: (accountId: Id) => call<CustomerProfileRecord>(`/customers/customerProfile/${seg(accountId)}/Y`),

  getProfiles: (accountId: Id) => call<PortfolioProfileRecord[]>(`/profiles/getProfiles/${seg(accountId)}/Y`),

  updateProfile: (customer_account_id: Id, profile_id: Id) =>
    post<unknown>('/customers/setCustomerProfile', { customer_account_id, profile_id }),

  cancelProfile: (customer_account_id: Id) =>
    post<unknown>(`/customers/cancelCustomerProfile/${seg(customer_account_id)}`, { customer_account_id }),

  // Documents

  getStatements: (accountId: Id) => call<AccountDocumentsRecord>(`/customersAccounts/documents/${seg(accountId)}`),

  getDocument: (accountId: Id, documentId: Id, extra?: Value) =>
    call<string>(
      `/customersAccounts/documents/downloadLink/${seg(accountId)}/${seg(documentId)}${given(extra) ? `/${seg(extra)}` : ''}`,
    ),

  // Funding and withdrawals

  getFunding: (accountId: Id) => call<FundingRecord>(`/funding/information/${seg(accountId)}/1`),

  sendFundingData: (accountId: Id) => call<unknown>(`/funding/sendInformation/${seg(accountId)}`),

  submitWithdraw: (
    accountId: Id,
    amount: Value,
    instructionId: Id | false = false,
    withdrawal_reason_id?: Id,
    additional_reason: string | null = null,
  ) =>
    call<unknown>(`/withdrawals/${seg(accountId)}`, {
      method: 'PUT',
      body: withInstruction({ withdrawal_reason_id, additional_reason, amount }, instructionId),
    }),

  getWithdrawalsCurrencies: () => call<WithdrawalCurrencyRecord[]>('/withdrawals/currencies'),

  getWithdrawalsCountries: () => call<WithdrawalCountryRecord[]>('/withdrawals/countries'),

  getWithdrawalsDestinations: (accountId: Id) =>
    call<WithdrawalDestinationsRecord>(`/withdrawals/destinations/${seg(accountId)}`),

  addDataInstructions: (form: FormData) =>
    call<unknown>(`/withdrawals/destinations/${seg(currentAccountId())}`, {
      method: 'POST',
      body: form,
      contentType: MULTIPART_TYPE,
    }),

  delDataInstructions: (instructionId: Id) =>
    post<unknown>(`/withdrawals/destinations/delete/${seg(currentAccountId())}`, {
      customer_account_withdrawal_instruction_id: instructionId,
    }),

  getReasons: () => call<WithdrawalReasonRecord[]>('/withdrawals/reasons'),

  // Offers

  getBankOffers: (_ignored?: unknown) => call<BankOfferRecord[]>(`/offers/customers/${seg(ApiCache.customerId)}`),

  applyBankOffer: (accept: boolean, offer: { id: Id } & Body) =>
    accept
      ? post<BankOfferRecord[]>(`/offers/customers/accept/${seg(ApiCache.customerId)}`, offer)
      : post<BankOfferRecord[]>(`/offers/customers/reject/${seg(ApiCache.customerId)}`, { id: offer.id }),

  termsAccept: (id: Id, tiering_id: Id) =>
    post<unknown>(`/offers/customers/terms-accept/${seg(ApiCache.customerId)}`, { id, tiering_id }),

  receiveOffers: (
    accountId: Id,
    receive_offers: Value,
    monthly_housing_payments: Value,
    other_monthly_expenses: Value,
  ) =>
    post<BankOfferRecord[]>(`/customersAccounts/update/receive_offers/${seg(accountId)}`, {
      receive_offers,
      monthly_housing_payments,
      other_monthly_expenses,
    }),

  // Notifications

  getNotificationConfig: (accountId: Id) => call<NotificationSettingRecord[]>(`/push-notification/${seg(accountId)}`),

  setNotificatoinConfig: (accountId: Id, push_notification_type_id: Id, active: Value) =>
    post<unknown>(`/push-notification/${seg(accountId)}`, { push_notification_type_id, active }),

  getNotificationType: () => call<NotificationTypeRecord[]>('/push-notification/select'),

  getCustomerAllNotification: (_ignored?: unknown) =>
    call<InboxNotificationRecord[]>('/push-notification/customer/all'),

  deleteNotification: (push_notification_id: Id) =>
    call<unknown>(`/push-notification/${seg(push_notification_id)}`, {
      method: 'DELETE',
      body: { push_notification_id },
    }),

  readedNotification: (push_notification_id: Id) =>
    post<unknown>('/push-notification/change-status', { push_notification_id, active: 0 }),

  // Operator data

  getLegals: () => call<LegalRecord[]>('/customer-operator/legal'),

  getSupportData: () => call<SupportRecord>('/customer-operator/support'),

  getProducts: () => call<OperatorSettings>('/customer-operator/settings'),

  // Trading account and instruments

  initTrading: () => trading<{ home: TradeHomeRecord }>(`/init/${seg(currentBrokerAccountId())}`),

  getActivities: () => trading<{ activity: unknown }>(`/activity/${seg(currentBrokerAccountId())}`),

  tradeWithdraws: (
    ibAccountId: string,
    money: Value,
    instructionId: Id | false = false,
    withdrawal_reason_id?: Id,
    additional_reason: string | null = null,
  ) =>
    trading<unknown>('/withdrawal', {
      method: 'POST',
      body: withInstruction({ ibAccountId, money, withdrawal_reason_id, additional_reason }, instructionId),
    }),

  getSymbols: (page: number, length: number, text?: string | null, industry?: Value, assetType?: Value) => {
    let q = query([
      ['start', page * length],
      ['length', length],
    ]);
    if (given(text)) q += `&search[value]=${seg(text)}&columns[0][data]=symbol&columns[1][data]=description`;
    if (given(industry)) q += `&filter[industry]=${seg(industry)}`;
    if (given(assetType)) q += `&filter[assetType]=${seg(assetType)}`;
    return trading<{ instruments: { recordsTotal: number; data: InstrumentRecord[] } }>(`/trading?${q}`);
  },

  getIndustries: () => trading<{ industries: Body[] }>('/instrument-industry'),

  getAssetTypes: () => trading<{ assetTypes: Body[] }>('/instrument-asset-type'),

  getInstrument: (symbol: string) =>
    trading<{ accountValue: Body; instrument: InstrumentRecord & Body; quote: Body; basicFinancials: Body }>(
      `/init-instrument/${seg(currentBrokerAccountId())}/${seg(symbol)}`,
    ),

  getInstrumentCandles: (symbol: string, range = 'TODAY', period: Value = '15') =>
    trading<{ stockCandles: Body }>(
      `/stock-candles/${seg(symbol)}?${query([
        ['period', period],
        ['interval', String(range).toUpperCase()],
      ])}`,
    ),

  getInstrumentNews: (symbol: string, period: Value = 3, start: Value = 0, length: Value = 50) =>
    trading<{ news: Body[] }>(
      `/news/${seg(symbol)}/?${query([
        ['start', start],
        ['length', length],
        ['period', period],
      ])}`,
    ),

  getConfigInstrument: () => trading<{ instrumentsPeriodsIntervals: unknown }>('/get-config-instruments'),

  // Watch lists

  initWatchList: () =>
    trading<{ watchlists: WatchListRecord[]; instrumentsWatchlist: InstrumentRecord[] }>(
      `/init-watchlist/${seg(currentBrokerAccountId())}`,
    ),

  getWatchList: (watchListId: Id) =>
    trading<{ instrumentsWatchlist: InstrumentRecord[] }>(`/watchlist/${seg(watchListId)}`),

  newWatchList: (name: string) =>
    trading<{ watchlists: WatchListRecord }>('/watchlist', {
      method: 'POST',
      body: { ibAccountId: currentBrokerAccountId(), name },
    }),

  editWatchList: (watchListId: Id, name: string) =>
    trading<{ watchlists: WatchListRecord; instruments?: InstrumentRecord[] }>(`/watchlist/${seg(watchListId)}`, {
      method: 'PUT',
      body: { ibAccountId: currentBrokerAccountId(), name },
    }),

  deleteWatchList: (watchListId: Id) =>
    trading<unknown>(`/watchlist/${seg(watchListId)}`, {
      method: 'DELETE',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  pushWatchList: (watchListId: Id, symbol: string) =>
    trading<string>(`/watchlist/${seg(watchListId)}/${seg(symbol)}`, {
      method: 'POST',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  popWatchList: (watchListId: Id, symbol: string) =>
    trading<unknown>(`/watchlist/${seg(watchListId)}/${seg(symbol)}`, {
      method: 'DELETE',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  // Orders

  getOrderStatus: () => trading<{ orderStatuses: OrderStatusRecord[] }>('/order-status'),

  getOrders: (type = 'OPEN', status?: Value, action?: Value) => {
    let q = query([['type', type]]);
    if (given(status)) q += `&${query([['status', status]])}`;
    if (given(action)) q += `&${query([['action', action]])}`;
    return trading<{ orders: OrderRecord[] }>(`/orders/${seg(currentBrokerAccountId())}?${q}`);
  },

  getEstimatedCost: (
    symbol: string,
    type = 'QTY',
    value: Value = '0',
    orderType = 'MKT',
    orderTypeValue: Value = '0',
  ) =>
    trading<{ estimatedCost: number | string; quantityShares: number | string }>(
      `/get-estimated-cost?${query([
        ['symbol', symbol],
        ['type', type],
        ['value', value],
        ['orderType', orderType],
        ['orderTypeValue', orderTypeValue],
      ])}`,
    ),

  orderTifPeriods: () => trading<{ orderTifPeriods: TifPeriodRecord[] }>('/order-tif-periods'),

  checkOrder: (
    action: string,
    symbol: string,
    type: string,
    value: Value,
    orderType: string,
    orderTypeValue: Value,
    timeMode: Value,
  ) =>
    trading<OrderWarning[]>('/validate-order', {
      method: 'POST',
      body: orderBody(action, symbol, type, value, orderType, orderTypeValue, timeMode),
    }),

  newOrder: (
    action: string,
    symbol: string,
    type: string,
    value: Value,
    orderType: string,
    orderTypeValue: Value,
    timeMode: Value,
    extra: Body = {},
  ) =>
    trading<OrderRecord & Body>('/order', {
      method: 'POST',
      body: { ...orderBody(action, symbol, type, value, orderType, orderTypeValue, timeMode), ...extra },
    }),

  cancelOrder: (orderID: Id) =>
    trading<unknown>(`/order-cancel/${seg(currentBrokerAccountId())}/${seg(orderID)}`, {
      method: 'PUT',
      body: { orderID },
    }),
};
