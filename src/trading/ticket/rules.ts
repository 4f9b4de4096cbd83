import type { TextKey } from '../../core/localizer';

/** The marks of how far an order has come, as the ticket holds them. */
export interface TicketMarks {
  hasInstrument: boolean;
  brandFromView: boolean;
  mode: 'buy' | 'sell';
  marketStep: boolean;
  reviewStep: boolean;
  submittingStep: boolean;
  detailsStep: boolean;
}

/** Title of the step the ticket stands on; a later mark wins over an earlier one. */
export function titleKey(m: TicketMarks): TextKey {
  if (!m.hasInstrument) return 'tradeTitleInstruments';
  if (m.detailsStep) return 'tradeTitleOrderStatus';
  if (m.reviewStep || m.submittingStep) return 'tradeTitleOrderReview';
  if (m.marketStep) return m.mode === 'sell' ? 'tradeTitleSell' : 'tradeTitleBuy';
  return 'tradeTitleViewInstrument';
}

/**
 * What the back key does where the ticket stands. On the result step the order is over: going back
 * into its review would offer to place it again, so back closes the ticket as its OK does.
 */
export type BackMove = 'nothing' | 'close' | 'leaveReview' | 'leaveMarket' | 'toSearch';

export function backMove(m: TicketMarks): BackMove {
  if (m.submittingStep) return 'nothing';
  if (m.detailsStep) return 'close';
  if (m.reviewStep) return 'leaveReview';
  if (m.marketStep) return 'leaveMarket';
  if (m.hasInstrument && !m.brandFromView) return 'toSearch';
  return 'close';
}

/** Within this span before an opening or a closing, a timer is armed for it. */
export const MARKET_WATCH_MS = 300000;

/** Milliseconds since midnight UTC of a "hh:mm[:ss]" time of day; null when unreadable. */
export function timeOfDayMs(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 3600000 + Number(m[2]) * 60000 + Number(m[3] ?? 0) * 1000;
}

export function nowOfDayMs(now: Date): number {
  return now.getUTCHours() * 3600000 + now.getUTCMinutes() * 60000 + now.getUTCSeconds() * 1000;
}

export interface MarketFields {
  market?: unknown;
  market_open_time?: unknown;
  market_close_time?: unknown;
}

/** A status to take at once, or one to take after a delay; nothing when neither applies. */
export type MarketChange = { now: 'Open' | 'Close' } | { after: number; status: 'Open' | 'Close' } | null;

export function marketChange(record: MarketFields, nowMs: number): MarketChange {
  const close = timeOfDayMs(record.market_close_time);
  if (record.market === 'Open') {
    if (close === null) return null;
    const d = close - nowMs;
    if (d < 0) return { now: 'Close' };
    return d < MARKET_WATCH_MS ? { after: d, status: 'Close' } : null;
  }
  const open = timeOfDayMs(record.market_open_time);
  if (close === null || close - nowMs <= 0 || open === null) return null;
  const d = open - nowMs;
  if (d < 0) return { now: 'Open' };
  return d < MARKET_WATCH_MS ? { after: d, status: 'Open' } : null;
}
