/** Deterministic figures: value histories, returns, prices and candles, the same on every run of a day. */

import type { AccountPerformanceRecord, PerformanceChartsRecord } from '../src/net/records.ts';

const DAY_MS = 86_400_000;

/** Small seeded generator (mulberry32): the same seed gives the same sequence. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, to seed a generator; another `seed` gives other sequences for the same text. */
export const hash = (text: string, seed = 0): number => {
  let h = seed ^ 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
};

export const round2 = (n: number): number => Math.round(n * 100) / 100;
export const isoDay = (time: number): string => new Date(time).toISOString().slice(0, 10);
const startOfDay = (time: number): number => Math.floor(time / DAY_MS) * DAY_MS;

export interface ValuePoint {
  date: string;
  value: number;
}

/** Daily values ending today at `endValue`; calm kinds (bills, bonds) move little. */
export function valueHistory(
  seed: number,
  endValue: number,
  calm: boolean,
  days = 420,
  now = Date.now(),
): ValuePoint[] {
  const next = rng(seed);
  const drift = calm ? 0.00013 : 0.0003;
  const vol = calm ? 0.0002 : 0.007;
  const values: number[] = [endValue];
  for (let i = 1; i < days; i++) {
    const move = drift + (next() - 0.5) * 2 * vol;
    values.push(values[i - 1] / (1 + move));
  }
  values.reverse();
  const today = startOfDay(now);
  return values.map((value, i) => ({ date: isoDay(today - (days - 1 - i) * DAY_MS), value: round2(value) }));
}

function valueOn(history: ValuePoint[], date: string): number {
  let found = history[0].value;
  for (const p of history) {
    if (p.date > date) break;
    found = p.value;
  }
  return found;
}

const pct = (from: number, to: number): number => (from ? round2(((to - from) / from) * 100) : 0);

/** Gains over the month, quarter, year and whole history, in money and percent. */
export function performance(history: ValuePoint[]) {
  const last = history[history.length - 1];
  const [y, m] = last.date.split('-').map(Number);
  const quarterMonth = Math.floor((m - 1) / 3) * 3 + 1;
  const dayBefore = (yy: number, mm: number) => isoDay(Date.UTC(yy, mm - 1, 1) - DAY_MS);
  const starts = {
    MTD: valueOn(history, dayBefore(y, m)),
    QTD: valueOn(history, dayBefore(y, quarterMonth)),
    YTD: valueOn(history, dayBefore(y, 1)),
    INCEPTION: history[0].value,
  };
  const chart_data: Record<string, { value: number }> = {};
  for (const [key, start] of Object.entries(starts)) {
    chart_data[key] = { value: round2(last.value - start) };
    chart_data[`${key}_PERC`] = { value: pct(start, last.value) };
  }
  return {
    chart_data,
    net_earnings: chart_data.INCEPTION.value,
    date_bod: last.date,
  } satisfies AccountPerformanceRecord;
}

/** Month-end points of the history, per period: the whole history first, then each year, newest first. */
export function performanceCharts(history: ValuePoint[]) {
  const monthEnds: ValuePoint[] = [];
  history.forEach((p, i) => {
    const next = history[i + 1];
    if (!next || next.date.slice(0, 7) !== p.date.slice(0, 7)) monthEnds.push(p);
  });
  const years = [...new Set(monthEnds.map((p) => p.date.slice(0, 4)))].sort().reverse();
  const periods = [monthEnds, ...years.map((year) => monthEnds.filter((p) => p.date.startsWith(year)))];
  const build = (points: ValuePoint[]) => {
    const base = valueOn(history, isoDay(Date.parse(points[0].date) - 31 * DAY_MS));
    let previous = base;
    const series: number[] = [];
    const monthly: number[] = [];
    for (const p of points) {
      series.push(pct(base, p.value));
      monthly.push(pct(previous, p.value));
      previous = p.value;
    }
    const total = pct(base, points[points.length - 1].value);
    const yearsSpan = Math.max(points.length / 12, 1);
    const annual = round2(((1 + total / 100) ** (1 / yearsSpan) - 1) * 100);
    return { series, monthly, categories: points.map((p) => p.date), total, annual };
  };
  const built = periods.map(build);
  return {
    years: [{ value: 'Since Inception' }, ...years.map((value) => ({ value }))],
    series: built.map((b) => b.series),
    series_monthly: built.map((b) => b.monthly),
    categories: built.map((b) => b.categories),
    cumulativeReturn: built.map((b) => ({ value: b.total })),
    annualReturn: built.map((b) => ({ value: b.annual })),
  } satisfies PerformanceChartsRecord;
}

/**
 * Close of a day (0 = today's previous close, the base itself); moves a little from day to day
 * around a slow swing that passes through the base at day 0, so recent closes lead into it.
 */
export function dailyClose(symbol: string, base: number, daysAgo: number, now = Date.now()): number {
  const today = Math.floor(now / DAY_MS);
  const day = today - daysAgo;
  if (daysAgo <= 0) return round2(base);
  const next = rng(hash(`${symbol}:${day}`));
  const swing = (d: number) => Math.sin((d + (hash(symbol) % 50)) / 23) * 0.06;
  return round2(base * (1 + swing(day) - swing(today) + (next() - 0.5) * 0.02));
}

/** Recent daily closes, oldest first. */
export const recentCloses = (symbol: string, base: number, count = 20, now = Date.now()): number[] =>
  Array.from({ length: count }, (_, i) => dailyClose(symbol, base, count - i, now));

const RANGE_DAYS: Record<string, number> = { TODAY: 1, '1W': 7, '1M': 30, '3M': 91, '6M': 182, '1Y': 365, MAX: 1825 };
const PERIOD_SECONDS: Record<string, number> = { D: 86_400, W: 604_800 };

/** Candles of a range at a candle size (minutes, "D" or "W"), ending at the current price; times in Unix seconds. */
export function candles(
  symbol: string,
  base: number,
  current: number,
  range: string,
  period: string,
  now = Date.now(),
) {
  const days = RANGE_DAYS[range];
  const step = PERIOD_SECONDS[period] ?? Number(period) * 60;
  if (!days || !Number.isFinite(step) || step <= 0) return { s: 'no_data' };
  const end = Math.floor(now / 1000);
  // The day's range is the last trading session's length, so it always has candles.
  const start = range === 'TODAY' ? end - 6.5 * 3600 : end - days * 86_400;
  const t: number[] = [];
  const o: number[] = [];
  const c: number[] = [];
  const h: number[] = [];
  const l: number[] = [];
  const v: number[] = [];
  for (let time = start; time <= end && t.length < 2000; time += step) {
    const next = rng(hash(`${symbol}:${time}:${step}`));
    const close =
      range === 'TODAY'
        ? round2(base * (1 + Math.sin(time / 1800 + (hash(symbol) % 7)) * 0.006))
        : dailyClose(symbol, base, Math.floor((end - time) / 86_400), now);
    const open = round2(close * (1 + (next() - 0.5) * 0.01));
    t.push(time);
    o.push(open);
    c.push(close);
    h.push(round2(Math.max(open, close) * (1 + next() * 0.004)));
    l.push(round2(Math.min(open, close) * (1 - next() * 0.004)));
    v.push(Math.round(50_000 + next() * 900_000));
  }
  if (!t.length) return { s: 'no_data' };
  // The last candle closes at the price quoted now.
  const scale = current / c[c.length - 1];
  const scaled = (list: number[]) => list.map((x) => round2(x * scale));
  return { s: 'ok', t, o: scaled(o), c: scaled(c), h: scaled(h), l: scaled(l), v };
}
