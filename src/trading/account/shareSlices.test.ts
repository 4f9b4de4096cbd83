/*
 * Checks the path from raw position records to what the shares tab draws: shareSlices builds the
 * entries, donutPieces turns them into donut slices, and groupAssets and shareText serve the
 * assets list. The helpers feed made-up positions through shareSlices with a fixed cash balance of
 * 500, so each result ends with a cash entry. That extra entry counts towards the donut's limit of
 * 20, which is why the cases sit at 19 and 20 positions.
 */
import { describe, expect, it } from 'vitest';
import type { PositionRecord } from '../../net/trading/records';
import { positionFixture } from '../../test/fixtures';
import { donutPieces, shareSlices, sliceColor } from './shareSlices';
import { groupAssets, shareText } from './tradePortfolioTrading';

const PALETTE = Array.from({ length: 12 }, (_, i) => `#p${i}`);
const position = (symbol: string, percentage: string, extra: Partial<PositionRecord> = {}) =>
  positionFixture(symbol, { name_en: `${symbol} Inc.`, percentage_portfolio: percentage, ...extra });
const slices = (positions: PositionRecord[], locale: 'en' | 'es' = 'en') =>
  shareSlices(positions, 500, locale, 'Cash balance', PALETTE);
const many = (n: number, pct: (i: number) => string) => Array.from({ length: n }, (_, i) => position(`S${i}`, pct(i)));

describe('donut of the shares tab', () => {
  it('draws every position of 19 (20 entries with cash), without "Others"', () => {
    // 19 positions and cash make 20 entries, the largest count that is drawn unmerged. The cash
    // entry has no percentage, so 19 pieces come out although each share is only 2 %.
    const pieces = donutPieces(slices(many(19, () => '2')), '#main');
    expect(pieces).toHaveLength(19);
    expect(pieces.some((p) => p.name === 'Others')).toBe(false);
  });

  it('from 20 positions on merges shares of 3 % or less into "Others", last', () => {
    // 21 entries with cash, so merging starts. S2 at exactly 3 is merged, not kept: 3 + 17 × 1.5 =
    // 28.5 for "Others".
    const pieces = donutPieces(slices(many(20, (i) => (i < 2 ? '30' : i === 2 ? '3' : '1.5'))), '#main');
    expect(pieces.map((p) => p.name)).toEqual(['S0', 'S1', 'Others']);
    expect(pieces.at(-1)).toEqual({ name: 'Others', value: 3 + 17 * 1.5, color: '#main' });
  });

  it('has no "Others" when every position is above 3 %', () => {
    // Cash still falls among the small entries here but adds 0, and a sum of 0 draws no "Others".
    const pieces = donutPieces(slices(many(21, () => '4.7')), '#main');
    expect(pieces).toHaveLength(21);
    expect(pieces.some((p) => p.name === 'Others')).toBe(false);
  });

  it('gives no slice and adds nothing for a share that is no number', () => {
    // "n/a" becomes NaN and counts as 0. Without that, the NaN would spread into the sum of
    // "Others".
    const pieces = donutPieces(slices([...many(20, () => '5'), position('X', 'n/a')]), '#main');
    expect(pieces.map((p) => p.name)).not.toContain('X');
    expect(pieces.map((p) => p.name)).not.toContain('Others');
  });
});

describe('entries of the shares tab', () => {
  // Index 13 in a palette of 12 wraps to place 1. The last two rows show that a "#" is added only
  // where it is missing.
  it.each([
    ['ffffff', 13, '#p1'],
    ['', 0, '#p0'],
    [undefined, 2, '#p2'],
    ['0C3B6F', 0, '#0C3B6F'],
    ['#2A7F9E', 0, '#2A7F9E'],
  ])('colour %s at %i is %s', (color, index, expected) => {
    expect(sliceColor(color, index, PALETTE)).toBe(expected);
  });

  it('ends with the cash entry and reads names in the language, else in English', () => {
    const entries = slices([position('AAPL', '12.5', { finnhub_industry_es: 'Tecnología', name_es: 'Apple' })], 'es');
    expect(entries[0]).toMatchObject({ name: 'Apple', finnhub_industry: 'TECNOLOGÍA', percentage: 12.5 });
    // With no Spanish texts the English ones are used, and the English industry keeps its case,
    // unlike the translated one above.
    const english = slices([position('KO', '3')], 'es')[0];
    expect(english).toMatchObject({ name: 'KO Inc.', finnhub_industry: 'Technology' });
    expect(entries.at(-1)).toMatchObject({
      key: 'cash',
      name: 'Cash balance',
      finnhub_industry: 'USD',
      market_value: 500,
    });
  });
});

describe('assets list groups', () => {
  it('puts positions among stocks sorted by symbol, and empty classes among cash', () => {
    const entries = slices([position('MSFT', '1'), position('aapl', '1'), position('AAPL', '1')]);
    entries.push({ ...entries[0], key: 'odd', symbol: 'ODD', asset_class: '' });
    // A class that is neither empty nor one of the known ones: FND turns up in none of the three
    // groups read below.
    entries.push({ ...entries[0], key: 'fund', symbol: 'FND', asset_class: 'Crypto' });
    const groups = groupAssets(entries);
    expect(groups.stock.map((e) => e.symbol)).toEqual(['AAPL', 'MSFT', 'aapl']);
    expect(groups.cash.map((e) => e.key)).toEqual(['cash', 'odd']);
    expect(groups.bond).toEqual([]);
  });

  it.each([
    [12.345, '12.345%'],
    [0, ''],
    [Number.NaN, ''],
    ['', ''],
  ])('share %s shows as "%s"', (value, text) => {
    expect(shareText(value)).toBe(text);
  });
});
