/*
 * Drives `LatestOnly` on a fake clock, so its periods pass on demand and the collected values can
 * be compared exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LatestOnly } from './feedThrottle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('hands on the first value at once, then only the latest of each period', () => {
  const seen: number[] = [];
  const feed = new LatestOnly<number>((v) => seen.push(v), 200);
  feed.push(1);
  feed.push(2);
  feed.push(3);
  expect(seen).toEqual([1]);
  // The timer fires with 3 pending, hands it on and arms again, so a second empty period must pass
  // before 4 goes straight through.
  vi.advanceTimersByTime(200);
  expect(seen).toEqual([1, 3]);
  // A quiet period ends the throttle: the next value goes through at once.
  vi.advanceTimersByTime(200);
  feed.push(4);
  expect(seen).toEqual([1, 3, 4]);
});

it('drops a pending value and its timer when cancelled', () => {
  const seen: number[] = [];
  const feed = new LatestOnly<number>((v) => seen.push(v), 200);
  feed.push(1);
  feed.push(2);
  feed.cancel();
  vi.advanceTimersByTime(1000);
  expect(seen).toEqual([1]);
  // Shows that the timer itself was cleared, not merely left to fire with nothing pending.
  expect(vi.getTimerCount()).toBe(0);
});
