import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Theme } from '../core/theme';
import { phone } from '../test/platform.ts';
import {
  AreaChartOrvo,
  type AreaChartOrvoProps,
  areaChartOption,
  dataChanged,
  legendChanged,
  tooltipValue,
} from './areaChartOrvo';
import { echarts } from './echartsKinds.ts';
import { loadCharts } from './renderer.ts';

// The surface draws a frame after the screen around it (its own test says so); here at once,
// unless a test holds the paint.
const paint = vi.hoisted(() => ({ held: null as (() => void)[] | null }));
vi.mock('../core/onDemand', async (original) => ({
  ...(await original<typeof import('../core/onDemand')>()),
  afterNextPaint: (run: () => void) => (paint.held ? paint.held.push(run) : run()),
}));

const { width: W, height: H } = phone().appWindow.size();
const pts = (...values: number[]) => values.map((value, i) => ({ key: String(i), date: `2024-01-0${i + 1}`, value }));
const byDate = { dx: (p: { date: string }) => p.date, dy: (p: { value: number }) => p.value };

type Series = { data: unknown[]; name: string; color: string };
const option = (props: Partial<AreaChartOrvoProps> & { data: unknown[][] }) =>
  areaChartOption({ ...props, legend: Array.isArray(props.legend) ? props.legend : null }) as {
    xAxis: { data: unknown[] };
    series: Series[];
  };

beforeAll(async () => {
  await loadCharts();
});

afterEach(() => {
  vi.useRealTimers();
  paint.held = null;
});

describe('area chart description', () => {
  it.each([
    ['an empty data list', [], [], []],
    ['one series without points', [[]], [], [[]]],
    ['points read through dx and dy', [pts(10, 12.5)], ['2024-01-01', '2024-01-02'], [[10, 12.5]]],
  ])('%s', (_case, data, labels, values) => {
    const o = option({ data, ...byDate });
    expect(o.xAxis.data).toEqual(labels);
    expect(o.series.map((s) => s.data)).toEqual(values);
  });

  it('reads x and y without accessors, and 0 for a missing point', () => {
    const o = option({ data: [[{ x: 'a', y: 3 }, null, { x: 'c', y: 5 }]] });
    expect(o.xAxis.data).toEqual(['a', 0, 'c']);
    expect(o.series[0].data).toEqual([3, 0, 5]);
  });

  it('takes the labels of the first series for all series', () => {
    const o = option({ data: [pts(1, 2), [{ date: 'other', value: 9 }]], ...byDate });
    expect(o.xAxis.data).toEqual(['2024-01-01', '2024-01-02']);
  });

  it.each([
    [
      'three series, two colours: the third takes the first again',
      ['#111111', '#222222'],
      ['#111111', '#222222', '#111111'],
    ],
    ['no colours: the theme colours', undefined, Theme.AREA_CHAR_COLORS.slice(0, 3)],
    [
      'an empty colour: the theme colour at its place',
      ['#111111', ''],
      ['#111111', Theme.AREA_CHAR_COLORS[1], '#111111'],
    ],
  ])('%s', (_case, colors, expected) => {
    const o = option({ data: [pts(1), pts(2), pts(3)], colors, ...byDate });
    expect(o.series.map((s) => s.color)).toEqual(expected);
  });

  it('names series by the legend, and with the empty text without one', () => {
    expect(option({ data: [pts(1), pts(2)], legend: ['Total', 'Cash'] }).series.map((s) => s.name)).toEqual([
      'Total',
      'Cash',
    ]);
    expect(option({ data: [pts(1)] }).series.map((s) => s.name)).toEqual(['']);
  });

  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [12.5, '$12.5'],
    ['1,200.00', '$1,200.00'],
  ])('tooltip shows %j as %j', (value, text) => {
    expect(tooltipValue(value)).toBe(text);
  });
});

describe('when new data replace the held ones', () => {
  it.each([
    ['same point counts, other values', [pts(9, 9)], [pts(1, 2)], false],
    ['a series more', [pts(1, 2), pts(3)], [pts(1, 2)], true],
    ['a point more', [pts(1, 2, 3)], [pts(1, 2)], true],
    ['a series fewer, the rest unchanged in length', [pts(1, 2)], [pts(1, 2), pts(3)], false],
  ])('%s: %s', (_case, next, held, changed) => {
    expect(dataChanged(next, held)).toBe(changed);
  });

  it.each([
    ['no legend given', false, ['A'], false],
    ['the same labels', ['A', 'B'], ['A', 'B'], false],
    ['a changed label', ['A', 'C'], ['A', 'B'], true],
    ['labels where none were held', ['A'], null, true],
    ['an empty list where none was held', [], null, false],
  ] as const)('legend, %s: %s', (_case, next, held, changed) => {
    expect(legendChanged(next as string[] | false, held as string[] | null)).toBe(changed);
  });
});

async function mount(props: AreaChartOrvoProps) {
  const view = render(<AreaChartOrvo testID="chart" {...props} />);
  await act(async () => {});
  const box = view.getByTestId('chart');
  const chart = echarts.getInstanceByDom(box)!;
  const drawn = () => chart.getOption() as { series: Series[]; xAxis: { data: unknown[] }[] };
  const update = async (next: AreaChartOrvoProps) => {
    view.rerender(<AreaChartOrvo testID="chart" {...next} />);
    await act(async () => void vi.advanceTimersByTime(500));
  };
  return { ...view, box, chart, drawn, update };
}

describe('AreaChartOrvo', () => {
  it('draws its series as SVG paths, window-wide and a fifth of the window tall', async () => {
    const { box, drawn } = await mount({ data: [pts(10, 20, 15)], ...byDate });
    const svg = box.querySelector('svg')!;
    expect(svg).not.toBeNull();
    expect(Number(svg.getAttribute('width'))).toBe(W);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(H * 0.2);
    expect(box.querySelectorAll('path[d^="M"]').length).toBeGreaterThan(0);
    expect(drawn().series[0].data).toEqual([10, 20, 15]);
  });

  it('keeps its values when new data keep their point counts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { drawn, update } = await mount({ data: [pts(10, 20)], ...byDate });
    await update({ data: [pts(99, 98)], ...byDate });
    expect(drawn().series[0].data).toEqual([10, 20]);
  });

  it('draws new data with a series more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { drawn, update } = await mount({ data: [pts(10, 20)], ...byDate });
    await update({ data: [pts(10, 20), pts(5, 6)], legend: ['A', 'B'], ...byDate });
    expect(drawn().series.map((s) => [s.name, s.data])).toEqual([
      ['A', [10, 20]],
      ['B', [5, 6]],
    ]);
  });

  it('grows its box when a legend arrives while the chart keeps the height it was made with', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { box, update } = await mount({ data: [pts(1, 2)], legend: false, ...byDate });
    expect(parseFloat(box.style.height)).toBeCloseTo(H * 0.2);
    await update({ data: [pts(1, 2)], legend: ['Total'], ...byDate });
    expect(parseFloat(box.style.height)).toBeCloseTo(H * 0.26);
    expect(Number(box.querySelector('svg')!.getAttribute('height'))).toBeCloseTo(H * 0.2);
  });

  it('is not drawn again by a redraw around it with what it shows, and is after an update was merged', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const data = [pts(1, 2)];
    const { chart, rerender } = await mount({ data, ...byDate });
    const given = vi.spyOn(chart, 'setOption');
    rerender(<AreaChartOrvo testID="chart" data={data} {...byDate} />);
    expect(given).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(500));
    expect(given).toHaveBeenCalledTimes(1);
    rerender(<AreaChartOrvo testID="chart" data={data} {...byDate} />);
    rerender(<AreaChartOrvo testID="chart" data={data} {...byDate} />);
    expect(given).toHaveBeenCalledTimes(2);
    rerender(<AreaChartOrvo testID="chart" data={data} {...byDate} colors={['#123456']} />);
    expect(given).toHaveBeenCalledTimes(3);
  });

  it('lets the style change the height but never the width', async () => {
    const { box } = await mount({ data: [pts(1, 2)], style: { height: H * 0.19, width: 10 }, ...byDate });
    expect(parseFloat(box.style.height)).toBeCloseTo(H * 0.19);
    expect(parseFloat(box.style.width)).toBe(W);
  });

  it('is drawn without its tooltip, which is merged in once the frame showing it is drawn', async () => {
    paint.held = [];
    const { chart } = await mount({ data: [pts(1, 2)], ...byDate });
    const tooltips = () => (chart.getOption() as { tooltip?: { trigger: string }[] }).tooltip ?? [];
    expect(tooltips()).toEqual([]);
    for (const run of paint.held.splice(0)) run();
    expect(tooltips().map((t) => t.trigger)).toEqual(['axis']);
  });

  it('hides the tooltip 5000 ms after a touch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { chart } = await mount({ data: [pts(1, 2)], ...byDate });
    const dispatch = vi.spyOn(chart, 'dispatchAction');
    chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: 1 });
    vi.advanceTimersByTime(4999);
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'hideTip' });
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'hideTip' });
  });

  it('releases its chart when removed', async () => {
    const { box, unmount } = await mount({ data: [pts(1, 2)], ...byDate });
    const chart = echarts.getInstanceByDom(box)!;
    unmount();
    expect(chart.isDisposed()).toBe(true);
  });
});
