/*
 * Checks the helpers that turn performance records into bars, period labels, lines and monthly
 * rows, and then the bar chart as it is really drawn. The first groups compare plain return
 * values. The last one passes `barOption` through drawing helpers and measures the texts and bar
 * heights that come out, because overlaps and flat bars cannot be seen in the option alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import type { PerformanceChartsRecord } from '../net/records';
import { cut, drawnTexts, filledHeights, overlaps } from '../test/chartText.ts';
import {
  annualFigure,
  barItems,
  barOption,
  cumulativeFigure,
  lineData,
  monthlyRows,
  parseDate,
  periodLabels,
} from './earningsData';

// Several tests switch the locale, which is shared, so each one starts again from English.
beforeEach(() => {
  Localizer.locale = 'en';
});

/**
 * Taken from the theme, so a change of palette does not break the tests; only the order of the two
 * colours matters.
 */
const [UP, DOWN] = Theme.BAR_CHAR_COLORS;

describe('the bars', () => {
  // The text '1.5' counts as the number 1.5, while 'n/a' is no number and falls to the second
  // colour.
  it('colour a gain with the first colour and zero, a loss or a non-number with the second', () => {
    const items = barItems({
      chart_data: {
        MTD: { value: 1 },
        MTD_PERC: { value: '1.5' },
        QTD_PERC: { value: 0 },
        YTD_PERC: { value: -2 },
        INCEPTION_PERC: { value: 'n/a' },
      },
    });
    expect(items.map((i) => i.itemStyle.color)).toEqual([UP, DOWN, DOWN, DOWN]);
    // The fourth bar's value is NaN, so only the first three are compared as figures.
    expect(items.map((i) => i.value).slice(0, 3)).toEqual([1.5, 0, -2]);
  });

  it('are none without a month figure', () => {
    // A quarter figure alone is not enough: the missing `MTD` empties the whole list.
    expect(barItems({ chart_data: { QTD_PERC: { value: 3 } } })).toEqual([]);
    expect(barItems(null)).toEqual([]);
  });
});

/**
 * The year 2023 is a number here, to show that labels become text, and the annual returns hold
 * both the number 0 and the text '0.00', which are treated differently.
 */
const CHARTS: PerformanceChartsRecord = {
  years: [{ value: 'Since Inception' }, { value: '2024' }, { value: 2023 }],
  series: [[1, 2, 3], [4, 5], [6]],
  series_monthly: [[0.1, 0.2, 0.3], [0.4, 0.5], [0.6]],
  categories: [['2023-12-31', '2024-01-31', '2024-02-29'], ['2024-01-31', '2024-02-29'], ['2023-12-31']],
  cumulativeReturn: [{ value: 3 }, { value: 5 }, { value: 6 }],
  annualReturn: [{ value: 1.2 }, { value: 0 }, { value: '0.00' }],
};

describe('the periods', () => {
  it('label the whole history in the language and keep the years as sent', () => {
    Localizer.locale = 'es';
    expect(periodLabels(CHARTS)).toEqual([Localizer.t('sinceInception'), '2024', '2023']);
    // Here the whole life stands second, so it is known by its text; the first place takes our
    // label whatever it holds.
    expect(periodLabels({ years: [{ value: '2024' }, { value: 'Since Inception' }] })[1]).toBe(
      Localizer.t('sinceInception'),
    );
    expect(periodLabels({})).toEqual([]);
  });

  it('follow a change of language for the first period, which the load labelled in the old one', () => {
    Localizer.locale = 'pt';
    const loaded = { years: [{ value: Localizer.t('sinceInception') }, { value: '2024' }] };
    Localizer.locale = 'en';
    expect(periodLabels(loaded)).toEqual(['Since Inception', '2024']);
  });

  it('give each period its own line, and empty lists where the record has none', () => {
    const line = lineData(CHARTS, 1);
    // No id was passed, so the index 1 serves as `refreshId`.
    expect(line).toMatchObject({ refreshId: 1, data: [4, 5], data_monthly: [0.4, 0.5] });
    expect(line.xAxis.data).toEqual(['2024-01-31', '2024-02-29']);
    expect(line.tooltip('2024-01-31', 4)).toBe('2024-01-31: 4%');
    // The monthly list stays undefined rather than empty, which is how the screen knows to leave
    // out its heading.
    expect(lineData({}, 2)).toMatchObject({ data: [], data_monthly: undefined, xAxis: { data: [] } });
  });

  it('show the annual figure unless it is the number 0', () => {
    expect([0, 1, 2].map((i) => cumulativeFigure(CHARTS, i))).toEqual(['3%', '5%', '6%']);
    // The number 0 gives null and hides the figure, while the text '0.00' is not equal to 0 and
    // shows as "0.00%".
    expect([0, 1, 2].map((i) => annualFigure(CHARTS, i))).toEqual(['1.2%', null, '0.00%']);
    expect(annualFigure({}, 0)).toBeNull();
  });
});

describe('the monthly rows', () => {
  it.each([
    ['en', '2024-03', 'MAR 2024'],
    ['es', '2024-04-30', 'ABR 2024'],
    ['pt', '2024-05-31', 'MAI 2024'],
  ] as const)('in %s, %s reads %s', (locale, category, label) => {
    Localizer.locale = locale;
    expect(parseDate(category)).toBe(label);
  });

  // Thirteen categories meet three returns. Paired from the end, 3 belongs to December 2024;
  // paired from the start it would land on February 2024.
  it('run newest first, the returns aligned with the categories at their ends', () => {
    const months = Array.from({ length: 12 }, (_, m) => `2024-${String(m + 1).padStart(2, '0')}-28`);
    const rows = monthlyRows({
      ...lineData(null, 0),
      xAxis: { data: ['2023-12-31', ...months] },
      data_monthly: [1, 2, 3],
    });
    expect(rows).toEqual([
      { label: 'DEC 2024', value: '3 %' },
      { label: 'NOV 2024', value: '2 %' },
      { label: 'OCT 2024', value: '1 %' },
    ]);
  });

  it('show no month for a return without its category', () => {
    // The second row looks for a category before the first one and finds none, so its label is
    // empty while its return stays.
    const rows = monthlyRows({ ...lineData(null, 0), xAxis: { data: ['2024-01-31'] }, data_monthly: [1, 2] });
    expect(rows.map((r) => r.label)).toEqual(['JAN 2024', '']);
  });
});

describe('the bar chart', () => {
  const record = {
    chart_data: {
      MTD: { value: 1 },
      MTD_PERC: { value: 1.25 },
      QTD_PERC: { value: 3.4 },
      YTD_PERC: { value: -2.1 },
      INCEPTION_PERC: { value: 222.5 },
    },
  };
  const [W, H] = [372, 340];

  // Three losses this small have almost no bar height, so their figures sit close to the zero line
  // and the period names, where texts could collide.
  const losses = {
    chart_data: {
      MTD: { value: 1 },
      MTD_PERC: { value: -0.01 },
      QTD_PERC: { value: -0.01 },
      YTD_PERC: { value: -0.01 },
      INCEPTION_PERC: { value: 12.5 },
    },
  };

  it.each([
    ['gains and a loss', record, ['1.25%', '3.4%', '-2.1%', '222.5%']],
    ['short losses', losses, ['-0.01%', '12.5%']],
  ])('of %s writes every bar its figure, the texts apart', (_case, figures, expected) => {
    const texts = drawnTexts(barOption(barItems(figures)), W, H);
    const shown = texts.map((t) => t.text);
    // The axis figures are among the drawn texts too, so the expected ones need only be contained.
    expect(shown).toEqual(expect.arrayContaining(expected));
    expect(overlaps(texts)).toEqual([]);
    expect(cut(texts, { x: 0, y: 0, width: W, height: H })).toEqual([]);
  });

  it('draws the short periods tall enough to read beside the whole life', () => {
    const option = barOption(barItems(record));
    const gains = filledHeights(option, W, H, UP);
    // Month, quarter and the life of the account gain; the year lost.
    expect(gains).toHaveLength(3);
    const [month, quarter, life] = gains;
    // On one common scale the month would reach 1.25 / 222.5 of the life's bar, under one percent,
    // and the quarter about 1.5 percent. A fifth is only reached because the life has an axis of
    // its own.
    expect(Math.min(month, quarter)).toBeGreaterThan(life / 5);
    expect(filledHeights(option, W, H, DOWN)[0]).toBeGreaterThan(life / 5);
  });

  it('labels a flat period 0% above its zero line, apart from the axis figures', () => {
    const flat = { chart_data: { ...losses.chart_data, MTD_PERC: { value: 0 }, QTD_PERC: { value: 0 } } };
    const texts = drawnTexts(barOption(barItems(flat)), W, H);
    // The axes write "0%" as well, so zeros are counted against a chart without flat bars: the
    // month and the quarter have to add exactly two.
    const zeros = (list: typeof texts) => list.filter((t) => t.text === '0%').length;
    const withoutBars = drawnTexts(barOption(barItems(losses)), W, H);
    expect(zeros(texts)).toBe(zeros(withoutBars) + 2);
    expect(overlaps(texts)).toEqual([]);
  });

  it('shows the tapped bar figure, none for zero', () => {
    const { tooltip } = barOption(barItems(record)) as { tooltip: { formatter: (p: unknown) => string } };
    // A tap hands over one entry for each series, and '-' marks the series with no bar at that
    // period, so the formatter takes the first entry that is not '-'.
    expect(tooltip.formatter([{ value: '-' }, { value: 222.5 }])).toBe('222.5%');
    // Zero gives an empty tooltip, although the label on the bar itself reads "0%".
    expect(tooltip.formatter([{ value: 0 }, { value: '-' }])).toBe('');
  });
});
