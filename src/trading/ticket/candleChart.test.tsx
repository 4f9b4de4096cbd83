import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { echarts } from '../../charts/echartsKinds.ts';
import { loadCharts } from '../../charts/renderer.ts';
import { Globals } from '../../core/globals';
import { Api } from '../../net/api';
import { settle } from '../../test/fakeServer';
import { CandleChart } from './candleChart';
import type { TicketInstrument } from './father';
import { TradeInstrumentGraph } from './instrumentGraph';

// The surface draws a frame after the screen around it; here at once.
vi.mock('../../core/onDemand', async (original) => ({
  ...(await original<typeof import('../../core/onDemand')>()),
  afterNextPaint: (run: () => void) => run(),
}));

const config = [{ key: 'TODAY', periods: [{ key: '15', default: true }] }];
const some = { s: 'ok', t: [1709999999, 1710000899], o: [1, 2], c: [2, 3], l: [0.5, 1], h: [3, 4], v: [100, 200] };

beforeAll(async () => {
  await loadCharts();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the candle chart', () => {
  it.each([
    ['the ticket', () => <CandleChart item={{ symbol: 'SPY' } as TicketInstrument} />, 'candleChart.chart'],
    ['the full screen', () => <TradeInstrumentGraph />, 'instrumentGraph.chart'],
  ])(
    'on %s makes no chart while the first candles are out, and draws them once when they land after the configuration',
    async (_where, chartOf, id) => {
      Globals.instrument = { symbol: 'SPY' };
      let land: () => void = () => {};
      vi.spyOn(Api, 'getConfigInstrument').mockResolvedValue({ instrumentsPeriodsIntervals: config });
      vi.spyOn(Api, 'getInstrumentCandles').mockReturnValue(
        new Promise((resolve) => {
          land = () => resolve({ stockCandles: some });
        }) as never,
      );
      // This chart's drawings, from its first: the spinner showing is no reason for another. Spied on
      // the class, so the first is counted; the renderer's warm-up chart may draw meanwhile.
      const probe = echarts.init(document.createElement('div'));
      const setOption = vi.spyOn(Object.getPrototypeOf(probe), 'setOption');
      probe.dispose();
      const view = render(chartOf());
      await act(() => settle());
      expect(view.queryByLabelText('Loading...')).not.toBeNull();
      expect(echarts.getInstanceByDom(view.getByTestId(id))).toBeUndefined();
      await act(async () => {
        land();
        await settle();
      });
      expect(view.queryByLabelText('Loading...')).toBeNull();
      const chart = echarts.getInstanceByDom(view.getByTestId(id))!;
      expect(setOption.mock.contexts.filter((drawn) => drawn === chart)).toHaveLength(1);
      const series = (chart.getOption() as { series: { data: unknown[] }[] }).series;
      expect(new Set(series.map((s) => s.data.length))).toEqual(new Set([2]));
    },
  );
});
