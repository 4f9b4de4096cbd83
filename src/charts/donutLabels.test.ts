// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Locale, Localizer } from '../core/localizer';
import { Profile } from '../net/profile';
import type { CustomerProfileRecord, PortfolioProfileRecord } from '../net/records';
import { cardDonut } from '../portfolio/changePortfolioModel';
import { donutData, holdingsDonut } from '../portfolio/performanceDonut';
import { CURRENT_CHART, currentDonut, pendingDonuts } from '../portfolio/portfolioDonuts';
import { cut, drawnTexts, overlaps } from '../test/chartText.ts';
import { sharesDonutOption } from '../trading/account/shareSlices';
import type { ChartOption } from '.';

const SCREEN = 392;

const moderate = { Stocks: 58, Bonds: 30, 'Real estate': 10, Cash: 2 };
const growth = { Stocks: 85, Bonds: 13, Cash: 2 };
const conservative = { Bonds: 68, Stocks: 30, Cash: 2 };
const ibonds = [
  { etf_symbol: 'IBOND24', percentage: '55', color: '0C3B6F' },
  { etf_symbol: 'IBOND25', percentage: '45', color: 'B2BDC5' },
];
const shares = Object.entries({
  AAPL: 10.7,
  AMZN: 3.03,
  BAC: 3.41,
  COST: 3.59,
  CVX: 3.11,
  GLD: 3.07,
  GOOGL: 4.68,
  HD: 3.06,
  JNJ: 3.22,
  JPM: 5.17,
  KO: 3.09,
  MA: 3.23,
  META: 4.18,
  MSFT: 7.08,
  NVDA: 7.77,
  PFE: 3.27,
  QQQ: 5.41,
  SPY: 10.83,
  V: 3.56,
  XOM: 3.47,
  Others: 5.07,
}).map(([name, value], i) => ({ name, value, color: `#${(0x123456 + i * 0x0a0b0c).toString(16).slice(-6)}` }));
const holdings = [
  { etf_symbol: 'VTI', asset_class: 'Stocks', percentage: '40', color: '4E8BF8' },
  { etf_symbol: 'VXUS', asset_class: 'Stocks', percentage: '18', color: '66B7E9' },
  { etf_symbol: 'BND', asset_class: 'Bonds', percentage: '30', color: '1279A9' },
  { etf_symbol: 'VNQ', asset_class: 'Real estate', percentage: '10', color: '39DF6D' },
  { etf_symbol: 'CASH', asset_class: 'Cash', percentage: '2', color: '9D9D9D' },
];

const withModel = (record: Partial<CustomerProfileRecord>, build: () => ChartOption): ChartOption => {
  Profile.setModel(record as CustomerProfileRecord);
  return build();
};
const profile = (total_by_asset_class: Record<string, number>, instruments: object[] = []) =>
  ({ total_by_asset_class, instruments }) as unknown as PortfolioProfileRecord;

type Case = [string, () => ChartOption, number, number];
const cases: Case[] = [
  [
    'the managed portfolio card',
    () => withModel({ total_by_asset_class: moderate }, () => currentDonut(1)),
    CURRENT_CHART.width,
    CURRENT_CHART.height,
  ],
  [
    'the I-bond card',
    () => withModel({ rebalancing_mode_type_id: 7, details: ibonds }, () => currentDonut(7)),
    CURRENT_CHART.width,
    CURRENT_CHART.height,
  ],
  [
    'the pending change, now',
    () =>
      withModel(
        { total_by_asset_class: growth, request_total_by_asset_class: conservative },
        () => pendingDonuts().current,
      ),
    CURRENT_CHART.width,
    CURRENT_CHART.height,
  ],
  [
    'the pending change, asked for',
    () =>
      withModel(
        { total_by_asset_class: growth, request_total_by_asset_class: conservative },
        () => pendingDonuts().requested,
      ),
    CURRENT_CHART.width,
    CURRENT_CHART.height,
  ],
  [
    'a model portfolio to change to',
    () =>
      cardDonut(
        profile(
          moderate,
          holdings.map((h) => ({
            symbol: h.etf_symbol,
            asset_class: h.asset_class,
            percentage: Number(h.percentage),
            color: h.color,
          })),
        ),
        SCREEN,
      ),
    SCREEN * 0.95,
    340,
  ],
  [
    'the allocation',
    () => {
      const { donutData: slices, donutTotal } = donutData(holdings);
      return holdingsDonut(slices, donutTotal, SCREEN);
    },
    SCREEN * 0.95,
    350,
  ],
  ['the shares of 22 positions', () => sharesDonutOption(shares), SCREEN * 0.95, 350],
];

beforeAll(async () => {
  await Promise.all([Localizer.load('en'), Localizer.load('es'), Localizer.load('pt')]);
});

beforeEach(() => Profile.reset());

describe.each<Locale>(['en', 'es', 'pt'])('donut texts in %s', (locale) => {
  it.each(cases)('of %s stand whole and apart inside the chart', (_name, option, width, height) => {
    Localizer.locale = locale;
    const drawn = option();
    const texts = drawnTexts(drawn, width, height);
    expect(texts.length).toBeGreaterThan(0);
    // A label may wrap between words, never inside one.
    const series = (drawn.series as { data: { name: string }[] }[])[0];
    const title = String((drawn.title as { text?: string } | undefined)?.text ?? '');
    const words = new Set([...series.data.flatMap((d) => d.name.split(' ')), ...title.split('\n')]);
    expect(texts.map((t) => t.text.trim()).filter((t) => !/^-?[\d.]+%$/.test(t) && !words.has(t))).toEqual([]);
    expect(overlaps(texts)).toEqual([]);
    expect(cut(texts, { x: 0, y: 0, width, height })).toEqual([]);
  });
});

describe('donut labels', () => {
  it('name every slice of a tenth or more', () => {
    Localizer.locale = 'en';
    const texts = drawnTexts(
      withModel({ total_by_asset_class: moderate }, () => currentDonut(1)),
      CURRENT_CHART.width,
      CURRENT_CHART.height,
    ).map((t) => t.text.trim());
    expect(texts).toEqual(expect.arrayContaining(['STOCKS', '58%', 'BONDS', '30%']));
    const shown = drawnTexts(sharesDonutOption(shares), SCREEN * 0.95, 350).map((t) => t.text.trim());
    expect(shown).toEqual(expect.arrayContaining(['AAPL', 'SPY', 'NVDA', 'MSFT']));
  });
});
