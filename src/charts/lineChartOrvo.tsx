import { Component } from 'react';
import { Animated, Easing, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { Theme } from '../core/theme';
import { appWindow } from '../platform/appWindow';
import {
  closestIndex,
  keptLabelIndexes,
  LABEL_ROOM,
  levelLabelGap,
  linePath,
  niceTicks,
  pointValue,
  resample,
  spacedLabels,
  tooltipPlace,
  valueRange,
  xScale,
  yScale,
} from './lineChartGeometry';

const percentText = (value: number): string => `${value}%`;

export type TooltipFormatter = (label: string, value: unknown) => string;

export interface LineChartOrvoProps {
  /** A value other than the one last taken makes the chart take `data` and `xAxis` again. */
  refreshId?: unknown;
  data?: readonly unknown[];
  xAxis?: { data?: readonly string[] };
  tooltips?: TooltipFormatter;
  testID?: string;
}

interface LineChartOrvoState {
  refreshId?: unknown;
  data: readonly unknown[];
  xAxis: readonly string[];
  tooltips?: TooltipFormatter;
  tooltipIndex: number;
  /** Share of the way from the earlier line to the current one, while a change is drawn. */
  morph: number;
  /** The drawing column's width, once laid out. */
  columnWidth: number;
}

/** New data are taken this long after a new refresh id is seen. */
export const TAKE_DATA_MS = 300;
/** The tooltip and the ring go this long after the last touch. */
export const HIDE_TOOLTIP_MS = 3000;
const GLIDE_MS = 500;
const MORPH_MS = 1000;

// The layout, in units: the row with its margins, the percent axis, the line area and the labels under it.
const ROW_HEIGHT = 300;
const ROW_MARGIN = { top: 20, bottom: 20, right: 20, left: 10 };
const AXIS_WIDTH = 40;
const AXIS_INSET = { top: 15, bottom: 20 };
const COLUMN_GAP = 10;
const AREA_HEIGHT = 250;
const AREA_INSET = { top: 20, bottom: 20, left: 15, right: 15 };
const LABELS_HEIGHT = 30;
const LABELS_OVERHANG = 10;
const LABELS_INSET = { left: 35, right: 25 };

// Read once for every chart.
const LINE_COLOR = Theme.BAR_CHAR_COLORS[0];
const WINDOW_WIDTH = appWindow.size().width;
const FIRST_COLUMN_WIDTH = WINDOW_WIDTH - ROW_MARGIN.left - ROW_MARGIN.right - AXIS_WIDTH - COLUMN_GAP;

/** One series of percentages as a line over thinned date labels; a finger shows the nearest point. */
export class LineChartOrvo extends Component<LineChartOrvoProps, LineChartOrvoState> {
  /** The drawn markers by index; their x is where a touch looks for the nearest point. */
  circles: { x: number; y: number }[] = [];
  toolTipLeft = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly takeTimers = new Set<ReturnType<typeof setTimeout>>();
  private morphFrom: number[] = [];
  private drawnYs: number[] = [];
  private readonly morphValue = new Animated.Value(1);
  private glideTarget: number | null = null;
  /** The id last taken: none at first, so the first update takes the data again. */
  private takenId: unknown = undefined;
  private mounted = false;

  constructor(props: LineChartOrvoProps) {
    super(props);
    this.state = {
      data: props.data ?? [],
      xAxis: props.xAxis?.data ?? [],
      tooltips: props.tooltips,
      tooltipIndex: -1,
      morph: 1,
      columnWidth: FIRST_COLUMN_WIDTH,
    };
    this.morphValue.addListener(({ value }) => {
      if (this.mounted) this.setState({ morph: value });
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(_prevProps: LineChartOrvoProps, prevState: LineChartOrvoState): void {
    if (this.props.refreshId !== this.takenId) {
      // Taken at once, so the updates of the next 300 ms do not schedule the same change again.
      this.takenId = this.props.refreshId;
      this.setState({ refreshId: this.props.refreshId });
      const timer = setTimeout(() => {
        this.takeTimers.delete(timer);
        this.takeData();
      }, TAKE_DATA_MS);
      this.takeTimers.add(timer);
    }
    if (prevState.data !== this.state.data) this.startMorph();
    const point = this.circles[this.state.tooltipIndex];
    if (point) this.glideTo(tooltipPlace(point.x, point.y, WINDOW_WIDTH, AREA_HEIGHT).left);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.clearHideTimer();
    for (const timer of this.takeTimers) clearTimeout(timer);
    this.takeTimers.clear();
    this.morphValue.stopAnimation();
    this.morphValue.removeAllListeners();
    this.toolTipLeft.stopAnimation();
  }

  private takeData(): void {
    if (!this.mounted) return;
    const { data, xAxis, tooltips } = this.props;
    this.morphFrom = this.drawnYs;
    this.setState({ data: data ?? [], xAxis: xAxis?.data ?? [], tooltips, tooltipIndex: -1 });
  }

  private startMorph(): void {
    this.morphValue.stopAnimation();
    this.morphValue.setValue(0);
    Animated.timing(this.morphValue, {
      toValue: 1,
      duration: MORPH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /** The x positions of the drawn markers, one per point, in order. */
  getPoints(): number[] {
    return this.circles.map((c) => c.x);
  }

  getClosestPoint(x: number): number {
    return closestIndex(this.getPoints(), x);
  }

  setClosestPoint(x: number): void {
    const index = this.getClosestPoint(x);
    if (index !== this.state.tooltipIndex && this.state.data[index] !== undefined)
      this.setState({ tooltipIndex: index });
  }

  returnToInitialPoint(): void {
    if (this.mounted) this.setState({ tooltipIndex: -1 });
  }

  private clearHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** One hide timer at a time: arming it again replaces the running one. */
  private armHideTimer(): void {
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.returnToInitialPoint();
    }, HIDE_TOOLTIP_MS);
  }

  private readonly onTouch = (event: GestureResponderEvent): void => {
    this.setClosestPoint(event.nativeEvent.locationX);
    this.armHideTimer();
  };

  private readonly onRelease = (): void => this.armHideTimer();

  private readonly onColumnLayout = (event: LayoutChangeEvent): void => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.columnWidth) this.setState({ columnWidth: width });
  };

  private glideTo(left: number): void {
    if (this.glideTarget === left) return;
    this.glideTarget = left;
    Animated.timing(this.toolTipLeft, {
      toValue: left,
      duration: GLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  private renderTooltip(values: number[]) {
    const { tooltipIndex, xAxis, tooltips, data } = this.state;
    const point = this.circles[tooltipIndex];
    if (tooltipIndex < 0 || data[tooltipIndex] === undefined || !point) return null;
    const place = tooltipPlace(point.x, point.y, WINDOW_WIDTH, AREA_HEIGHT);
    const p = place.pointer;
    const pointer = place.above ? `${p - 5},30 ${p + 5},30 ${p},35` : `${p - 5},0 ${p + 5},0 ${p},-5`;
    const label = xAxis[tooltipIndex] ?? '';
    const text = tooltips ? tooltips(label, data[tooltipIndex]) : `${label}: ${values[tooltipIndex]}`;
    // The box's frame runs from −5 to 95 across and the pointer may reach 5 beyond it, up or down.
    return (
      <Animated.View
        testID={this.props.testID ? `${this.props.testID}.tooltip` : undefined}
        pointerEvents="none"
        style={[
          styles.tooltip,
          { top: place.top - 5, transform: [{ translateX: Animated.add(this.toolTipLeft, -5) }] },
        ]}
      >
        <Svg width={110} height={45} viewBox="-5 -5 110 45">
          <Rect x={-5} y={0} width={100} height={30} fill={Theme.palette.white} fillOpacity={0.5} stroke={LINE_COLOR} />
          <Polygon points={pointer} fill={LINE_COLOR} fillOpacity={0.5} />
          <SvgText
            x={45}
            y={15}
            textAnchor="middle"
            alignmentBaseline="middle"
            fontSize={Theme.type.micro}
            fill={Theme.palette.grey33}
          >
            {text}
          </SvgText>
        </Svg>
      </Animated.View>
    );
  }

  override render() {
    const { data, xAxis, tooltipIndex, morph } = this.state;
    const values = data.map(pointValue);
    const range = valueRange(values);
    const ticks = niceTicks(range);
    const width = this.state.columnWidth;
    const x = xScale(values.length, width, AREA_INSET.left, AREA_INSET.right);
    const y = yScale(range, AREA_HEIGHT, AREA_INSET);
    const axisHeight = ROW_HEIGHT - ROW_MARGIN.top - ROW_MARGIN.bottom;
    const axisY = yScale(range, axisHeight, AXIS_INSET);

    const xs = values.map((_, i) => x(i));
    const ys = values.map((v) => (Number.isFinite(v) ? y(v) : Number.NaN));
    const from = resample(this.morphFrom, ys.length);
    const drawn = morph >= 1 || from.length !== ys.length ? ys : ys.map((to, i) => from[i] + (to - from[i]) * morph);
    this.drawnYs = ys;
    this.circles = xs.map((cx, i) => ({ x: cx, y: ys[i] }));

    const labelsWidth = width + 2 * LABELS_OVERHANG;
    const labelX = xScale(xAxis.length, labelsWidth, LABELS_INSET.left, LABELS_INSET.right);
    // Labels stand level and a label's width apart, so each reads whole inside its strip.
    const gap = levelLabelGap(xAxis, Theme.type.nano);
    const kept = spacedLabels(keptLabelIndexes(xAxis.length), labelX, gap);
    // The end labels move in as far as they must to stay whole inside the strip.
    const half = (gap - LABEL_ROOM) / 2;
    const placeLabel = (index: number) => Math.min(Math.max(labelX(index), half), labelsWidth - half);
    const selected = this.circles[tooltipIndex];

    return (
      <View testID={this.props.testID} style={styles.row}>
        <Svg width={AXIS_WIDTH} height={axisHeight}>
          {ticks.map((t) => (
            <SvgText
              key={t}
              x={AXIS_WIDTH - 4}
              y={axisY(t)}
              textAnchor="end"
              alignmentBaseline="middle"
              fontSize={Theme.type.micro}
              fill={Theme.palette.grey66}
            >
              {percentText(t)}
            </SvgText>
          ))}
        </Svg>
        <View style={styles.column} onLayout={this.onColumnLayout}>
          <View
            testID={this.props.testID ? `${this.props.testID}.area` : undefined}
            style={styles.area}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={this.onTouch}
            onResponderMove={this.onTouch}
            onResponderRelease={this.onRelease}
          >
            <Svg width={width} height={AREA_HEIGHT}>
              {ticks.map((t) => (
                <Line key={t} x1={0} x2={width} y1={y(t)} y2={y(t)} stroke={Theme.palette.greyEE} strokeWidth={1} />
              ))}
              <Path d={linePath(xs, drawn)} stroke={LINE_COLOR} strokeWidth={3} fill="none" />
              <G>
                {/* A press on a marker is a touch at its x: the area's handling selects it and arms the timer. */}
                {this.circles.map((c, i) =>
                  Number.isFinite(c.y) ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one marker per point, by its place
                    <Circle key={i} cx={c.x} cy={c.y} r={0} fill={LINE_COLOR} />
                  ) : null,
                )}
                {selected && Number.isFinite(selected.y) ? (
                  <Circle cx={selected.x} cy={selected.y} r={8} stroke={LINE_COLOR} strokeWidth={1} fill="none" />
                ) : null}
              </G>
            </Svg>
            {this.renderTooltip(values)}
          </View>
          <Svg
            testID={this.props.testID ? `${this.props.testID}.labels` : undefined}
            width={labelsWidth}
            height={LABELS_HEIGHT}
            style={styles.labels}
          >
            {kept.map((index) => {
              const lx = placeLabel(index);
              const ly = 12;
              return (
                <SvgText
                  key={index}
                  x={lx}
                  y={ly}
                  textAnchor="middle"
                  fontSize={Theme.type.nano}
                  fill={Theme.palette.grey66}
                >
                  {xAxis[index]}
                </SvgText>
              );
            })}
          </Svg>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    paddingTop: ROW_MARGIN.top,
    paddingBottom: ROW_MARGIN.bottom,
    paddingRight: ROW_MARGIN.right,
    paddingLeft: ROW_MARGIN.left,
  },
  column: { flex: 1, marginLeft: COLUMN_GAP },
  area: { height: AREA_HEIGHT },
  // Turned labels reach below and beside their strip.
  labels: { marginHorizontal: -LABELS_OVERHANG, overflow: 'visible' },
  tooltip: { position: 'absolute', left: 0 },
});
