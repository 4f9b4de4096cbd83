// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { median, quantile, renderTable } from './stats.ts';

describe('bench figures', () => {
  it.each([
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.9, 91],
    [[7], 0.9, 7],
  ])('quantile of %j at %f is %f', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected);
  });

  it('has no median of nothing', () => {
    expect(median([])).toBeNaN();
  });

  it('lines the table up and marks a broken budget', () => {
    const table = renderTable([
      { section: 'first screen', measure: 'ratio', value: '2.7', budget: '<= 2.5', ok: false },
      { section: 'bytes', measure: 'gzip', value: '200.0 kB', budget: '<= 230 kB', ok: true },
    ]);
    const [header, , broken, held] = table.split('\n') as string[];
    expect(broken.indexOf('2.7')).toBe(header.indexOf('value'));
    expect(held.indexOf('200.0 kB')).toBe(header.indexOf('value'));
    expect(broken.endsWith('BROKEN')).toBe(true);
    expect(held.endsWith('ok')).toBe(true);
  });
});
