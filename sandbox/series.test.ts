/*
 * Checks, for several symbols and starting days, that the generated recent closes run into today's
 * close, which is the base itself.
 */
import { describe, expect, it } from 'vitest';
import { dailyClose, recentCloses } from './series.ts';

const DAY = 86_400_000;
const days = [0, 40, 80, 120].map((n) => Date.UTC(2027, 0, 1) + n * DAY);

describe('recent closes', () => {
  it.each(['KO', 'JPM', 'MSFT', 'AAPL', 'SPY', 'NVDA'])('of %s lead into the last close without a jump', (symbol) => {
    for (const now of days) {
      const closes = recentCloses(symbol, 100, 19, now);
      const last = dailyClose(symbol, 100, 0, now);
      expect(last).toBe(100);
      const steps = closes.slice(1).map((c, i) => Math.abs(c - closes[i]));
      const widest = Math.max(...steps);
      // At base 100 each earlier close carries up to 1 of noise either way, so neighbours can
      // differ by 2 through noise alone.
      expect(Math.abs(last - closes[closes.length - 1])).toBeLessThanOrEqual(Math.max(widest, 2));
    }
  });
});
