import { instruments } from './catalog.ts';
import { rng, round2 } from './series.ts';
import type { Order, OrderStatus } from './state.ts';

/** Orders still working at the broker: they can be cancelled. */
export const OPEN_STATUSES: readonly OrderStatus[] = ['Submitted', 'PreSubmitted'];

export const isOpenOrder = (order: Order): boolean => OPEN_STATUSES.includes(order.status);

/** What the broker answers when an order is queued and cannot be cancelled yet. */
export const CANCEL_QUEUED_CODE = 263;

const DAY_MS = 86_400_000;
const HISTORY_SIZE = 260;
const TIFS = ['DAY', 'GTC'];

// Past orders, weighted as a broker's history looks: mostly filled, some cancelled, a few refused.
const PAST: readonly [OrderStatus, number][] = [
  ['Filled', 0.7],
  ['Cancelled', 0.14],
  ['ApiCancelled', 0.06],
  ['Inactive', 0.05],
  ['PendingCancel', 0.05],
];

function pastStatus(draw: number): OrderStatus {
  let edge = 0;
  for (const [status, share] of PAST) {
    edge += share;
    if (draw < edge) return status;
  }
  return 'Filled';
}

/**
 * A believable order history for a trading account: a few hundred past orders over the last year,
 * newest first when listed, and a handful still open, the last of which the broker will not let go.
 * The same account always gets the same orders.
 */
export function seedOrderHistory(accountId: number, now = Date.now()): Order[] {
  const random = rng(accountId * 7919);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const order = (n: number, status: OrderStatus, ageMs: number, working = false): Order => {
    const instrument = pick(instruments);
    const limit = working || random() < 0.4;
    const byAmount = !limit && random() < 0.2;
    const price = round2(instrument.price * (0.85 + random() * 0.3));
    const quantity = byAmount ? round2((50 + Math.floor(random() * 20) * 50) / price) : 1 + Math.floor(random() * 30);
    return {
      _id: `${accountId}-h${n}`,
      symbol: instrument.symbol,
      action: random() < 0.6 ? 'BUY' : 'SELL',
      quantity,
      amount: byAmount ? round2(quantity * price) : 0,
      orderType: limit ? 'LMT' : 'MKT',
      limit_price: limit ? price : 0,
      tif: working ? 'GTC' : pick(TIFS),
      status,
      avg_price: status === 'Filled' ? price : 0,
      created: new Date(now - ageMs).toISOString(),
    };
  };
  const past = Array.from({ length: HISTORY_SIZE }, (_, n) =>
    order(n, pastStatus(random()), (2 + Math.floor(random() * 360)) * DAY_MS + Math.floor(random() * DAY_MS)),
  );
  const open = Array.from({ length: 6 }, (_, n) =>
    order(HISTORY_SIZE + n, n % 3 === 2 ? 'PreSubmitted' : 'Submitted', (n + 1) * 3_600_000, true),
  );
  open[open.length - 1].cancelRefusal = CANCEL_QUEUED_CODE;
  return [...past, ...open];
}
