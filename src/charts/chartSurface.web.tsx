import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Logger } from '../core/logger';
import { afterNextPaint, whenPreloading } from '../core/onDemand';
import { Theme } from '../core/theme';
import type { ChartSurfaceProps, WarmUpChart } from './chartSurface.tsx';
import { donutLabels } from './donutLabels';
import type { ChartOption } from './renderer.ts';
import { chartsNow, type ECharts, loadCharts } from './renderer.ts';

export type { ChartSurfaceProps, WarmUpChart } from './chartSurface.tsx';

const LABEL_GLYPHS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ ÁÀÂÃÉÊÍÓÔÕÚÜÇÑ 0123456789.,%&-()/';

// The kinds and parts the app draws, where nobody sees them.
const WARM_UP: ChartOption = {
  animation: false,
  legend: { type: 'scroll', data: ['a'] },
  grid: {},
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', data: ['1', '2', '3'] },
  yAxis: { type: 'value' },
  series: [
    { type: 'line', name: 'a', data: [1, 3, 2], areaStyle: {}, smooth: true },
    { type: 'pie', radius: ['50%', '70%'], data: [{ value: 1 }, { value: 2 }] },
    // Wrapped labels are measured a character at a time, once per font: the donuts' fonts are measured here.
    ...[Theme.type.micro, Theme.type.nano, Theme.type.footnote].map((fontSize) => ({
      type: 'pie',
      radius: [10, 20],
      ...donutLabels({ fontSize, color: Theme.palette.black, formatter: '{b}\n{c}%' }),
      data: [
        { value: 1, name: LABEL_GLYPHS },
        { value: 2, name: LABEL_GLYPHS.toLowerCase() },
      ],
    })),
  ],
};

/**
 * The renderer's code is compiled as it runs: drawn once it is still slow, by the third time it
 * is fast, and fastest for the very options drawn later. Charts drawn off screen while the client
 * signs in spare Home's first chart that cost.
 */
const WARM_UP_ROUNDS = 3;
const warmUps: WarmUpChart[] = [() => ({ option: WARM_UP, width: 120, height: 80 })];

/** Adds a kind of chart the first screens draw to those drawn ahead. */
export function warmUpWith(chart: WarmUpChart): void {
  warmUps.push(chart);
}

function warmUp(echarts: ECharts, chart: WarmUpChart): void {
  const { option, width, height } = chart();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:fixed;left:-10000px;top:0;width:${width}px;height:${height}px;visibility:hidden`;
  document.body.appendChild(box);
  try {
    const drawn = echarts.init(box, 'light', { renderer: 'svg', width, height });
    drawn.setOption(option);
    drawn.dispose();
  } finally {
    box.remove();
  }
}

/** One chart a task, so that no task of them holds the client's typing for long. */
function warmUpFrom(echarts: ECharts, step: number): void {
  if (step >= WARM_UP_ROUNDS * warmUps.length) return;
  setTimeout(() => {
    try {
      warmUp(echarts, warmUps[step % warmUps.length] as WarmUpChart);
    } catch (error) {
      Logger.error('Charts', error);
      return;
    }
    warmUpFrom(echarts, step + 1);
  }, 0);
}

whenPreloading(() => {
  loadCharts().then(
    (echarts) => warmUpFrom(echarts, 0),
    // The chart that needs the renderer fetches it again and tells.
    () => {},
  );
});

/** On the web the view's node is the element the renderer draws its SVG into. */
export function ChartSurface({ style, testID, onReady }: ChartSurfaceProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const ready = useRef(onReady);
  ready.current = onReady;

  useLayoutEffect(() => {
    let live = true;
    const drawWith = (echarts: ECharts) => {
      // react-native-web hands over the view's own element.
      const element = box.current;
      if (!live || !(element instanceof HTMLElement)) return;
      ready.current(({ theme, renderer, width, height }) => {
        const chart = echarts.init(element, theme, { renderer, width, height });
        return {
          setOption: (option, opts) => chart.setOption(option, opts),
          on: (event, handler) => void chart.on(event, handler),
          dispatchAction: (action) => chart.dispatchAction(action),
          dispose: () => chart.dispose(),
        };
      });
    };
    const here = chartsNow();
    if (here) {
      // The renderer came while the client signed in: the chart is in the first frame of its screen.
      drawWith(here);
      return () => {
        live = false;
      };
    }
    // Otherwise drawn after the frame that shows the screen around it, so the screen's figures
    // and texts do not wait for the renderer's fetch.
    afterNextPaint(() => {
      if (live) loadCharts().then(drawWith, (error) => Logger.error('Charts', error));
    });
    return () => {
      live = false;
    };
  }, []);

  return <View ref={box} style={style} testID={testID} />;
}
