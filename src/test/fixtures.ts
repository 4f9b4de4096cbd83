import { seedClients } from '../../sandbox/seed.ts';
import { investmentAccountRecord, loginAnswerRecord } from '../../sandbox/seedRecords.ts';
import { accountTypeName } from '../core/globals';
import type { Locale } from '../core/localizer';
import type {
  AccountActivityRecord,
  AccountValueHistoryRecord,
  AccountValueRecord,
  BankOfferRecord,
  CurrentAccountRecord,
  DocumentRow,
  FundingAccountRecord,
  FundingRecord,
  HomeAccountRecord,
  HomeDataRecord,
  Id,
  InboxNotificationRecord,
  InsurancePolicyRecord,
  InvestmentAccountRecord,
  LegalRecord,
  PositionRecord,
  SupportRecord,
  TradeAccountValue,
  TradeHomeRecord,
  UserRecord,
  WatchListRecord,
  WithdrawalDestinationsRecord,
  WithdrawalInstructionRecord,
} from '../net/records';

/*
 * Typed records for the unit tests. Those of the sandbox's demo clients (sandbox/seed.ts) are
 * built by the same code the sandbox answers with, so a unit test and a browser scenario speak of
 * the same client; the others hold plain defaults. Each takes overrides for what a test is about.
 */

export function demoClient(username: string) {
  const client = seedClients.find((c) => c.username === username);
  if (!client) throw new Error(`No demo client ${username}`);
  return client;
}

/** A demo client's account as the account list names it; `at` picks among its accounts. */
export function accountFixture(
  username: string,
  at = 0,
  overrides: Partial<InvestmentAccountRecord> = {},
): InvestmentAccountRecord {
  const client = demoClient(username);
  const account = client.accounts[at];
  if (!account) throw new Error(`${username} has no account ${at}`);
  return { ...investmentAccountRecord(client, account), ...overrides };
}

/** An open managed-portfolio account of customer 7, as the account list names it; no demo client's. */
export function investmentAccountFixture(account_id: Id, overrides: Partial<InvestmentAccountRecord> = {}) {
  return {
    account_id,
    customer_id: 7,
    customer_account_id: account_id,
    ib_client_account_id: `U${account_id}`,
    rebalancing_mode_type_id: 1,
    account_status: 2,
    first_name: 'Ana',
    last_name: 'Lima',
    ...overrides,
  } satisfies InvestmentAccountRecord;
}

/** A demo client's user record as sign-in leaves it: the answer, the username and every account. */
export function userFixture(username: string, overrides: Partial<UserRecord> = {}): UserRecord {
  const client = demoClient(username);
  return {
    ...loginAnswerRecord(client, 'session-token'),
    username,
    accountSelected: 0,
    accounts: client.accounts.map((account) => investmentAccountRecord(client, account)),
    ...overrides,
  };
}

/**
 * A demo client's account as the selected one, as sign-in leaves it: the listed account with its
 * place, the username and the name of its type.
 */
export function selectedAccountFixture(
  username = 'portfolio@orvo.example',
  overrides: Partial<CurrentAccountRecord> = {},
  at = 0,
) {
  const account = accountFixture(username, at);
  return {
    ...account,
    index: at,
    email: username,
    accountType: accountTypeName(account.rebalancing_mode_type_id),
    ...overrides,
  } satisfies CurrentAccountRecord;
}

/** A position of a trading account. */
export function positionFixture(symbol: string, overrides: Partial<PositionRecord> = {}) {
  return {
    symbol,
    name_en: `${symbol} Corp`,
    finnhub_industry_en: 'Technology',
    market_value: 1000,
    pnl: 10,
    quantity: 5,
    ...overrides,
  } satisfies PositionRecord;
}

/** The trading overview: its figures (two positions unless given) and a two-day value graph. */
export function tradeHomeFixture(
  accountValue: Partial<TradeAccountValue> = {},
  accountValueGraph: TradeHomeRecord['accountValueGraph'] = [
    { date_bod: '2024-05-01', net_liquidation: 14000 },
    { date_bod: '2024-05-02', net_liquidation: 14500 },
  ],
) {
  return {
    accountValue: {
      net_liquidation: 15000,
      pnl: 120.5,
      positions: [positionFixture('MSFT'), positionFixture('AAPL')],
      cash_available: 4000,
      total_cash_value: 4200,
      buying_power: 9999,
      ...accountValue,
    },
    accountValueGraph,
  } satisfies TradeHomeRecord;
}

/** A card offer open to the client (status 2), with no tiers. */
export function bankOfferFixture(id: number, overrides: Partial<BankOfferRecord> = {}) {
  return { id, status: 2, title_en: `Card ${id}`, offer_type_tiering: [], ...overrides } satisfies BankOfferRecord;
}

/** One account row of the home record: an open managed portfolio with its value and allocation. */
export function homeAccountFixture(account_id: Id, overrides: Partial<HomeAccountRecord> = {}) {
  return {
    account_id,
    account_type: 'portfolio',
    account_status: 2,
    ib_client_account_id: `U${account_id}`,
    virtual_name: `Account ${account_id}`,
    account_value: 1500,
    profile_name_en: 'Growth',
    graph_equity_percent: 60,
    graph_fixedincome_percent: 40,
    ...overrides,
  } satisfies HomeAccountRecord;
}

/** The home record: the client's accounts by group (one managed portfolio unless given), no policies. */
export function homeDataFixture(
  investments: HomeDataRecord['investments'] = { portfolio: [homeAccountFixture(1)] },
  overrides: Partial<HomeDataRecord> = {},
) {
  return { investments, insurance: [], ...overrides } satisfies HomeDataRecord;
}

/** An approved policy of the insurance demo client's account. */
export function insurancePolicyFixture(id: Id, overrides: Partial<InsurancePolicyRecord> = {}) {
  return {
    policy_id: `POL-${id}`,
    status: 'APPROVED',
    customer_account_id: 5401,
    customer_account_insurance_policy_id: id,
    ...overrides,
  } satisfies InsurancePolicyRecord;
}

/** The selected account's value with its returns. */
export function accountValueFixture(overrides: Partial<AccountValueRecord> = {}) {
  return { account_value: 25000, cumulative_return: 4.2, performance: 1.3, ...overrides } satisfies AccountValueRecord;
}

/** The account's value by day; one point unless given. */
export function accountValueHistoryFixture(
  account_values: AccountValueHistoryRecord['account_values'] = [{ date: '2024-01-02', value: 25000 }],
) {
  return { account_values } satisfies AccountValueHistoryRecord;
}

/** The `n`th row of the account's activity (a completed deposit of n × 100 on March n). */
export function activityFixture(n: number, overrides: Partial<AccountActivityRecord> = {}) {
  return {
    date: `2024-03-0${n}`,
    type: 'Deposit',
    amount: n * 100,
    ib_client_account_id: 'U1',
    first_name: 'Ana',
    last_name: 'Lima',
    status: 'Completed',
    status_es: 'Completado',
    ...overrides,
  } satisfies AccountActivityRecord;
}

/** The `n`th monthly statement of an account (n from 1 to 9). */
export function documentFixture(n: number, overrides: Partial<DocumentRow> = {}) {
  return {
    id: `d${n}`,
    statement_date: `2024-0${n}-28`,
    period: 'Monthly',
    statement_type_en: 'monthlystatement',
    statement_type_es: 'monthlystatement',
    ib_client_account_id: 'U7',
    ...overrides,
  } satisfies DocumentRow;
}

/** A legal document, titled and linked in each of `languages`; `general` shows it outside sign-in. */
export function legalFixture(name: string, general: boolean, languages: Locale[] = ['en', 'es', 'pt']): LegalRecord {
  const record: LegalRecord = { view_general: general };
  for (const l of languages) {
    record[`title_${l}`] = `${name} ${l}`;
    record[`link_${l}`] = `https://op.example/${name}-${l}.pdf`;
  }
  return record;
}

/** An unread notice of the inbox, about a deposit, in English and Spanish. */
export function notificationFixture(id: Id, overrides: Partial<InboxNotificationRecord> = {}) {
  return {
    id,
    date: '2024-01-05 14:07:09',
    ib_client_account_id: 'U1',
    virtual_name: 'Savings',
    active: 0,
    customer_account_notification_type_id: 1,
    name_en: `Title ${id}`,
    name_es: `Título ${id}`,
    description_en: `Body ${id}`,
    description_es: `Cuerpo ${id}`,
    ...overrides,
  } satisfies InboxNotificationRecord;
}

/** Wire details of one deposit currency, held at the broker's bank. */
export function fundingAccountFixture(currency: string, overrides: Partial<FundingAccountRecord> = {}) {
  return {
    currency,
    currency_name: currency,
    bank_name: `${currency} Bank`,
    aba_code: '021000089',
    clabe: '',
    swift_code: 'HBLTUS33',
    bank_address: { street: '', city: 'Miami', state: '', zipCode: '', country: 'United States' },
    beneficiary_name: 'Interactive Brokers LLC',
    beneficiary_account_number: '8900317462',
    beneficiary_address: {
      street: 'One Pickwick Plaza',
      city: 'Greenwich',
      state: 'CT',
      zipCode: '06830',
      country: '',
    },
    ...overrides,
  } satisfies FundingAccountRecord;
}

/** The deposit instructions of an account: its wire details and its holder. */
export function fundingFixture(
  accounts: FundingAccountRecord[],
  customer: NonNullable<FundingRecord['customer_data']> = {},
) {
  return {
    funding_account: accounts,
    customer_data: {
      customer_account_id: 5101,
      ib_client_account_id: 'U5101001',
      full_name: 'Paula Reyes',
      ...customer,
    },
  } satisfies FundingRecord;
}

/** The operator's contacts. */
export function supportFixture(overrides: Partial<SupportRecord> = {}) {
  return {
    email: 'help@op.example',
    phone_number: '+1 (305) 555-0100',
    whatsapp: '+1 305 555 0101',
    url: 'https://op.example',
    ...overrides,
  } satisfies SupportRecord;
}

/** A watch list the client made, with no instruments yet. */
export function watchListFixture(_id: string, overrides: Partial<WatchListRecord> = {}) {
  return {
    _id,
    watchlist_name_en: `List ${_id}`,
    watchlist_type: 'CUSTOMER',
    instrumentsWatchlist: [],
    ...overrides,
  } satisfies WatchListRecord;
}

/** A bank account the client withdraws to, approved (status 4). */
export function withdrawalInstructionFixture(id: Id, overrides: Partial<WithdrawalInstructionRecord> = {}) {
  return {
    id,
    instruction_name: `Checking ${id}`,
    description: `Bank ****${id}`,
    customer_account_withdrawal_instructions_status_id: 4,
    status_en: 'Approved',
    ...overrides,
  } satisfies WithdrawalInstructionRecord;
}

/** Where the selected account may withdraw to: from the retirement account to `to`. */
export function withdrawalDestinationsFixture(
  to: WithdrawalInstructionRecord[] = [],
  overrides: Partial<WithdrawalDestinationsRecord> = {},
) {
  return {
    from: { account_id: 5101, ib_client_account_id: 'U5101001', virtual_name: 'Retirement' },
    to,
    ...overrides,
  } satisfies WithdrawalDestinationsRecord;
}
