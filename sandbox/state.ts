import type { BankOfferRecord, InboxNotificationRecord } from '../src/net/records.ts';
import type { Prices } from './market.ts';
import type { Onboarding, SeedAccount, SeedClient } from './seed.ts';

/** The shapes of the sandbox's mutable data: the demo clients as the app changes them. */

/** An offer as the client holds it; an application adds what it was sent. */
export type OfferState = BankOfferRecord & { printer_name?: string; extras?: unknown };

export interface Activity {
  date: string;
  type: string;
  amount: number;
  status: 'Completed' | 'Pending' | 'Canceled';
  reason?: { id: number; name_en: string; name_es: string; name_pt: string };
  additional_reason?: string | null;
}

export interface Instruction {
  id: number;
  instruction_name: string;
  description: string;
  instruction_details_type: string;
  /** 4 approved, 8 in review, 9 awaiting the client's confirmation at the broker, 10 at the broker. */
  status_id: number;
  parts: Record<string, string>;
  files: { part: string; name: string; type: string; size: number }[];
}

/** The broker's order statuses the sandbox uses. */
export type OrderStatus =
  | 'Submitted'
  | 'PreSubmitted'
  | 'Filled'
  | 'Cancelled'
  | 'ApiCancelled'
  | 'Inactive'
  | 'PendingCancel';

export interface Order {
  _id: string;
  symbol: string;
  action: 'BUY' | 'SELL';
  quantity: number;
  amount: number;
  orderType: string;
  limit_price: number;
  tif: string;
  status: OrderStatus;
  avg_price: number;
  created: string;
  /** A cancel of this order is refused with this error code. */
  cancelRefusal?: number;
}

export interface WatchList {
  _id: string;
  name: string | { en: string; es: string; pt: string };
  type: 'CUSTOMER' | 'SYSTEM';
  symbols: string[];
  modified: string;
}

export interface TradingState {
  /** Live prices, the same the market-data socket sends. */
  market: Prices;
  /** Below zero while a margin loan is out. */
  cash: number;
  /** Credit of a margin account; a cash account has none. */
  marginLine?: number;
  positions: Map<string, { quantity: number; cost: number; noMarketData?: boolean }>;
  orders: Order[];
  watchlists: WatchList[];
}

/** What a trading account's money is worked out from: its cash, its margin line, and its orders. */
export interface CashSide {
  cash: number;
  marginLine?: number;
  orders?: readonly Order[];
}

export interface AccountState {
  seed: SeedAccount;
  alias: string;
  profileId: number;
  requestProfileId: number;
  value: number;
  activity: Activity[];
  instructions: Instruction[];
  notificationSettings: Record<number, '1' | '0'>;
  trading?: TradingState;
}

export interface ClientState {
  seed: SeedClient;
  password: string;
  accounts: AccountState[];
  onboardings: Onboarding[];
  offers: OfferState[];
  /** The receive-offers questionnaire is still unanswered. */
  askOffers: boolean;
  /** What the client last answered in it. */
  offerAnswers?: { receive_offers: number; monthly_housing_payments: number; other_monthly_expenses: number };
  inbox: InboxNotificationRecord[];
}

export interface World {
  clients: ClientState[];
  /** Bearer token to its client and the time of its last use. */
  sessions: Map<string, { customerId: number; lastUsed: number }>;
  nextId: number;
}
