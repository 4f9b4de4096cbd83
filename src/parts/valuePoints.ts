import { readAmount } from '../core/format';
import type { TextKey } from '../core/localizer';

/** One point of a value-history chart: its place in the source series, its date and its value. */
export interface ValuePoint {
  key: string;
  date: string;
  value: number;
}

/** The period buttons of a value history, and how many of the latest entries each one shows. */
export type ValuePeriod = '1month' | '3month' | '6month' | '1year' | 'all';

export const PERIOD_ENTRIES: Readonly<Record<ValuePeriod, number>> = {
  '1month': 30,
  '3month': 90,
  '6month': 180,
  '1year': 365,
  all: 0,
};

/** The five buttons in their order, with the text key each one shows. */
export const PERIOD_BUTTONS: readonly { period: ValuePeriod; key: TextKey }[] = [
  { period: '1month', key: 'oneM' },
  { period: '3month', key: 'threeM' },
  { period: '6month', key: 'sixM' },
  { period: '1year', key: 'oneY' },
  { period: 'all', key: 'maxAll' },
];

const DAY_MS = 86_400_000;

/** A calendar day (UTC midnight) read from year-month-day or day-month-year text; null when it is neither. */
function readDay(text: string): number | null {
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const dmy = iso ? null : /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/.exec(text);
  const parts = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : null;
  if (!parts) return null;
  const [y, m, d] = parts.map(Number);
  const time = Date.UTC(y, m - 1, d);
  const back = new Date(time);
  // 31-02 and the like are not days.
  return back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? time : null;
}

/** The day before, as day-month-year without leading zeros; empty when the date cannot be read. */
export function dayBefore(date: unknown): string {
  const day = typeof date === 'string' ? readDay(date.trim()) : null;
  if (day === null) return '';
  const before = new Date(day - DAY_MS);
  return `${before.getUTCDate()}-${before.getUTCMonth() + 1}-${before.getUTCFullYear()}`;
}

/** The first entry a period shows: it counts entries, not dates. */
export function windowStart(length: number, period: ValuePeriod): number {
  const count = PERIOD_ENTRIES[period] ?? 0;
  return count && length > count ? length - count : 0;
}

/**
 * The points a period shows of one series: unreadable values are left out, and a lone point
 * gets a zero point the day before, so that the chart has a line to draw.
 */
export function valueWindow<E extends { date?: unknown }>(
  entries: readonly E[],
  period: ValuePeriod,
  amountOf: (entry: E) => unknown,
): ValuePoint[] {
  const points: ValuePoint[] = [];
  for (let i = windowStart(entries.length, period); i < entries.length; i++) {
    const entry = entries[i];
    const value = readAmount(amountOf(entry));
    if (value === null) continue;
    points.push({ key: String(i), date: typeof entry?.date === 'string' ? entry.date : '', value });
  }
  if (points.length === 1) points.unshift({ key: '-1', date: dayBefore(points[0].date), value: 0 });
  return points;
}

/** The sum of every value drawn; 0 means there is nothing to chart. */
export const totalOf = (series: readonly ValuePoint[][]): number =>
  series.reduce((sum, points) => sum + points.reduce((s, p) => s + p.value, 0), 0);
