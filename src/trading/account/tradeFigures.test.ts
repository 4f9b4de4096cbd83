/*
 * Pins down the pure figures behind the trading account's screens: the window of the value
 * history, the texts of profits and losses, the choice of card offer and the symbol order. Each
 * case calls one function with plain data, so no screen, cache or server is involved. Most of the
 * cases sit on edges: histories shorter than the window, zeros, missing values and values that are
 * no number.
 */
import { describe, expect, it } from 'vitest';
import { historySeries, offerOf, rowAmount, signedAmount, sortBySymbol } from './tradeFigures';

/**
 * Each value can be set by index. The dates repeat after 28 days, so the window cases tell points
 * apart by key, not by date.
 */
const history = (n: number, value: (i: number) => unknown = (i) => 1000 + i) =>
  Array.from({ length: n }, (_, i) => ({ date_bod: `2024-01-${(i % 28) + 1}`, net_liquidation: value(i) as number }));

describe('value history windows', () => {
  // Keys are places in the full history, not in the window: the last 30 of 400 points run from 370
  // to 399. A history shorter than the window is charted whole.
  it.each([
    ['1month', 400, 30, '370', '399'],
    ['1year', 400, 365, '35', '399'],
    ['all', 400, 400, '0', '399'],
    ['1month', 20, 20, '0', '19'],
    ['6month', 20, 20, '0', '19'],
  ] as const)('%s of %i points charts %i points, keys %s to %s', (period, n, count, first, last) => {
    const built = historySeries(history(n), period);
    expect(built?.series).toHaveLength(count);
    expect(built?.series[0].key).toBe(first);
    expect(built?.series.at(-1)?.key).toBe(last);
  });

  it('keeps what it showed for an empty history or a single zero point', () => {
    expect(historySeries([], 'all')).toBeNull();
    expect(historySeries(undefined, 'all')).toBeNull();
    // A single point of zero counts as nothing to draw, while the same point at 250 below is
    // charted.
    expect(historySeries([{ date_bod: '2024-05-05', net_liquidation: 0 }], 'all')).toBeNull();
  });

  it('puts a zero point of the day before in front of a lone point', () => {
    // One point alone makes no line. The added one has key "-1", ahead of the real point's "0",
    // and adds nothing to the sum.
    const built = historySeries([{ date_bod: '2024-05-05', net_liquidation: 250 }], 'all');
    expect(built?.series).toEqual([
      { key: '-1', date: '4-5-2024', value: 0 },
      { key: '0', date: '2024-05-05', value: 250 },
    ]);
    expect(built?.sum).toBe(250);
  });

  it('skips values that are no number and keeps the others at their places', () => {
    // Place 1 is dropped without renumbering the rest: keys 0, 2 and 3 remain, and 3 × 10 = 30.
    const built = historySeries(
      history(4, (i) => (i === 1 ? 'n/a' : 10)),
      'all',
    );
    expect(built?.series.map((p) => p.key)).toEqual(['0', '2', '3']);
    expect(built?.sum).toBe(30);
  });

  it('sums to zero for a window of zeros, which shows the add-funds box', () => {
    // The result is a series with sum 0, not null: several zeros are still drawn, unlike one zero
    // alone.
    expect(
      historySeries(
        history(5, () => 0),
        'all',
      )?.sum,
    ).toBe(0);
  });
});

describe('profit and loss', () => {
  // Zero gets no plus sign and is no gain, and a missing amount reads as zero.
  it.each([
    [12.5, '+$12.50', true],
    [0, '$0.00', false],
    [-3, '-$3.00', false],
    [undefined, '$0.00', false],
  ])('%s shows as %s', (pnl, text, gain) => {
    expect(signedAmount(pnl)).toEqual({ text, gain });
  });

  it('shows nothing on a row for a zero or missing amount', () => {
    expect(rowAmount(0).text).toBe('');
    expect(rowAmount(undefined).text).toBe('');
    // Amounts may arrive as text; "-4.5" is read as a number before it is formatted.
    expect(rowAmount('-4.5')).toEqual({ text: '-$4.50', gain: false });
  });
});

describe('the card offer of a trading account', () => {
  const offers = [
    { id: 1, customer_account_id: 7, status: 2 },
    { id: 2, customer_account_id: 9, status: 7 },
    { id: 3, customer_account_id: 7, status: 4 },
    { id: 4, customer_account_id: 7, status: 8 },
    { id: 5, customer_account_id: 7, status: 7 },
  ];
  it('is the first of its own account being processed or activated', () => {
    // Account 7 has two fitting offers, with ids 4 and 5. The list's order decides, not the
    // status, so status 8 wins over the later 7.
    expect(offerOf(offers, 7)?.id).toBe(4);
    // The account id may be text while the record holds a number, since both are compared as
    // strings.
    expect(offerOf(offers, '9')?.id).toBe(2);
  });
  it('is none for an account with only open or in-progress offers', () => {
    expect(offerOf(offers.slice(0, 1), 7)).toBeNull();
    expect(offerOf([offers[2]], 7)).toBeNull();
  });
});

it('sorts symbols by code units: capitals before small letters', () => {
  const rows = [{ symbol: 'MSFT' }, { symbol: 'AAPL' }, { symbol: 'aapl' }];
  expect(sortBySymbol(rows).map((r) => r.symbol)).toEqual(['AAPL', 'MSFT', 'aapl']);
});
