import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartOrvo, type ChartOrvoProps } from './chartOrvo';
import { echarts } from './echartsKinds.ts';
import { type ChartOption, loadCharts } from './renderer.ts';

// The surface draws a frame after the screen around it (its own test says so); here at once.
vi.mock('../core/onDemand', async (original) => ({
  ...(await original<typeof import('../core/onDemand')>()),
  afterNextPaint: (run: () => void) => run(),
}));

beforeAll(async () => {
  await loadCharts();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const days = ['Mon', 'Tue', 'Wed'];
const axes = { xAxis: { type: 'category', data: days }, yAxis: { type: 'value', scale: true } };
const kinds: [string, ChartOption][] = [
  ['line', { ...axes, series: [{ type: 'line', data: [1, 3, 2] }] }],
  ['bar', { ...axes, series: [{ type: 'bar', data: [1, 3, 2] }] }],
  [
    'candlestick',
    {
      ...axes,
      series: [
        {
          type: 'candlestick',
          data: [
            [10, 12, 9, 13],
            [12, 11, 10, 14],
            [11, 13, 10, 15],
          ],
        },
      ],
    },
  ],
  ['donut', { series: [{ type: 'pie', radius: ['60%', '80%'], data: [{ value: 60 }, { value: 40 }] }] }],
];

async function mount(props: Partial<ChartOrvoProps> & { option: ChartOption }) {
  const ref = createRef<ChartOrvo>();
  const view = render(<ChartOrvo ref={ref} testID="chart" width={300} height={200} {...props} />);
  await act(async () => {});
  const box = view.container.querySelector<HTMLElement>('[data-testid="chart"]')!;
  return { ...view, ref, box, chart: () => echarts.getInstanceByDom(box)! };
}

const seriesData = (box: HTMLElement) =>
  (echarts.getInstanceByDom(box)!.getOption() as { series: { data: unknown[] }[] }).series.map((s) => s.data);

describe('ChartOrvo', () => {
  it.each(kinds)('draws a %s chart as SVG shapes of the given size', async (_kind, option) => {
    const { box } = await mount({ option });
    const svg = box.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['300', '200']);
    expect(box.querySelectorAll('path[d*="L"], path[d*="A"]').length).toBeGreaterThan(0);
  });

  it('draws no other kind', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const drawnPaths = async (type: string) =>
      (await mount({ option: { ...axes, series: [{ type, data: [1, 3, 2] }] } })).box.querySelectorAll('path').length;
    const withoutSeries = (await mount({ option: { ...axes, series: [] } })).box.querySelectorAll('path').length;
    expect(await drawnPaths('scatter')).toBe(withoutSeries);
    expect(await drawnPaths('line')).toBeGreaterThan(withoutSeries);
  });

  it('with the renderer here, draws in its first frame and merges later changes', async () => {
    const ref = createRef<ChartOrvo>();
    const view = render(<ChartOrvo ref={ref} testID="chart" width={300} height={200} option={kinds[0][1]} />);
    const box = view.getByTestId('chart');
    expect(seriesData(box)).toEqual([[1, 3, 2]]);
    act(() => ref.current!.setOption({ series: [{ data: [4, 5, 6] }] }));
    expect(seriesData(box)).toEqual([[4, 5, 6]]);
  });

  it('shows a new option when drawn again with it', async () => {
    const { box, rerender } = await mount({ option: kinds[0][1] });
    rerender(
      <ChartOrvo
        testID="chart"
        width={300}
        height={200}
        option={{ ...axes, series: [{ type: 'line', data: [9, 8, 7] }] }}
      />,
    );
    expect(seriesData(box)).toEqual([[9, 8, 7]]);
  });

  it('tells the caller once that its chart is drawn', async () => {
    const onLoadEnd = vi.fn();
    const { rerender } = await mount({ option: kinds[0][1], onLoadEnd });
    rerender(<ChartOrvo testID="chart" width={300} height={200} option={kinds[1][1]} onLoadEnd={onLoadEnd} />);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('hides the tip and the symbol 5000 ms after a touch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { chart } = await mount({ option: kinds[0][1] });
    const dispatch = vi.spyOn(chart(), 'dispatchAction');
    chart().dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: 0 });
    vi.advanceTimersByTime(4999);
    expect(dispatch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(dispatch.mock.calls.slice(1).map(([a]) => a)).toEqual([{ type: 'hideTip' }, { type: 'hideSymbol' }]);
  });
});
