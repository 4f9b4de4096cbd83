import { useId, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

interface SparklineProps {
  values: readonly number[];
  color: string;
  height?: number;
  /** Space kept free above the highest and below the lowest value. */
  inset?: number;
  testID?: string;
}

/** The outline of the values across the width, oldest at the left; null with fewer than two. */
export function sparkPath(values: readonly number[], width: number, height: number, inset: number): string | null {
  const points = values.filter((v) => Number.isFinite(v));
  if (points.length < 2 || width <= 0) return null;
  const low = Math.min(...points);
  const span = Math.max(...points) - low || 1;
  const step = width / (points.length - 1);
  const usable = height - 2 * inset;
  return points
    .map((v, i) => `${i ? 'L' : 'M'}${(i * step).toFixed(1)} ${(inset + usable * (1 - (v - low) / span)).toFixed(1)}`)
    .join(' ');
}

/**
 * A small area chart of recent values: a thin line over a fill that fades out downwards. Drawn in
 * vectors rather than by the chart library, since a list holds many of them and they move live.
 */
export function Sparkline({ values, color, height = 50, inset = 5, testID }: SparklineProps) {
  const [width, setWidth] = useState(0);
  // Each chart its own fill: ids are shared by the whole page.
  const fill = `spark${useId().replace(/\W/g, '')}`;
  const line = sparkPath(values, width, height, inset);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      {line ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color} stopOpacity={0.35} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={`${line} L${width} ${height} L0 ${height} Z`} fill={`url(#${fill})`} />
          <Path d={line} stroke={color} strokeWidth={1} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
