import { type ModelPortfolio, portfolioById } from '../catalog.ts';
import { round2, valueHistory } from '../series.ts';
import type { AccountState, ClientState, TradingState } from '../state.ts';

/**
 * Server records are built from the sandbox's state under views/, one module per area, in the
 * members the app reads; each is checked against the app's own record type, so the two cannot
 * drift apart. This module holds what the views of every area read of an account: its value and
 * history, its model portfolio, its holder.
 */

/** Accounts whose value moves little from day to day. */
export const CALM_TYPES = new Set([4, 5, 6, 7]);

export const pct = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0);

export function positionsValue(trading: TradingState): number {
  let total = 0;
  for (const [symbol, p] of trading.positions) total += p.quantity * trading.market.price(symbol);
  return round2(total);
}

export function currentValue(account: AccountState): number {
  return account.trading ? round2(account.trading.cash + positionsValue(account.trading)) : account.value;
}

export const history = (account: AccountState) =>
  valueHistory(account.seed.account_id, currentValue(account), CALM_TYPES.has(account.seed.type));

export const model = (id: number): ModelPortfolio => portfolioById(id) ?? (portfolioById(12) as ModelPortfolio);

export function totalByClass(m: ModelPortfolio): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const h of m.holdings) totals[h.asset_class] = round2((totals[h.asset_class] ?? 0) + h.percentage);
  return totals;
}

export const holderMembers = (client: ClientState, account: AccountState) => ({
  ib_client_account_id: account.seed.ib_client_account_id,
  virtual_name: account.alias,
  first_name: client.seed.first_name,
  last_name: client.seed.last_name,
});
