import type { ChartOption } from '../charts';
import { Format, readAmount } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import type { AccountPerformanceRecord, PerformanceChartsRecord } from '../net/records';

/** One bar: a period's return and its colour. */
export interface BarItem {
  value: number;
  itemStyle: { color: string };
}

/** What the line chart and the monthly rows draw for one period. */
export interface LineData {
  refreshId: unknown;
  data: readonly unknown[];
  data_monthly: readonly unknown[] | undefined;
  xAxis: { data: readonly string[] };
  tooltip: (label: string, value: unknown) => string;
}

const PERIODS = ['MTD', 'QTD', 'YTD', 'INCEPTION'] as const;

/** The bars of the running month, quarter, year and the whole life; none without a month figure. */
/** Where the life of the account stands among the bars. */
const INCEPTION_BAR = 3;

export function barItems(record: AccountPerformanceRecord | null | undefined): BarItem[] {
  const figures = record?.chart_data;
  if (!figures?.MTD) return [];
  const [up, down] = Theme.BAR_CHAR_COLORS;
  return PERIODS.map((period) => {
    const value = readAmount(figures[`${period}_PERC`]?.value);
    // Zero, losses and anything that is not a number take the second colour.
    return { value: value ?? Number.NaN, itemStyle: { color: value !== null && value > 0 ? up : down } };
  });
}

export const lineTooltip = (label: string, value: unknown): string => `${label}: ${String(value)}%`;

/** The line of period `index`; each list empty when the record lacks it. */
export function lineData(
  record: PerformanceChartsRecord | null | undefined,
  index: number,
  refreshId: unknown = index,
): LineData {
  const pick = <T>(lists: readonly T[][] | undefined): T[] => (Array.isArray(lists) ? (lists[index] ?? []) : []);
  return {
    refreshId,
    data: pick(record?.series),
    data_monthly: Array.isArray(record?.series_monthly) ? record.series_monthly[index] : undefined,
    xAxis: { data: pick(record?.categories) },
    tooltip: lineTooltip,
  };
}

/**
 * The period labels, in the order of `years`; the whole life under our own label. The first period
 * is the whole life (every load writes our label over it), so it follows a change of language too.
 */
export function periodLabels(record: PerformanceChartsRecord | null | undefined): string[] {
  const years = record?.years;
  if (!years || typeof years !== 'object') return [];
  return Object.values(years).map((entry, k) => {
    const value = String(entry?.value ?? '');
    return k === 0 || value === 'Since Inception' ? Localizer.t('sinceInception') : value;
  });
}

/** A monthly row's label: the short month, upper-cased, and the year ("2024-03" gives MAR 2024). */
export function parseDate(text: unknown): string {
  const [year, month] = String(text ?? '').split('-');
  const name = Format.monthShort[Localizer.locale][Number(month) - 1] ?? '';
  return `${name.toUpperCase()} ${year ?? ''}`.trim();
}

/** The monthly rows, newest first: the returns and the labels aligned at their ends. */
export function monthlyRows(line: LineData): { label: string; value: string }[] {
  const returns = line.data_monthly ?? [];
  const labels = line.xAxis.data;
  return returns.map((_, k) => {
    const category = labels[labels.length - 1 - k];
    // A return without its category shows no month rather than a made-up one.
    return {
      label: category === undefined ? '' : parseDate(category),
      value: `${String(returns[returns.length - 1 - k])} %`,
    };
  });
}

/** A period's figure text, or null when the record has none for it. */
function figure(list: { value?: unknown }[] | undefined, index: number): string | null {
  if (!Array.isArray(list)) return null;
  const value = list[index]?.value;
  return value === undefined || value === null ? null : `${String(value)}%`;
}

export const cumulativeFigure = (record: PerformanceChartsRecord | null | undefined, index: number) =>
  figure(record?.cumulativeReturn, index);

/** The annual return, hidden when it is the number 0 (a text "0.00" still shows). */
export function annualFigure(record: PerformanceChartsRecord | null | undefined, index: number): string | null {
  if (record?.annualReturn?.[index]?.value === 0) return null;
  return figure(record?.annualReturn, index);
}

/** A bar's figure: its value and "%", nothing for zero or no number. */
function barFigure(value: unknown): string {
  return value === 0 || value === '' || value === undefined || value === null || Number.isNaN(value)
    ? ''
    : `${String(value)}%`;
}

const NO_BAR = '-';

/**
 * The bar chart's option: the four returns under their short names, each bar with its figure on
 * it, and a tap shows a bar's figure too. The life of the account spans years where the other
 * three span weeks, so it stands on a scale of its own (the right axis): on one scale the short
 * periods' bars would be flat lines beside it.
 */
export function barOption(items: readonly BarItem[]): ChartOption {
  const t = Localizer.t;
  const bars = (axis: 0 | 1) => ({
    type: 'bar',
    yAxisIndex: axis,
    // Each period has one bar: the other series' place is empty, so the bars overlay it.
    barGap: '-100%',
    // Above a loss's bar too, where its zero line is: under it the figure would meet the period's name.
    label: {
      show: true,
      position: 'top',
      color: Theme.palette.grey33,
      fontSize: Theme.type.caption,
      // A flat period reads "0%" at a glance; only the tap's tooltip stays empty for it.
      formatter: ({ value }: { value?: unknown }) => (value === 0 ? '0%' : barFigure(value)),
    },
    data: items.map((item, i) => ((i === INCEPTION_BAR) === (axis === 1) ? { ...item } : NO_BAR)),
  });
  const scale = (shown: boolean) => ({
    type: 'value',
    axisLine: { show: false },
    splitLine: { show: shown },
    axisLabel: { formatter: '{value}%', fontSize: Theme.type.nano },
  });
  return {
    grid: { left: '12%', right: '12%', top: '8%', height: '82%' },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      axisPointer: { type: 'none' },
      formatter: (params: { value?: unknown }[] | { value?: unknown }) => {
        const list = Array.isArray(params) ? params : [params];
        return barFigure(list.find((p) => p?.value !== NO_BAR)?.value);
      },
    },
    xAxis: { type: 'category', data: [t('mtd'), t('qtd'), t('ytdd'), t('sinceIncep')] },
    yAxis: [scale(true), scale(false)],
    series: [bars(0), bars(1)],
  };
}
