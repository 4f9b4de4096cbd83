import { describe, expect, it } from 'vitest';
import { newsDate, STAT_CARDS, statMoney } from './detailPages';

describe('statistics', () => {
  it.each([
    [1234.5, '', '$ 1,234.50'],
    [0, '', '-'],
    [undefined, '', '-'],
    ['n/a', '', '-'],
    [12.5, 'M', '$ 12.50M'],
  ])('%o%s shows %s', (value, suffix, text) => {
    expect(statMoney(value, suffix)).toBe(text);
  });

  it('shows "-" everywhere for a record without quote or financials, and a high of zero as "-"', () => {
    const values = (item: Record<string, unknown>) => STAT_CARDS.flat().map(([, value]) => value(item));
    expect(values({})).toEqual(Array(8).fill('-'));
    expect(values({ quote: { o: 1, h: 0, l: 2, pc: 3 }, basicFinancials: { '52WeekLowDate': '2024-01-02' } })).toEqual([
      '$ 1.00',
      '-',
      '$ 2.00',
      '$ 3.00',
      '-',
      '-',
      '2024-01-02',
      '-',
    ]);
  });
});

describe('news dates', () => {
  it('reads "TODAY" for today and the local date otherwise', () => {
    const now = new Date(2024, 2, 9, 15, 0);
    expect(newsDate(new Date(2024, 2, 9, 1, 0).getTime() / 1000, now)).toBe('TODAY');
    expect(newsDate(new Date(2024, 2, 8, 23, 0).getTime() / 1000, now)).toBe('2024-03-08');
  });
});
