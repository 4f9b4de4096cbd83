/**
 * The demo clients of the sandbox. Every one signs in with DEMO_PASSWORD; the README lists them.
 * Ids are fixed so tests and scenarios can name them.
 */

import type { FundingChannel } from './catalog.ts';

export const DEMO_PASSWORD = 'Demo1234!';

export interface SeedPosition {
  symbol: string;
  quantity: number;
  /** Average price paid. */
  cost: number;
  /** The broker gives no market data for it: it can be neither traded nor listed. */
  noMarketData?: boolean;
}

export interface SeedAccount {
  account_id: number;
  /** Account type id: 1 portfolio, 2 trading, 3 crypto, 4 insurance, 5 tbill, 6 tbill_profile, 7 ibonds. */
  type: number;
  ib_client_account_id: string;
  virtual_name: string;
  /** 2 = open at the broker. */
  account_status: number;
  /** Value today (for trading accounts: the cash, positions come on top). */
  value: number;
  /** Credit of a margin account: buying power is the cash plus this line. */
  marginLine?: number;
  profileId: number;
  /** A requested portfolio change not yet carried out. */
  requestProfileId?: number;
  joint?: { first_name: string; last_name: string };
  positions?: SeedPosition[];
  /** Days of value history the home summary holds, when the account is newer than the rest. */
  historyDays?: number;
  /** Years the performance screens reach back (monthly points since inception); three when absent. */
  performanceYears?: number;
  /** How the account can be funded, in the server's order; a US wire when absent. */
  funding?: FundingChannel[];
  /** Notification types switched on ("1") or off ("0"); the usual mix when absent. */
  notifications?: Record<number, '1' | '0'>;
}

/** An account opening still under way, as seeded and as the client moves it on. */
export interface Onboarding {
  account_id: number;
  products: number[];
  /** 0 onboarding to fill in, 12 or 13 a holder's identity check pending, 1 in review. */
  account_status?: number;
  joint?: { first_name: string; last_name: string };
}

export interface SeedClient {
  customer_id: number;
  username: string;
  first_name: string;
  last_name: string;
  primary_address_line: string;
  code_country: string;
  age: number;
  gender: string;
  accounts: SeedAccount[];
  /** Account openings still under way. */
  onboardings?: Onboarding[];
  /**
   * How the client reaches the broker: single sign-on ("sso", the default), sign-on under the
   * current password ("ssoWithPassword"), or temporary credentials ("temporary").
   */
  brokerAccess?: 'sso' | 'ssoWithPassword' | 'temporary';
}

const tradingPositions: SeedPosition[] = [
  { symbol: 'AAPL', quantity: 25, cost: 171.4 },
  { symbol: 'MSFT', quantity: 10, cost: 382.1 },
  { symbol: 'NVDA', quantity: 15, cost: 98.6 },
  { symbol: 'SPY', quantity: 8, cost: 502.3 },
  { symbol: 'KO', quantity: 40, cost: 59.2 },
  { symbol: 'BND', quantity: 30, cost: 73.4, noMarketData: true },
];

// A long-standing account, spread wide enough that its small positions share one donut slice.
const widePositions: SeedPosition[] = [
  ['AAPL', 40, 150.2],
  ['AMZN', 12, 151.2],
  ['BAC', 60, 33.1],
  ['COST', 3, 720.4],
  ['CVX', 14, 149.8],
  ['GLD', 10, 188.6],
  ['GOOGL', 20, 139.9],
  ['HD', 6, 331.5],
  ['JNJ', 15, 158.3],
  ['JPM', 18, 172.4],
  ['KO', 35, 58.7],
  ['MA', 5, 401.2],
  ['META', 6, 355.1],
  ['MRK', 16, 118.9],
  ['MSFT', 12, 330.7],
  ['NVDA', 45, 61.3],
  ['PEP', 9, 171.8],
  ['PFE', 80, 31.2],
  ['QQQ', 8, 401.5],
  ['SPY', 14, 471.2],
  ['V', 9, 248.6],
  ['XOM', 22, 104.9],
].map(([symbol, quantity, cost]) => ({ symbol, quantity, cost }) as SeedPosition);

export const seedClients: SeedClient[] = [
  {
    customer_id: 1001,
    username: 'portfolio@orvo.example',
    first_name: 'Paula',
    last_name: 'Reyes',
    primary_address_line: '1200 Brickell Ave',
    code_country: 'US',
    age: 41,
    gender: 'F',
    accounts: [
      {
        account_id: 5101,
        type: 1,
        ib_client_account_id: 'U5101001',
        virtual_name: 'Retirement',
        account_status: 2,
        value: 48250.35,
        profileId: 12,
        performanceYears: 10,
      },
    ],
  },
  {
    customer_id: 1002,
    username: 'trading@orvo.example',
    first_name: 'Tomás',
    last_name: 'Park',
    primary_address_line: '55 Water St',
    code_country: 'US',
    age: 35,
    gender: 'M',
    brokerAccess: 'ssoWithPassword',
    accounts: [
      {
        account_id: 5201,
        type: 2,
        ib_client_account_id: 'U5201001',
        virtual_name: 'Stocks',
        account_status: 2,
        value: 12500,
        marginLine: 25000,
        profileId: 21,
        positions: tradingPositions,
        funding: ['USD', 'MEX'],
      },
    ],
  },
  {
    customer_id: 1003,
    username: 'tbill@orvo.example',
    first_name: 'Grace',
    last_name: 'Liu',
    primary_address_line: '300 Mission St',
    code_country: 'US',
    age: 52,
    gender: 'F',
    brokerAccess: 'temporary',
    accounts: [
      {
        account_id: 5501,
        type: 5,
        ib_client_account_id: 'U5501001',
        virtual_name: 'Treasury',
        account_status: 2,
        value: 25100.8,
        profileId: 51,
        requestProfileId: 52,
        funding: ['USD_PARTIAL_ADDRESS'],
      },
    ],
  },
  {
    customer_id: 1004,
    username: 'tbillprofile@orvo.example',
    first_name: 'Omar',
    last_name: 'Haddad',
    primary_address_line: '18 Congress St',
    code_country: 'US',
    age: 47,
    gender: 'M',
    accounts: [
      {
        account_id: 5601,
        type: 6,
        ib_client_account_id: 'U5601001',
        virtual_name: 'Bill ladder',
        account_status: 2,
        value: 60420.1,
        profileId: 61,
      },
    ],
  },
  {
    customer_id: 1005,
    username: 'ibonds@orvo.example',
    first_name: 'Inês',
    last_name: 'Duarte',
    primary_address_line: '9 Harbor Rd',
    code_country: 'BR',
    age: 38,
    gender: 'F',
    accounts: [
      {
        account_id: 5701,
        type: 7,
        ib_client_account_id: 'U5701001',
        virtual_name: 'Inflation bonds',
        account_status: 2,
        value: 15230,
        profileId: 71,
        funding: ['USD', 'REAIS_USD', 'QUINTARO_REAIS'],
      },
    ],
  },
  {
    customer_id: 1006,
    username: 'insurance@orvo.example',
    first_name: 'Chloé',
    last_name: "O'Connor",
    primary_address_line: '77 Ocean Dr',
    code_country: 'US',
    age: 44,
    gender: 'M',
    accounts: [
      {
        account_id: 5401,
        type: 4,
        ib_client_account_id: 'U5401001',
        virtual_name: 'Life cover',
        account_status: 2,
        value: 8200,
        profileId: 41,
      },
    ],
  },
  {
    customer_id: 1007,
    username: 'crypto@orvo.example',
    first_name: 'Yuki',
    last_name: 'Tanaka',
    primary_address_line: '410 Pine St',
    code_country: 'US',
    age: 29,
    gender: 'F',
    accounts: [
      {
        account_id: 5301,
        type: 3,
        ib_client_account_id: 'U5301001',
        virtual_name: 'Digital assets',
        account_status: 2,
        value: 9875.42,
        profileId: 31,
        historyDays: 1,
      },
    ],
  },
  {
    customer_id: 1008,
    username: 'multi@orvo.example',
    first_name: 'Sofía',
    last_name: 'Mendes',
    primary_address_line: '2 Alameda Santos',
    code_country: 'MX',
    age: 50,
    gender: 'F',
    accounts: [
      {
        account_id: 5102,
        type: 1,
        ib_client_account_id: 'U5102001',
        virtual_name: 'Ahorro familiar',
        account_status: 2,
        value: 132840.9,
        profileId: 13,
        requestProfileId: 11,
        funding: ['MEX_WITH_ABA', 'USD'],
      },
      {
        account_id: 5202,
        type: 2,
        ib_client_account_id: 'U5202001',
        virtual_name: 'Trading',
        account_status: 2,
        value: 20400,
        profileId: 21,
        positions: widePositions,
      },
      {
        account_id: 5502,
        type: 5,
        ib_client_account_id: 'U5502001',
        virtual_name: 'Reserve',
        account_status: 2,
        value: 40050,
        profileId: 52,
      },
    ],
  },
  {
    customer_id: 1009,
    username: 'new@orvo.example',
    first_name: 'Noah',
    last_name: 'Carter',
    primary_address_line: '5 Elm St',
    code_country: 'US',
    age: 26,
    gender: 'M',
    accounts: [],
  },
  {
    customer_id: 1010,
    username: 'joint@orvo.example',
    first_name: 'Elena',
    last_name: 'Ruiz',
    primary_address_line: '88 Coral Way',
    code_country: 'US',
    age: 58,
    gender: 'F',
    accounts: [
      {
        account_id: 5103,
        type: 1,
        ib_client_account_id: 'U5103001',
        virtual_name: 'Family',
        account_status: 2,
        value: 87310.6,
        profileId: 11,
        joint: { first_name: 'David', last_name: 'Ruiz' },
        notifications: { 1: '0', 2: '0', 3: '0', 4: '0', 5: '0' },
      },
    ],
    onboardings: [
      { account_id: 5106, products: [5], account_status: 0 },
      { account_id: 5107, products: [2], account_status: 1 },
      { account_id: 5108, products: [7], account_status: 7 },
      { account_id: 5109, products: [1], account_status: 13, joint: { first_name: 'David', last_name: 'Ruiz' } },
    ],
  },
  {
    customer_id: 1012,
    username: 'starter@orvo.example',
    first_name: 'Omar',
    last_name: 'Haddad',
    primary_address_line: '410 Congress Ave',
    code_country: 'US',
    age: 29,
    gender: 'M',
    accounts: [
      {
        account_id: 5203,
        type: 2,
        ib_client_account_id: 'U5203001',
        virtual_name: 'First Trades',
        account_status: 2,
        value: 1500,
        profileId: 21,
        positions: [],
        historyDays: 1,
      },
    ],
  },
  {
    customer_id: 1011,
    username: 'pending@orvo.example',
    first_name: 'Lucía',
    last_name: 'Ortega',
    primary_address_line: '14 Bay St',
    code_country: 'US',
    age: 33,
    gender: 'F',
    accounts: [],
    onboardings: [
      { account_id: 5105, products: [1], account_status: 12, joint: { first_name: 'Mateo', last_name: 'Ortega' } },
    ],
  },
];
