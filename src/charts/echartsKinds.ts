import { BarChart, CandlestickChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

// Only these kinds are ever drawn: areas are filled lines, donuts are pies with an inner radius.
echarts.use([
  SVGRenderer,
  TooltipComponent,
  GridComponent,
  DataZoomComponent,
  LegendComponent,
  LineChart,
  PieChart,
  BarChart,
  CandlestickChart,
  // Donuts leave out the labels that would meet another.
  LabelLayout,
]);

export { echarts };
