/*
 * Checks the header's two plain merging functions without rendering anything: how a streamed
 * update is written into a record, and when a newly passed record replaces it.
 */
import { describe, expect, it } from 'vitest';
import { applyLiveUpdate, takesNewRecord } from './header';

describe('a live update', () => {
  it('copies price and totals as they come, and keeps profit figures a zero would wipe', () => {
    const shown: Record<string, unknown> = { symbol: 'AAPL', price: 10, pnl: 4, pnl_percentage: 1.5, pnl_portfolio: 9 };
    applyLiveUpdate(shown, {
      symbol: 'AAPL',
      price: '',
      pnl: 0,
      pnl_percentage: 0,
      pnl_portfolio: '',
      market_value: 55,
    });
    // The empty `pnl_portfolio` overwrites 9 because that field is copied as it comes; only the
    // two profit figures outlast a zero.
    expect(shown).toMatchObject({ price: '', pnl: 4, pnl_percentage: 1.5, pnl_portfolio: '', market_value: 55 });
    applyLiveUpdate(shown, { symbol: 'AAPL', price: 11, pnl: -2, pnl_percentage: -0.5 });
    expect(shown).toMatchObject({ price: 11, pnl: -2, pnl_percentage: -0.5 });
  });
});

describe('a new record from the step', () => {
  // The last row sets '5' against 5: both read as the same number, so nothing has changed.
  it.each([
    [{ pnl: 5 }, { pnl: 5 }, false],
    [{ pnl: 5 }, { pnl: 6 }, true],
    [{ pnl: 5 }, { pnl: 0 }, false],
    [{ pnl: 5 }, { pnl: 5, trade_order_status: 'FILLED' }, true],
    [{ pnl: 5, trade_order_status: 'FILLED' }, { pnl: '5', trade_order_status: 'FILLED' }, false],
  ])('%o then %o → %s', (shown, next, taken) => {
    expect(takesNewRecord(shown, next)).toBe(taken);
  });
});
