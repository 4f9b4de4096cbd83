import type { Locale } from '../core/localizer';

/*
 * The `data` members of the server's answers, as the app reads them. The server may send more
 * members; records are kept whole when cached. Amounts and percentages may come as numbers or
 * decimal texts: read them with `readAmount` (core/format).
 */

/** A number, or the same number as decimal text. */
export type Amount = number | string;
/** Ids arrive as numbers or their decimal text; compare them by value. */
export type Id = number | string;

/** One copy of a text per language: `name_en`, `name_es`, `name_pt`. */
export type Localised<F extends string> = { [K in `${F}_${Locale}`]?: string };

/** The error record of the answer envelope, as failures hand it to callers. */
export type ErrorRecord = { code?: number; description?: string };

export type AnswerEnvelope<T = unknown> = { data?: T; error?: ErrorRecord };

// Sign-in

export type PartnerPlus = { customer_operator_id?: Id; logo?: string; logo_menu?: string };

export type LoginAnswer = {
  token?: string;
  customer_id?: Id;
  first_name?: string;
  last_name?: string;
  partner_plus?: PartnerPlus;
};

export type AppVersionRecord = { version: number; update: boolean };

export type ResetRequestRecord = { resetRequestSuccess: boolean };

/** One of the client's accounts, as `getInvestmentAccounts` lists them. */
export type InvestmentAccountRecord = {
  account_id: Id;
  customer_id?: Id;
  customer_account_id?: Id;
  ib_client_account_id?: string;
  rebalancing_mode_type_id?: Id;
  virtual_name?: string;
  account_status?: number;
  first_name?: string;
  last_name?: string;
  joint_first_name?: string;
  joint_last_name?: string;
  primary_address_line?: string;
  code_country?: string;
  age?: Amount;
  gender?: string;
};

/** A push token as sent at sign-in. */
/** One push token sent at sign-in: its kind and the token text (or "no_permissions"). */
export type PushTokenEntry = { type: string; data: string };

/** The stored record of the signed-in client. */
export type UserRecord = LoginAnswer & {
  username?: string;
  timestamp?: string;
  hasLocalAuth?: boolean;
  accountSelected?: number;
  accounts?: InvestmentAccountRecord[];
  pushToken?: PushTokenEntry[] | string;
};

/** The selected account, extended for the screens; a reduced record when there is none. */
export type CurrentAccountRecord = Partial<InvestmentAccountRecord> & {
  index?: number;
  email?: string;
  pushToken?: PushTokenEntry[] | string;
  accountType: string;
};

// Home

export type ValueSeriesPoint = { graph_type?: string; date?: string; account_value?: Amount };

export type HomeAccountRecord = Localised<'profile_name'> &
  Localised<'group_name'> & {
    account_id: Id;
    account_type?: string;
    account_status?: number;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    joint_first_name?: string;
    joint_last_name?: string;
    account_value?: Amount;
    /** `graph_<asset class>_percent` members carry the allocation. */
    [graph: `graph_${string}_percent`]: Amount | undefined;
  };

export type InsurancePolicyRecord = {
  policy_id?: string;
  status?: string;
  customer_account_id: Id;
  customer_account_insurance_policy_id: Id;
};

export type HomeDataRecord = {
  graphics?: { totalInvestValue?: { account_value?: Amount } } & { [series: string]: unknown };
  investments?: { [group: string]: HomeAccountRecord[] | undefined };
  insurance?: InsurancePolicyRecord[];
  activities?: unknown;
};

export type OnboardingLinkRecord = { uri: string };

export type IbkrAccountRecord = { username?: string };
export type IbkrPasswordRecord = { username?: string; password?: string };
export type SsoLinkRecord = { url?: string; need_password?: boolean };
export type BiometricTokenRecord = { token?: string };
export type PolicyDocumentRecord = { document?: string };

// Operator

export type OperatorSettings = {
  enabled_products?: number[];
  module_offers?: boolean;
  module_amex?: boolean;
  withdrawal_instruction_manager?: boolean;
  multiple_accounts?: boolean;
  sso_ibkr?: boolean;
};

export type SupportRecord = {
  email?: string;
  phone_number?: string;
  whatsapp?: string;
  url?: string;
  url_api_trade?: string;
};

export type LegalRecord = Localised<'title'> & Localised<'link'> & { view_general?: boolean | number };

// Accounts, portfolio and performance

export type AccountValueRecord = { account_value?: Amount; cumulative_return?: Amount; performance?: Amount };

export type AccountValueHistoryRecord = { account_values?: { date: string; value: Amount }[] };

export type AssetAllocationEntry = Localised<'name'> &
  Localised<'fact_sheet'> & {
    asset_class?: string;
    etf_symbol?: string;
    name?: string;
    percentage?: Amount;
    market_value?: Amount;
    color?: string;
    unrealized_pl?: Amount;
    quantity?: Amount;
    bond_rating?: string;
    bond_ytd?: Amount;
    bond_maturity_date?: string;
  };

export type AssetAllocationsRecord = { asset_allocations?: AssetAllocationEntry[] };

type Figure = { value?: Amount };
export type AccountPerformanceRecord = {
  chart_data?: {
    MTD?: Figure;
    QTD?: Figure;
    YTD?: Figure;
    INCEPTION?: Figure;
    MTD_PERC?: Figure;
    QTD_PERC?: Figure;
    YTD_PERC?: Figure;
    INCEPTION_PERC?: Figure;
  };
  net_earnings?: Amount;
  date_bod?: string;
};

export type PerformanceChartsRecord = {
  years?: { value?: string | number }[];
  series?: Amount[][];
  series_monthly?: Amount[][];
  categories?: string[][];
  cumulativeReturn?: Figure[];
  annualReturn?: Figure[];
};

/** One holding of a model portfolio. */
export type ProfileDetailEntry = Localised<'name'> & {
  name?: string;
  etf_symbol?: string;
  percentage?: Amount;
  color?: string;
  bond_rating?: string;
  bond_ytd?: Amount;
  bond_maturity_date?: string;
  market_value?: Amount;
  quantity?: Amount;
};

/** The investment profile of an account: its portfolio now and, while a change is pending, the one asked for. */
export type CustomerProfileRecord = Localised<'profile_name'> &
  Localised<'group_name'> &
  Localised<'name'> &
  Localised<'request_profile_name'> &
  Localised<'request_group_name'> &
  Localised<'request_profile_status'> & {
    profile_id?: Id;
    profile_group_id?: Id;
    profile_name?: string;
    name?: string;
    total_by_asset_class?: Record<string, Amount | null | undefined>;
    details?: ProfileDetailEntry[];
    profile_average_yield_maturity?: Amount;
    profile_bond_rating?: string;
    profile_effective_duration?: Amount;
    profile_holding_number?: Amount;
    cash_buffer_percent?: Amount;
    customer_profile_status_id?: Id;
    rebalancing_mode_type_id?: Id;
    request_rebalancing_mode_type_id?: Id;
    request_profile_id?: Id;
    request_profile_group_id?: Id;
    request_total_by_asset_class?: Record<string, Amount | null | undefined>;
    request_details?: ProfileDetailEntry[];
  };

export type PortfolioProfileRecord = Localised<'name'> &
  Localised<'group_name'> & {
    id: Id;
    profile_group_id?: Id;
    rebalancing_mode_type_id?: Id;
    type_portfolio?: string;
    instruments?: { symbol: string; percentage: Amount; color?: string; asset_class?: string }[];
    total_by_asset_class?: Record<string, Amount>;
    profile_average_yield_maturity?: Amount;
    profile_bond_rating?: string;
    profile_effective_duration?: Amount;
    profile_holding_number?: Amount;
  };

export type AccountActivityRecord = Localised<'status'> &
  Localised<'reason'> & {
    date?: string;
    type?: string;
    amount?: Amount;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    status?: string;
    additional_reason?: string | null;
  };

export type DocumentRow = Localised<'statement_type'> & {
  id: Id;
  statement_date?: string;
  period?: string;
  type?: string;
  ib_client_account_id?: string;
};

/** Either collection may be a list or a record of rows keyed by id, and may be empty. */
export type DocumentRows = DocumentRow[] | Record<string, DocumentRow>;

export type AccountDocumentsRecord = { statements?: DocumentRows; taxes?: DocumentRows };

// Funding and withdrawals

/** An address of the wire details; every part may be empty. */
export type FundingAddressRecord = {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
};

export type FundingAccountRecord = {
  currency?: string;
  currency_name?: string;
  bank_name?: string;
  aba_code?: string;
  clabe?: string;
  swift_code?: string;
  bank_address?: FundingAddressRecord;
  beneficiary_name?: string;
  beneficiary_account_number?: string;
  beneficiary_address?: FundingAddressRecord;
};

export type FundingRecord = {
  funding_account?: FundingAccountRecord[];
  customer_data?: { customer_account_id?: Id; ib_client_account_id?: string; full_name?: string };
};

export type WithdrawalInstructionRecord = Localised<'status'> & {
  id: Id;
  instruction_name?: string;
  description?: string;
  instruction_details_type?: string;
  customer_account_withdrawal_instructions_status_id?: number;
};

export type WithdrawalDestinationsRecord = {
  account_value?: Amount;
  cash_balance?: Amount;
  from?: { account_id?: Id; ib_client_account_id?: string; virtual_name?: string };
  to?: WithdrawalInstructionRecord[];
};

export type WithdrawalReasonRecord = Localised<'name'> & { id: Id };
export type WithdrawalCurrencyRecord = Localised<'name'> & { currency: string; name?: string };
export type WithdrawalCountryRecord = Localised<'name'> & { code: string; name?: string };

// Offers

type ByLanguage<T> = { [language: string]: T | undefined };

export type OfferTierRecord = Localised<'conditionURL'> & {
  tiering_id: Id;
  title?: string;
  imageURL?: string;
  font_color?: string;
  description?: ByLanguage<string>;
  conditionURL?: string;
  applyURL?: string;
  benefits?: ByLanguage<{ order?: number; name?: string; value?: string }[]>;
};

export type BankOfferRecord = Localised<'title'> & {
  id: Id;
  customer_account_id?: Id;
  ib_client_account_id?: string;
  offerType?: string;
  status?: number;
  subtitle?: string;
  imageURL?: string;
  description?: ByLanguage<string>;
  offer_credit_limit_approved?: Amount;
  terms_accepted?: boolean;
  applyURL?: string;
  offer_type_tiering?: OfferTierRecord[];
  timestamp?: number;
};

/** What the card application sends. */
export type CardApplicationRecord = {
  id: Id;
  printer_name?: string;
  tiering_id?: Id;
  extras?: { tax_id: string; full_name: string; printer_name: string; birthdate: string }[];
};

// Notifications

export type NotificationSettingRecord = Localised<'name'> & {
  push_notification_type_id: Id;
  name?: string;
  active?: string;
};

export type NotificationTypeRecord = { id: Id; name?: string };

export type InboxNotificationRecord = Localised<'name'> &
  Localised<'description'> & {
    id: Id;
    date?: string;
    ib_client_account_id?: string;
    virtual_name?: string;
    first_name?: string;
    last_name?: string;
    active?: number;
    customer_account_notification_type_id?: Id;
  };

// Trading

export type PositionRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    symbol: string;
    logo?: string;
    market_value?: Amount;
    market_price?: Amount;
    pnl?: Amount;
    quantity?: Amount;
    percentage_portfolio?: Amount;
    color?: string;
    no_market_data?: boolean;
    position_time?: string;
    sec_type?: string;
  };

export type TradeAccountValue = {
  net_liquidation?: Amount;
  pnl?: Amount;
  positions?: PositionRecord[];
  cash_available?: Amount;
  total_cash_value?: Amount;
  buying_power?: Amount;
  modified?: string;
};

export type TradeHomeRecord = {
  accountValue?: TradeAccountValue;
  accountValueGraph?: { date_bod: string; net_liquidation: Amount }[];
};

export type InstrumentRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    _id?: string;
    id?: Id;
    symbol: string;
    logo?: string;
    price?: Amount;
    pnl?: Amount;
    pnl_percentage?: Amount;
    last_close_prices?: { c?: number[] };
  };

export type WatchListRecord = Localised<'watchlist_name'> & {
  _id: string;
  watchlist_type?: string;
  modified?: string;
  instrumentsWatchlist?: InstrumentRecord[];
};

export type OrderStatusRecord = Localised<'status'> & { order_status: string };

export type OrderRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    _id: string;
    symbol: string;
    logo?: string;
    action?: string;
    quantity?: Amount;
    amount?: Amount;
    order_status?: OrderStatusRecord[];
    trade_tif_description?: Localised<'trade_tif'>[];
    order_types?: Localised<'order_type'>[];
    trade_order_type?: string;
    limit_price?: Amount;
    trade_order_status?: string;
    avg_price?: Amount;
    order_total?: Amount;
    order_datetime?: string;
    created?: string;
    trade_execution_type_id?: string;
  };

export type OrderWarning = { code?: Id; description?: string; key: string };

export type TifPeriodRecord = Localised<'name'> & Localised<'description'> & { value: string };

/** The text of a localised member in the given language, else its English copy, else empty. */
export function localText<F extends string>(record: Localised<F> | null | undefined, field: F, locale: Locale): string {
  if (!record) return '';
  const own = record[`${field}_${locale}` as keyof Localised<F>];
  if (typeof own === 'string' && own) return own;
  const en = record[`${field}_en` as keyof Localised<F>];
  return typeof en === 'string' ? en : '';
}
