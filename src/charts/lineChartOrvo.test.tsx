import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '../core/theme';
import { closestIndex, keptLabelIndexes, LABEL_ROOM, levelLabelGap, tooltipPlace } from './lineChartGeometry';
import { HIDE_TOOLTIP_MS, LineChartOrvo, type LineChartOrvoProps, TAKE_DATA_MS } from './lineChartOrvo';

describe('label thinning', () => {
  const range = (from: number, to: number, step: number) => {
    const out: number[] = [];
    for (let i = from; i <= to; i += step) out.push(i);
    return out;
  };
  it.each([
    [0, []],
    [5, [0, 1, 2, 3, 4]],
    [14, range(0, 13, 1)],
    [15, [0, 1, 3, 5, 7, 9, 11, 13, 14]],
    [24, [0, ...range(1, 23, 2)]],
    [36, [0, ...range(1, 34, 3), 35]],
    [60, [0, ...range(2, 57, 5), 59]],
    [365, [0, ...range(15, 345, 30), 364]],
  ])('%i labels keep %j', (n, kept) => {
    expect(keptLabelIndexes(n)).toEqual(kept);
  });

  it('keeps about a dozen of 120 monthly labels, the first and the last among them', () => {
    const kept = keptLabelIndexes(120);
    expect(kept).toHaveLength(14);
    expect([kept[0], kept.at(-1)]).toEqual([0, 119]);
  });
});

describe('nearest point and tooltip place', () => {
  it.each([
    [[10, 20, 30], 24, 1],
    // Equally near: the first wins.
    [[10, 20, 30], 15, 0],
    [[10, 20, 30], 25, 1],
    [[10, 20, 30], 99, 2],
    [[], 5, 0],
  ])('among %j the point nearest %i is %i', (xs, x, index) => {
    expect(closestIndex(xs, x)).toBe(index);
  });

  it('opens the box towards the middle and keeps it off its point', () => {
    // Window 460: the middle line is at 200; the line area is 250 high, its half 125.
    expect(tooltipPlace(200, 125, 460, 250)).toEqual({ left: 200, top: 135, pointer: 0, above: false });
    expect(tooltipPlace(201, 126, 460, 250)).toEqual({ left: 111, top: 86, pointer: 90, above: true });
  });
});

const LABELS = ['2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06'];
const tip = (label: string, value: unknown) => `${label}: ${String(value)}%`;

function chart(props: LineChartOrvoProps) {
  const ref = createRef<LineChartOrvo>();
  const view = render(<LineChartOrvo ref={ref} testID="line" {...props} />);
  return {
    ref,
    rerender: (next: LineChartOrvoProps) => view.rerender(<LineChartOrvo ref={ref} testID="line" {...next} />),
  };
}

const labelTexts = () => [...screen.getByTestId('line.labels').querySelectorAll('text')].map((t) => t.textContent);
const tooltip = () => screen.queryByTestId('line.tooltip')?.textContent ?? null;

/** A touch at x in the line area, as the responder hands it over. */
function touch(x: number) {
  const area = screen.getByTestId('line.area');
  fireEvent.touchStart(area, {
    touches: [{ clientX: x, clientY: 100, pageX: x, pageY: 100 }],
    changedTouches: [{ clientX: x, clientY: 100, pageX: x, pageY: 100 }],
  });
  fireEvent.touchEnd(area, { touches: [], changedTouches: [{ clientX: x, clientY: 100, pageX: x, pageY: 100 }] });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the percentage line chart', () => {
  it('draws up to five short labels, all of them, level', () => {
    const five = chart({ data: [1, 2, 3, 4, 5], xAxis: { data: LABELS.slice(0, 5) }, tooltips: tip });
    expect(labelTexts()).toEqual(LABELS.slice(0, 5));
    five.rerender({ data: [1, 2, 3, 4, 5, 6], xAxis: { data: LABELS }, tooltips: tip, refreshId: 'b' });
    act(() => vi.advanceTimersByTime(TAKE_DATA_MS));
    expect(labelTexts()).toEqual(LABELS);
    const turned = [...screen.getByTestId('line.labels').querySelectorAll('text')].filter((t) =>
      (t.getAttribute('transform') ?? '').includes('rotate'),
    );
    expect(turned).toEqual([]);
  });

  it('takes new data only for a new refresh id, 300 ms after it is seen, and drops the selection', () => {
    const { ref, rerender } = chart({
      refreshId: 0,
      data: [1, 2, 3],
      xAxis: { data: LABELS.slice(0, 3) },
      tooltips: tip,
    });
    // The first update after it was built takes the data again.
    rerender({ refreshId: 0, data: [1, 2, 3], xAxis: { data: LABELS.slice(0, 3) }, tooltips: tip });
    act(() => vi.advanceTimersByTime(TAKE_DATA_MS));
    act(() => ref.current?.setClosestPoint(ref.current.getPoints()[2]));
    expect(tooltip()).toBe('2024-03: 3%');

    rerender({ refreshId: 0, data: [9, 9], xAxis: { data: ['x', 'y'] }, tooltips: tip });
    act(() => vi.advanceTimersByTime(TAKE_DATA_MS * 2));
    expect(labelTexts()).toEqual(LABELS.slice(0, 3));
    expect(tooltip()).toBe('2024-03: 3%');

    rerender({ refreshId: 1, data: [9, 9], xAxis: { data: ['x', 'y'] }, tooltips: tip });
    act(() => vi.advanceTimersByTime(TAKE_DATA_MS - 1));
    expect(labelTexts()).toEqual(LABELS.slice(0, 3));
    act(() => vi.advanceTimersByTime(1));
    expect(labelTexts()).toEqual(['x', 'y']);
    expect(tooltip()).toBeNull();
    expect(ref.current?.getPoints()).toHaveLength(2);
  });

  it('selects the point nearest a touch and hides it 3 s after the last touch', () => {
    const { ref } = chart({ data: [1, 5, 2, 4], xAxis: { data: LABELS.slice(0, 4) }, tooltips: tip });
    const xs = ref.current?.getPoints() ?? [];
    touch(xs[1] + 1);
    expect(tooltip()).toBe('2024-02: 5%');
    act(() => vi.advanceTimersByTime(HIDE_TOOLTIP_MS - 500));
    // A second touch re-arms the one timer.
    touch(xs[3] - 1);
    expect(tooltip()).toBe('2024-04: 4%');
    act(() => vi.advanceTimersByTime(HIDE_TOOLTIP_MS - 1));
    expect(tooltip()).toBe('2024-04: 4%');
    act(() => vi.advanceTimersByTime(1));
    expect(tooltip()).toBeNull();
  });

  it.each([15, 24, 37, 60, 120, 365])('keeps of %i date labels those a label apart, the first and the last', (n) => {
    const dates = Array.from(
      { length: n },
      (_, i) => `20${String(10 + Math.trunc(i / 12)).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-28`,
    );
    chart({ data: dates.map((_, i) => i), xAxis: { data: dates }, tooltips: tip });
    const texts = [...screen.getByTestId('line.labels').querySelectorAll('text')];
    const xs = texts.map((t) => Number(t.getAttribute('x')));
    expect([texts[0].textContent, texts.at(-1)?.textContent]).toEqual([dates[0], dates[n - 1]]);
    const nearest = Math.min(...xs.slice(1).map((x, i) => x - xs[i]));
    // The end labels may have moved in by up to a few units.
    expect(nearest).toBeGreaterThanOrEqual(levelLabelGap(dates, Theme.type.nano) - LABEL_ROOM);
    // Each stands whole inside the strip, which reaches 10 beyond the drawing column on each side.
    const strip = Number(screen.getByTestId('line.labels').getAttribute('width'));
    const half = (levelLabelGap(dates, Theme.type.nano) - LABEL_ROOM) / 2;
    expect(Math.min(...xs) - half).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs) + half).toBeLessThanOrEqual(strip);
  });

  it('with no points draws no marker and selects nothing on a touch', () => {
    const { ref } = chart({ data: [], xAxis: { data: [] }, tooltips: tip });
    expect(ref.current?.getPoints()).toEqual([]);
    touch(50);
    expect(tooltip()).toBeNull();
  });
});
