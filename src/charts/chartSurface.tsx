import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ChartOption, CreateChart } from './renderer.ts';

export interface ChartSurfaceProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once, when charts can be created on the surface. */
  onReady(create: CreateChart): void;
}

// The phone build needs a native SVG surface for the renderer, which is not wired in:
// there the box keeps its place and stays empty.
export function ChartSurface({ style, testID }: ChartSurfaceProps) {
  return <View style={style} testID={testID} />;
}

/** A chart drawn where nobody sees it: its option and size, asked for when it is drawn. */
export type WarmUpChart = () => { option: ChartOption; width: number; height: number };

/** Where charts are drawn, the first screens' kinds of chart are drawn ahead; here none is. */
export function warmUpWith(_chart: WarmUpChart): void {}
