import type { EChartsCoreOption, SetOptionOpts } from 'echarts/core';
import { Logger } from '../core/logger';
import { whenPreloading } from '../core/onDemand';

/** A chart description in the renderer's option format. */
export type ChartOption = EChartsCoreOption;

export interface ChartInit {
  theme: string;
  renderer: 'svg';
  width: number;
  height: number;
}

/** What the chart wrappers use of a drawn chart. */
export interface ChartHandle {
  /** Merges a description into what is drawn. */
  setOption(option: ChartOption, opts?: SetOptionOpts): void;
  on(event: 'highlight', handler: () => void): void;
  dispatchAction(action: { type: string }): void;
  dispose(): void;
}

/** Creates a chart on a surface that has appeared. */
export type CreateChart = (init: ChartInit) => ChartHandle;

export type ECharts = typeof import('./echartsKinds.ts')['echarts'];

// The renderer is large and no sign-in screen draws a chart, so it stays out of the first load
// and out of what the log-in screen fetches while it waits. It is fetched once the client begins
// to sign in (the whole preload), so Home's first chart does not wait for it.
let loading: Promise<ECharts> | null = null;
let loaded: ECharts | null = null;
export function loadCharts(): Promise<ECharts> {
  loading ??= import('./echartsKinds.ts').then(
    (m) => {
      loaded = m.echarts;
      return m.echarts;
    },
    (error: unknown) => {
      // Fetched again by the next chart drawn.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The renderer when it is already here, so a chart can be drawn in the frame that shows its screen. */
export const chartsNow = (): ECharts | null => loaded;

whenPreloading(() => {
  loadCharts().catch((error) => Logger.error('Charts', error));
});

/** A touched chart's tip hides by itself this long after the touch. */
export const TOOLTIP_HIDE_MS = 5000;

/** The timers a chart starts, all dropped when the chart goes. */
export class ChartTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      fn();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
