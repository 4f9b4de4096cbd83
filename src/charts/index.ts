export { AreaChartOrvo, type AreaChartOrvoProps } from './areaChartOrvo';
export { ChartOrvo, type ChartOrvoProps } from './chartOrvo';
export { LineChartOrvo, type LineChartOrvoProps, type TooltipFormatter } from './lineChartOrvo';
export type { ChartOption } from './renderer.ts';
export { Sparkline, sparkPath } from './sparkline';
