import { Format, readAmount } from '../../core/format';
import { Theme } from '../../core/theme';
import type { BankOfferRecord } from '../../net/records';
import type { PositionRecord, TradeAccountValue, TradeHomeRecord } from '../../net/trading/records';
import { totalOf, type ValuePeriod, type ValuePoint, valueWindow } from '../../parts/valuePoints';

export const GAIN_COLOR = Theme.palette.green;
export const LOSS_COLOR = Theme.palette.crimson;

/** A profit or loss as shown: "+" before a gain; the colour is green only above zero. */
export function signedAmount(value: unknown): { text: string; gain: boolean } {
  const n = readAmount(value) ?? 0;
  return { text: `${n > 0 ? '+' : ''}${Format.currency(n)}`, gain: n > 0 };
}

/** As `signedAmount`, but nothing at all for a zero or missing amount (the rows' lines). */
export function rowAmount(value: unknown): { text: string; gain: boolean } {
  const n = readAmount(value) ?? 0;
  return n === 0 ? { text: '', gain: true } : { text: signedAmount(n).text, gain: n > 0 };
}

/** A money figure of a row: nothing for a zero or missing value. */
export const rowMoney = (value: unknown): string => (readAmount(value) ? Format.currency(value) : '');

/** A copy sorted by symbol, comparing code units, so capitals come before small letters. */
export function sortBySymbol<T extends { symbol?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const x = String(a.symbol ?? '');
    const y = String(b.symbol ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The figures of the overview, all read from one account value record. */
export interface TradeFigures {
  accountValue: unknown;
  pnl: unknown;
  tradingPositions: PositionRecord[];
  cash_balance: unknown;
  buying_power: unknown;
}

export function figuresOf(value: TradeAccountValue): TradeFigures {
  return {
    accountValue: value.net_liquidation,
    pnl: value.pnl,
    tradingPositions: Array.isArray(value.positions) ? value.positions : [],
    cash_balance: value.total_cash_value,
    // The available cash is what this screen calls buying power.
    buying_power: value.cash_available,
  };
}

export type TradeHistory = NonNullable<TradeHomeRecord['accountValueGraph']>;

/**
 * The chart series of a window of the value history, or null when the history gives nothing to
 * draw (empty, or a single zero point), so the screen keeps what it showed.
 */
export function historySeries(history: TradeHistory | undefined, period: ValuePeriod) {
  const h = Array.isArray(history) ? history : [];
  if (h.length === 0 || (h.length === 1 && readAmount(h[0]?.net_liquidation) === 0)) return null;
  const points: ValuePoint[] = valueWindow(
    h.map((p) => ({ date: p?.date_bod, value: p?.net_liquidation })),
    period,
    (p) => p.value,
  );
  return { series: points, sum: totalOf([points]) };
}

/** The card offer shown on a trading account: its own, being processed or activated. */
export function offerOf(offers: readonly BankOfferRecord[], accountId: unknown): BankOfferRecord | null {
  const found = offers.find(
    (o) => String(o.customer_account_id) === String(accountId) && [7, 8].includes(Number(o.status)),
  );
  return found ?? null;
}
