import { type ComponentRef, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Logger } from '../core/logger';
import { afterNextPaint } from '../core/onDemand';
import type { ChartSurfaceProps } from './chartSurface.tsx';
import { loadCharts } from './renderer.ts';

export type { ChartSurfaceProps } from './chartSurface.tsx';

/** On the web the view's node is the element the renderer draws its SVG into. */
export function ChartSurface({ style, testID, onReady }: ChartSurfaceProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const ready = useRef(onReady);
  ready.current = onReady;

  useEffect(() => {
    let live = true;
    const draw = () =>
      loadCharts()
        .then((echarts) => {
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
        })
        .catch((error) => Logger.error('Charts', error));
    // Drawn after the frame that shows the screen around it: the drawing lays the page out and
    // takes a while, and the screen's figures and texts should not wait for it.
    afterNextPaint(() => {
      if (live) draw();
    });
    return () => {
      live = false;
    };
  }, []);

  return <View ref={box} style={style} testID={testID} />;
}
