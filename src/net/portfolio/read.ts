import { fieldsBy, figureOf, listBy, recordsBy, textOf, unreadable, withList } from '../read';
import type { AccountPerformanceRecord, AssetAllocationsRecord, PerformanceChartsRecord } from './records';

/*
 * The allocation and performance answers as the screens may draw them: each figure a finite
 * number (or a text that reads as one) or absent, each text a text, each list a list.
 */

const allocationEntry = fieldsBy(
  {
    asset_class: textOf,
    etf_symbol: textOf,
    name: textOf,
    color: textOf,
    bond_rating: textOf,
    bond_maturity_date: textOf,
    percentage: figureOf,
    market_value: figureOf,
    unrealized_pl: figureOf,
    quantity: figureOf,
    bond_ytd: figureOf,
  },
  { texts: true },
);

/** An allocation answer without its list of holdings is unreadable; its holdings are read one by one. */
export function readAllocations(answer: AssetAllocationsRecord): AssetAllocationsRecord {
  withList('asset_allocations')(answer);
  return { ...answer, asset_allocations: recordsBy(allocationEntry)(answer.asset_allocations) };
}

const figure = fieldsBy({ value: figureOf });

const chartData = fieldsBy({
  MTD: figure,
  QTD: figure,
  YTD: figure,
  INCEPTION: figure,
  MTD_PERC: figure,
  QTD_PERC: figure,
  YTD_PERC: figure,
  INCEPTION_PERC: figure,
});

/** The period returns; an answer that is not a record is unreadable. */
export function readPerformance(answer: AccountPerformanceRecord): AccountPerformanceRecord {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw unreadable('The performance answer is not a record');
  return {
    ...answer,
    chart_data: chartData(answer.chart_data),
    net_earnings: figureOf(answer.net_earnings),
    date_bod: textOf(answer.date_bod),
  };
}

const series = listBy(listBy((point) => figureOf(point) ?? null));
const labels = listBy(listBy((label) => textOf(label) ?? ''));
const yearEntry = fieldsBy({ value: (value) => textOf(value) ?? figureOf(value) });

/** The chart lines of each period; an answer without its periods is unreadable. */
export function readPerformanceCharts(answer: PerformanceChartsRecord): PerformanceChartsRecord {
  withList('years')(answer);
  return {
    ...answer,
    years: recordsBy(yearEntry)(answer.years),
    series: series(answer.series),
    series_monthly: series(answer.series_monthly),
    categories: labels(answer.categories),
    cumulativeReturn: recordsBy(figure)(answer.cumulativeReturn),
    annualReturn: recordsBy(figure)(answer.annualReturn),
  };
}
