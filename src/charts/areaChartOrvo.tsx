import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { afterNextPaint } from '../core/onDemand';
import { Theme } from '../core/theme';
import { appWindow, type WindowSize } from '../platform/appWindow';
import { ChartSurface, warmUpWith } from './chartSurface';
import { type ChartHandle, type ChartOption, ChartTimers, type CreateChart, TOOLTIP_HIDE_MS } from './renderer.ts';

// Read once: every size of these charts follows the window as it was when the first chart came
// (one drawn ahead while the client signs in counts).
let windowSize: WindowSize | null = null;
const win = (): WindowSize => {
  windowSize ??= appWindow.size();
  return windowSize;
};

const UPDATE_DELAY_MS = 500;

// biome-ignore lint/suspicious/noExplicitAny: points are whatever records the caller draws
type Point = any;

export interface AreaChartOrvoProps {
  data: Point[][];
  /** Horizontal label of a point; default its `x`. */
  dx?: (point: Point) => unknown;
  /** Value of a point; default its `y`. */
  dy?: (point: Point) => unknown;
  /** One label per series; any list, even an empty one, draws a legend. */
  legend?: string[] | false;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  /** Passed by callers; the chart takes no notice of them. */
  refreshId?: unknown;
  lastPoint?: unknown;
  testID?: string;
}

interface AreaChartOrvoState {
  data: Point[][];
  legend: string[] | null;
}

export interface AreaChartInput {
  data: Point[][];
  legend: string[] | null;
  dx?: (point: Point) => unknown;
  dy?: (point: Point) => unknown;
  colors?: string[];
}

const heightIn = (windowHeight: number, legend: string[] | null): number => windowHeight * (legend ? 0.26 : 0.2);

export const boxHeight = (legend: string[] | null): number => heightIn(win().height, legend);

const pointLabel = (input: AreaChartInput, point: Point) => (point == null ? 0 : input.dx ? input.dx(point) : point.x);
const pointValue = (input: AreaChartInput, point: Point) => (point == null ? 0 : input.dy ? input.dy(point) : point.y);

function colorAt(index: number, colors?: string[]): string | undefined {
  const themed = Theme.AREA_CHAR_COLORS;
  if (!colors?.length) return themed[index % themed.length];
  const place = index % colors.length;
  return colors[place] || themed[place % themed.length];
}

/** Tooltip text of a value: nothing for an empty or zero value. */
export const tooltipValue = (value: unknown): string => (value ? `$${value}` : '');

/** The tooltip of a touched point. */
const tooltip = (): ChartOption => ({
  tooltip: {
    trigger: 'axis',
    axisPointer: { type: 'none' },
    alwaysShowContent: false,
    confine: true,
    valueFormatter: tooltipValue,
  },
});

/** The complete description the chart is drawn from; without its tooltip, for the first frame. */
export function areaChartOption(input: AreaChartInput, withTooltip = true): ChartOption {
  const [first] = input.data;
  return {
    xAxis: {
      type: 'category',
      show: false,
      boundaryGap: false,
      min: 'dataMin',
      max: 'dataMax',
      data: (first ?? []).map((p) => pointLabel(input, p)),
    },
    yAxis: { type: 'value', show: false, min: 'dataMin', max: 'dataMax' },
    series: first
      ? input.data.map((series, i) => {
          const color = colorAt(i, input.colors);
          return {
            type: 'line',
            data: (series ?? []).map((p) => pointValue(input, p)),
            lineStyle: { width: 1 },
            showSymbol: false,
            symbol: 'circle',
            symbolSize: 2,
            color,
            name: input.legend?.[i] ?? '',
            areaStyle: {
              color: {
                type: 'linear',
                x: 0,
                y: 0,
                x2: 0,
                y2: 1,
                colorStops: [
                  { offset: 0, color },
                  { offset: 1, color: Theme.palette.white },
                ],
              },
            },
          };
        })
      : [],
    grid: { left: 0, right: 0, top: 10, bottom: 30 },
    legend: {
      type: 'scroll',
      orient: 'horizontal',
      left: 'center',
      top: win().height * 0.235,
      data: input.legend ?? [],
    },
    ...(withTooltip ? tooltip() : {}),
  };
}

/** The partial description merged in shortly after the held data changed. */
export function areaChartUpdate(input: AreaChartInput): ChartOption {
  const [first] = input.data;
  return {
    xAxis: { data: (first ?? []).map((p) => pointLabel(input, p)) },
    series: input.data.map((series, i) => ({
      data: (series ?? []).map((p) => pointValue(input, p)),
      name: input.legend?.[i] ?? '',
    })),
    legend: { data: input.legend ?? [], bottom: 0, left: 'center', textStyle: { fontSize: Theme.type.caption } },
  };
}

/** Whether new data replace the held ones: only point counts per series are compared, never values. */
export function dataChanged(next: Point[][], held: Point[][]): boolean {
  return next.some((series, i) => i >= held.length || (series?.length ?? 0) !== (held[i]?.length ?? 0));
}

export function legendChanged(next: string[] | false | undefined, held: string[] | null): boolean {
  return Array.isArray(next) && next.some((label, i) => !held || label !== held[i]);
}

// Home's chart and the investment tab's are of this kind: a value history of a few years, drawn
// ahead at their size while the client signs in.
const SAMPLE_DAYS = 400;
warmUpWith(() => {
  const { width, height } = appWindow.size();
  const day = Date.UTC(2024, 0, 1);
  const points = Array.from({ length: SAMPLE_DAYS }, (_, i) => ({
    x: new Date(day + i * 86_400_000).toISOString().slice(0, 10),
    y: Math.round(100_000 + 8_000 * Math.sin(i / 30) + 40 * i) / 100,
  }));
  const legend = ['Portfolio'];
  return { option: areaChartOption({ data: [points], legend }), width, height: heightIn(height, legend) };
});

/** Value-history chart: filled lines over hidden axes, with a price tooltip and an optional legend. */
export class AreaChartOrvo extends Component<AreaChartOrvoProps, AreaChartOrvoState> {
  private chart: ChartHandle | null = null;
  private readonly timers = new ChartTimers();
  // What the chart was last given in full, until an update is merged into it.
  private drawn: unknown[] | null = null;

  constructor(props: AreaChartOrvoProps) {
    super(props);
    this.state = {
      data: props.data ?? [[]],
      legend: Array.isArray(props.legend) ? props.legend : null,
    };
  }

  override componentDidMount(): void {
    this.refresh(true);
  }

  override componentDidUpdate(): void {
    // A redraw of the screen around it hands the chart what it shows already: drawing that again
    // would cost as much as the first time.
    if (!this.shows(this.drawnInput())) {
      // The series list is replaced, so that a series the data no longer has is not left drawn.
      this.setFullOption({ replaceMerge: ['series'] });
    }
    this.refresh();
  }

  private drawnInput(): unknown[] {
    const { dx, dy, colors } = this.props;
    return [this.state.data, this.state.legend, dx, dy, colors];
  }

  private shows(input: unknown[]): boolean {
    return this.drawn !== null && input.every((part, i) => part === this.drawn?.[i]);
  }

  private setFullOption(opts?: { replaceMerge: string[] }, withTooltip = true): void {
    if (!this.chart) return;
    this.chart.setOption(areaChartOption(this.input(), withTooltip), opts);
    this.drawn = this.drawnInput();
  }

  /**
   * The first drawing leaves the tooltip out and merges it in once the frame is drawn: made with
   * the chart, its box is measured in the middle of the frame that shows the chart's screen.
   */
  private firstDraw(): void {
    this.setFullOption(undefined, false);
    afterNextPaint(() => this.chart?.setOption(tooltip()));
  }

  override componentWillUnmount(): void {
    this.timers.clear();
    this.chart?.dispose();
    this.chart = null;
  }

  private input(state: AreaChartOrvoState = this.state): AreaChartInput {
    const { dx, dy, colors } = this.props;
    return { data: state.data, legend: state.legend, dx, dy, colors };
  }

  getOption(): ChartOption {
    return areaChartOption(this.input());
  }

  refresh(force = false): void {
    const data = this.props.data ?? [];
    const changed = dataChanged(data, this.state.data) || legendChanged(this.props.legend, this.state.legend);
    if (changed) {
      this.setState({ data, legend: Array.isArray(this.props.legend) ? this.props.legend : null });
    }
    if (changed || force) {
      this.timers.later(UPDATE_DELAY_MS, () => {
        this.drawn = null;
        this.chart?.setOption(areaChartUpdate(this.input()));
      });
    }
  }

  private readonly onSurface = (create: CreateChart): void => {
    if (!this.chart) {
      this.chart = create({
        theme: 'light',
        renderer: 'svg',
        width: win().width,
        height: boxHeight(this.state.legend),
      });
      this.chart.on('highlight', () =>
        this.timers.later(TOOLTIP_HIDE_MS, () => this.chart?.dispatchAction({ type: 'hideTip' })),
      );
      this.firstDraw();
      return;
    }
    this.setFullOption();
  };

  override render() {
    return (
      <ChartSurface
        testID={this.props.testID}
        style={[{ width: win().width, height: boxHeight(this.state.legend) }, this.props.style, { width: win().width }]}
        onReady={this.onSurface}
      />
    );
  }
}
