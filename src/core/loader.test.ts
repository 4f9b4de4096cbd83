/*
 * Drives the loader on a simulated clock and records in `shown` each value it hands to the veil's
 * setter, so a test can compare the whole sequence of raises and drops. The loader keeps its
 * count, safety timer and listeners at module level, and the expected sequences hold only when a
 * test begins at count zero. Reset listeners are checked apart from the veil, as an abandoned call
 * announces a reset without touching the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from './globals';
import { Loader } from './loader';
import { Logger } from './logger';

let shown: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  Globals.setShowLoading = (show) => shown.push(show);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Globals.setShowLoading = null;
});

describe('loading veil', () => {
  it('is shown once for overlapping work and hidden by the stop that ends the last piece', () => {
    Loader.startLoader();
    Loader.startLoader('InvestmentPortfolio');
    Loader.stopLoader();
    expect(shown).toEqual([true]);
    Loader.stopLoader('InvestmentPortfolio');
    expect(shown).toEqual([true, false]);
    expect(Loader.count()).toBe(0);
  });

  it('never counts below zero: three stops after one start leave one start to show again', () => {
    Loader.startLoader();
    // The first stop takes the count from 1 to 0; the other two are held at 0 by Math.max, yet
    // each still calls the setter with false.
    Loader.stopLoader();
    Loader.stopLoader();
    Loader.stopLoader();
    expect(Loader.count()).toBe(0);
    Loader.startLoader();
    expect(shown).toEqual([true, false, false, false, true]);
  });

  it('drops 15 s after the latest start, whatever the count', () => {
    Loader.startLoader();
    vi.advanceTimersByTime(10000);
    Loader.startLoader();
    // The second start, at 10000, re-arms the timer for 25000, so at 24999 the veil is still up.
    vi.advanceTimersByTime(14999);
    expect(shown).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([true, false]);
    expect(Loader.count()).toBe(0);
  });

  it('the safety timer is cleared when the count returns to zero', () => {
    Loader.startLoader();
    Loader.stopLoader();
    Loader.startLoader();
    vi.advanceTimersByTime(14000);
    Loader.stopLoader();
    Loader.startLoader();
    // The clock is now at 28000 and the last timer is due at 29000. A timer left from either
    // earlier start would have fired at 15000 and added a false.
    vi.advanceTimersByTime(14000);
    expect(shown).toEqual([true, false, true, false, true]);
    expect(Loader.count()).toBe(1);
  });

  it('works before the root screen has left its setter', () => {
    Globals.setShowLoading = null;
    expect(() => {
      Loader.startLoader();
      Loader.stopLoader();
    }).not.toThrow();
  });
});

describe('reset signal', () => {
  it('fires once when the safety reset drops the veil, not when work stops normally', () => {
    const listener = vi.fn();
    Loader.onReset(listener);
    Loader.startLoader();
    Loader.stopLoader();
    Loader.startLoader();
    vi.advanceTimersByTime(14999);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The timer fires once and only a new start arms another, so waiting longer announces nothing.
    vi.advanceTimersByTime(30000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fires when the connection gives up a call, and stops after unsubscribing', () => {
    const listener = vi.fn();
    const unsubscribe = Loader.onReset(listener);
    Loader.callAbandoned();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    Loader.callAbandoned();
    Loader.startLoader();
    vi.advanceTimersByTime(15000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing listener neither stops the others nor the reset', () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const later = vi.fn();
    Loader.onReset(() => {
      throw new Error('broken screen');
    });
    Loader.onReset(later);
    Loader.startLoader();
    vi.advanceTimersByTime(15000);
    // Listeners run inside their own try, after the veil has already been dropped, so the throw
    // reaches neither.
    expect(later).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([true, false]);
    expect(Logger.error).toHaveBeenCalledWith('Loader reset listener', expect.any(Error));
  });

  it('the same listener subscribed twice is released by each unsubscribe separately', () => {
    const listener = vi.fn();
    // Each subscription wraps the listener in a new function, so the set holds two entries; adding
    // the listener itself would merge them into one.
    const first = Loader.onReset(listener);
    Loader.onReset(listener);
    first();
    Loader.callAbandoned();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
