import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Logger } from '../core/logger';
import { afterNextPaint } from '../core/onDemand';
import type { ChartSurfaceProps } from './chartSurface.tsx';
import { chartsNow, type ECharts, loadCharts } from './renderer.ts';

export type { ChartSurfaceProps } from './chartSurface.tsx';

/** On the web the view's node is the element the renderer draws its SVG into. */
export function ChartSurface({ style, testID, onReady }: ChartSurfaceProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const ready = useRef(onReady);
  ready.current = onReady;

  useLayoutEffect(() => {
    let live = true;
    const drawWith = (echarts: ECharts) => {
      const element = box.current as unknown as HTMLElement | null;
      if (!live || !element) return;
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
