/**
 * Live prices of the sandbox: a seeded random walk per symbol, one step per market tick.
 * The same seed and the same number of ticks always give the same prices, so runs repeat.
 */
import { instrumentBySymbol } from './catalog.ts';
import { hash, rng, round2 } from './series.ts';

export const MARKET_SEED = 20240611;
/** Largest move of one step, as a share of the price. */
const STEP = 0.004;

/** The market's live prices, shared with the market-data socket. */
export interface Prices {
  price(symbol: string): number;
  lastClose(symbol: string): number;
}

export interface Market {
  /** Steps taken so far. */
  tick(): number;
  /** Takes one step for every symbol. */
  advance(): number;
  /** Price of a symbol at a tick (now by default); unknown symbols start at 100. */
  price(symbol: string, at?: number): number;
  /** The last close the day's walk started from. */
  lastClose(symbol: string): number;
}

export function createMarket(seed = MARKET_SEED): Market {
  let now = 0;
  const walks = new Map<string, { next: () => number; prices: number[] }>();
  const lastClose = (symbol: string) => instrumentBySymbol(symbol)?.price ?? 100;

  function walk(symbol: string) {
    const key = symbol.toUpperCase();
    let w = walks.get(key);
    if (!w) {
      w = { next: rng(hash(key, seed)), prices: [lastClose(key)] };
      walks.set(key, w);
    }
    return w;
  }

  return {
    tick: () => now,
    advance: () => ++now,
    lastClose,
    price(symbol, at = now) {
      const w = walk(symbol);
      while (w.prices.length <= at) {
        const previous = w.prices[w.prices.length - 1];
        w.prices.push(round2(Math.max(0.01, previous * (1 + (w.next() * 2 - 1) * STEP))));
      }
      return w.prices[Math.max(0, at)];
    },
  };
}
