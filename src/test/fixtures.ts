import { seedClients } from '../../sandbox/seed.ts';
import { investmentAccountRecord, loginAnswerRecord } from '../../sandbox/seedRecords.ts';
import { accountTypeName } from '../core/globals';
import type {
  BankOfferRecord,
  CurrentAccountRecord,
  InvestmentAccountRecord,
  PositionRecord,
  TradeAccountValue,
  TradeHomeRecord,
  UserRecord,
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
