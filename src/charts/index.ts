export { AreaChartOrvo, type AreaChartOrvoProps } from './areaChartOrvo';
export { ChartOrvo, type ChartOrvoProps } from './chartOrvo';
export type { ChartOption } from './renderer.ts';
export { Sparkline, sparkPath } from './sparkline';
