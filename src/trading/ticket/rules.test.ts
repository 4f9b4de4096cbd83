/*
 * Checks the ticket's pure rules with tables of cases: which title and which back move follow from
 * the marks, and which market status change follows from a record and a time of day. No clock or
 * timer is involved, since each case passes its own time.
 */
import { describe, expect, it } from 'vitest';
import { backMove, MARKET_WATCH_MS, marketChange, type TicketMarks, timeOfDayMs, titleKey } from './rules';

/**
 * The base is an instrument chosen through the search with no step entered, so a case names only
 * the marks that differ from it.
 */
const marks = (over: Partial<TicketMarks> = {}): TicketMarks => ({
  hasInstrument: true,
  brandFromView: false,
  mode: 'buy',
  marketStep: false,
  reviewStep: false,
  submittingStep: false,
  detailsStep: false,
  ...over,
});

describe('the ticket title', () => {
  // Rows with several marks set pin the order of the tests in titleKey: with both reviewStep and
  // detailsStep set, the order status wins.
  it.each([
    [{ hasInstrument: false, detailsStep: true }, 'tradeTitleInstruments'],
    [{}, 'tradeTitleViewInstrument'],
    [{ marketStep: true }, 'tradeTitleBuy'],
    [{ marketStep: true, mode: 'sell' as const }, 'tradeTitleSell'],
    [{ marketStep: true, reviewStep: true }, 'tradeTitleOrderReview'],
    [{ marketStep: true, reviewStep: true, submittingStep: true }, 'tradeTitleOrderReview'],
    [{ marketStep: true, reviewStep: true, detailsStep: true }, 'tradeTitleOrderStatus'],
  ])('%o → %s', (over, key) => {
    expect(titleKey(marks(over))).toBe(key);
  });
});

describe('the back key', () => {
  // An order being submitted blocks the back key even though its review mark is still set. Without
  // any step, brandFromView decides between closing and going back to the search.
  it.each([
    [{ marketStep: true, reviewStep: true, submittingStep: true }, 'nothing'],
    [{ marketStep: true, reviewStep: true, detailsStep: true }, 'close'],
    [{ marketStep: true, reviewStep: true }, 'leaveReview'],
    [{ marketStep: true }, 'leaveMarket'],
    [{ brandFromView: true }, 'close'],
    [{}, 'toSearch'],
    [{ hasInstrument: false }, 'close'],
  ])('%o → %s', (over, move) => {
    expect(backMove(marks(over))).toBe(move);
  });
});

describe('the market status', () => {
  // The cast drops the null of an unreadable text, so the cases must pass well-formed times.
  const at = (text: string) => timeOfDayMs(text) as number;
  const open = { market_open_time: '13:30:00', market_close_time: '20:00:00' };

  it('reads times of day with or without seconds and refuses others', () => {
    // 13:30:05 is 13 × 3600000 + 30 × 60000 + 5 × 1000 = 48605000; missing seconds count as 0.
    expect([timeOfDayMs('13:30:05'), timeOfDayMs('09:30'), timeOfDayMs('late'), timeOfDayMs(undefined)]).toEqual([
      48605000,
      34200000,
      null,
      null,
    ]);
  });

  // At 19:56:00 the close is 240000 ms ahead, below the span of 300000, so a delayed change
  // results; at 19:54:00 it is 360000 ms ahead and nothing does.
  it.each([
    ['open, close passed a second ago', { market: 'Open', ...open }, at('20:00:01'), { now: 'Close' }],
    ['open, close in four minutes', { market: 'Open', ...open }, at('19:56:00'), { after: 240000, status: 'Close' }],
    ['open, close in six minutes', { market: 'Open', ...open }, at('19:54:00'), null],
    ['open without a close time', { market: 'Open' }, at('19:59:00'), null],
    ['closed, open passed, close ahead', { market: 'Close', ...open }, at('14:00:00'), { now: 'Open' }],
    ['closed, close passed', { market: 'Close', ...open }, at('21:00:00'), null],
    ['closed, open in a minute', { market: 'Close', ...open }, at('13:29:00'), { after: 60000, status: 'Open' }],
    ['closed, open far ahead', { market: 'Close', ...open }, at('08:00:00'), null],
    ['another status counts as closed', { market: 'Halted', ...open }, at('15:00:00'), { now: 'Open' }],
  ])('%s', (_, record, now, change) => {
    expect(marketChange(record, now)).toEqual(change);
  });

  // The distance to the close is exactly 300000 here, and the comparison is strict, so the span
  // itself is already outside.
  it('arms nothing at exactly the watch span', () => {
    expect(marketChange({ market: 'Open', ...open }, at('20:00:00') - MARKET_WATCH_MS)).toBeNull();
  });
});
