// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayBefore, type ValuePeriod, valueWindow } from './valuePoints';

/**
 * Days run from 1 to 28 and start over, so entry 28 has the date of entry 0 again. That does no
 * harm, as windows are counted in entries, not by date.
 */
const series = (n: number, value: (i: number) => unknown = (i) => 100 + i) =>
  Array.from({ length: n }, (_, i) => ({ date: `2024-01-${String((i % 28) + 1).padStart(2, '0')}`, v: value(i) }));

const cut = (entries: { date?: unknown; v: unknown }[], period: ValuePeriod) =>
  valueWindow(entries, period, (e) => e.v);

describe('value-history windows', () => {
  // Keys are positions in the full list, not in the window: of 100 entries, "3month" keeps the
  // last 90, with keys 10 to 99.
  it.each([
    // entries, period, expected keys (first..last), count
    [31, '1month', '1', '30', 30],
    [25, '1month', '0', '24', 25],
    [100, '3month', '10', '99', 90],
    [200, '6month', '20', '199', 180],
    [365, '1year', '0', '364', 365],
    [420, '1year', '55', '419', 365],
    [420, 'all', '0', '419', 420],
  ] as const)('%i entries under "%s" run from key %s to %s (%i points)', (n, period, first, last, count) => {
    const points = cut(series(n), period);
    expect(points).toHaveLength(count);
    expect([points[0].key, points.at(-1)?.key]).toEqual([first, last]);
    // The newest entry must survive each cut; with 31 entries its value is 130.
    expect(points.at(-1)?.value).toBe(100 + n - 1);
  });

  it('counts entries, skips unreadable values, and reads decimal texts', () => {
    const points = cut(
      [
        { date: '2024-03-01', v: '10.5' },
        { date: '2024-03-02', v: 'n/a' },
        { date: '2024-03-03', v: null },
        { date: '2024-03-04', v: 12 },
      ],
      'all',
    );
    // Skipped entries leave a gap in the keys, so the fourth entry keeps key 3. A null is skipped,
    // not read as 0.
    expect(points).toEqual([
      { key: '0', date: '2024-03-01', value: 10.5 },
      { key: '3', date: '2024-03-04', value: 12 },
    ]);
  });

  it('puts a zero point dated the day before in front of a lone point', () => {
    expect(cut([{ date: '2024-03-05', v: 7 }], 'all')).toEqual([
      { key: '-1', date: '4-3-2024', value: 0 },
      { key: '0', date: '2024-03-05', value: 7 },
    ]);
    // One readable value inside the window is alone too.
    const lone = cut([...series(40, () => 'x'), { date: '2024-02-10', v: 3 }], '1month');
    // Of 41 entries the window keeps positions 11 to 40, and only the last is readable.
    expect(lone.map((p) => p.key)).toEqual(['-1', '40']);
  });

  it('gives an empty series when every value is unreadable', () => {
    // With no readable point at all, no zero point is added either.
    expect(
      cut(
        series(5, () => 'x'),
        'all',
      ),
    ).toEqual([]);
  });

  // Covers leap and common years, the turn of the year, a timestamp and day-first text. An
  // impossible date such as 30 February gives an empty text instead of rolling into March.
  it.each([
    ['2024-03-01', '29-2-2024'],
    ['2023-03-01', '28-2-2023'],
    ['2024-01-01', '31-12-2023'],
    ['2024-10-10T00:00:00Z', '9-10-2024'],
    ['5-3-2024', '4-3-2024'],
    ['2024-02-30', ''],
    ['yesterday', ''],
    [undefined, ''],
  ])('the day before %s is "%s"', (date, expected) => {
    expect(dayBefore(date)).toBe(expected);
  });
});
