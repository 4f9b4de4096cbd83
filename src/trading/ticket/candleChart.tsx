import { Component, createRef, memo, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { ChartOrvo } from '../../charts';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Globals } from '../../core/globals';
import { Localizer, type TextKey } from '../../core/localizer';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { LineIcon } from '../../icons/icon';
import { appWindow } from '../../platform/appWindow';
import {
  type CandleChartData,
  CandleLoader,
  type CandleView,
  candleOption,
  intervalName,
  type Legend,
  legendSelected,
} from './candles';
import type { TicketInstrument } from './father';

/** The six range buttons; "1W" has none and is reached only by the fall-back. */
export const RANGE_BUTTONS: readonly [range: string, key: TextKey | null, fixed: string][] = [
  ['TODAY', 'today', ''],
  ['1M', 'oneM', '1M'],
  ['3M', 'threeM', '3M'],
  ['6M', 'sixM', ''],
  ['1Y', 'oneY', '1Y'],
  ['MAX', null, 'MAX'],
];

export function ClockIcon({ color }: { color: string }) {
  return (
    <LineIcon color={color} size={20}>
      <Path d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3 2" />
    </LineIcon>
  );
}

function MaximiseIcon({ color }: { color: string }) {
  return (
    <LineIcon color={color} size={20}>
      <Path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
    </LineIcon>
  );
}

/** The range row under a chart; the graph keeps 1M, 3M and 1Y the same in every language. */
export const RangeRow = memo(function RangeRow(props: {
  selected: string;
  onRange(range: string): void;
  onIntervals(): void;
  fixedLabels?: boolean;
  testID: string;
  /** The language of the labels: the row is drawn again only when this or its choice changes. */
  locale: string;
}) {
  const marked = Format.LightenDarkenColor(Theme.MAINCOLOR, 20);
  return (
    <View style={styles.ranges}>
      {RANGE_BUTTONS.map(([range, key, fixed]) => {
        const on = props.selected === range;
        const label = key && !(props.fixedLabels && fixed) ? Localizer.t(key) : fixed;
        return (
          <Pressable
            key={range}
            testID={`${props.testID}.range.${range}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.range, on && { backgroundColor: marked }]}
            onPress={() => props.onRange(range)}
          >
            <Text style={[styles.rangeText, on && styles.rangeOn]}>{label}</Text>
          </Pressable>
        );
      })}
      <Pressable
        testID={`${props.testID}.intervals`}
        accessibilityRole="button"
        accessibilityLabel={Localizer.t('tradeTimeIntervals')}
        style={styles.range}
        onPress={props.onIntervals}
      >
        <ClockIcon color={Theme.MAINCOLOR} />
      </Pressable>
    </View>
  );
});

/** The two press areas over the legend's entries, which switch the candles and the line. */
export const LegendToggles = memo(function LegendToggles({
  onToggle,
  testID,
}: {
  onToggle(which: keyof Legend): void;
  testID: string;
  /** The language of the labels read out. */
  locale: string;
}) {
  return (
    <>
      <Pressable
        testID={`${testID}.legend.candle`}
        accessibilityLabel={Localizer.t('tradeCandleTitle')}
        style={[styles.legendArea, { left: 125 }]}
        onPress={() => onToggle('showCandle')}
      />
      <Pressable
        testID={`${testID}.legend.line`}
        accessibilityLabel={Localizer.t('tradeCandleLine')}
        style={[styles.legendArea, { left: 225 }]}
        onPress={() => onToggle('showLine')}
      />
    </>
  );
});

/**
 * The candles' chart, drawn again only for a new option: the spinner or the rows around it
 * changing is no reason to hand ECharts the whole history once more.
 */
export const CandleSurface = memo(function CandleSurface({
  chartRef,
  ...props
}: {
  chartRef: RefObject<ChartOrvo | null>;
  option: ReturnType<typeof candleOption> | null;
  width: number;
  height: number;
  testID: string;
}) {
  return <ChartOrvo ref={chartRef} {...props} />;
});

/** The option of a history, built once per history and legend; a switch of the legend is merged into the chart. */
export class CandleOptions {
  private data: CandleChartData | null = null;
  private legend: Legend | null = null;
  private option: ReturnType<typeof candleOption> | null = null;

  constructor(private readonly full = false) {}

  of(data: CandleChartData, legend: Legend): ReturnType<typeof candleOption> {
    if (!this.option || data !== this.data || legend !== this.legend) {
      this.data = data;
      this.legend = legend;
      this.option = candleOption(data, legend, this.full);
    }
    return this.option;
  }
}

interface Props {
  item: TicketInstrument;
  beforeDays?: string;
  chartListener?: (chart: CandleChart) => void;
  style?: ViewStyle;
}

interface State extends CandleView {
  hideChart: boolean;
}

/** The instrument's price history as candles and a close line, by range and interval. */
export class CandleChart extends Component<Props, State> {
  private readonly item = this.props.item;
  private readonly loader = new CandleLoader(
    String(this.item.symbol),
    (view) => this.setState(view),
    'TradeInstrument',
    this.props.beforeDays ?? 'TODAY',
  );
  override state: State = { ...this.loader.view, hideChart: false };
  private readonly chart = createRef<ChartOrvo>();
  private legend: Legend = { showCandle: false, showLine: true };
  private readonly window = appWindow.size();
  private readonly options = new CandleOptions();

  constructor(props: Props) {
    super(props);
    props.chartListener?.(this);
  }

  override componentDidMount(): void {
    this.loader.start();
  }

  // The chart is handed its whole option at every drawing: only a change of the view's own
  // state draws it again, not a newer record of the instrument from the step above.
  override shouldComponentUpdate(next: Props, nextState: State): boolean {
    return nextState !== this.state || next.beforeDays !== this.props.beforeDays || this.locale !== Localizer.locale;
  }

  private locale = Localizer.locale;

  override componentDidUpdate(prev: Props): void {
    if (prev.beforeDays !== this.props.beforeDays) this.loader.refresh();
  }

  override componentWillUnmount(): void {
    this.loader.stop();
  }

  /** Takes the chart down while the page is scrolled far below it. */
  show(visibleBottom: number): void {
    const hide = visibleBottom > this.window.height + 400;
    if (hide !== this.state.hideChart) this.setState({ hideChart: hide });
  }

  getOption() {
    return this.options.of(this.state.data, this.legend);
  }

  setOption(): void {
    this.chart.current?.setOption(this.getOption());
  }

  periodOptions(): void {
    const rows = this.loader.intervals().map((p) => ({ id: p.key, name: intervalName(p) }));
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open((row) => this.loader.load(String(row.id)), Localizer.t('tradeTimeIntervals'), rows);
  }

  // Kept, so that the rows under the chart are not drawn again with each new view.
  private readonly onRange = (range: string): void => this.loader.selectRange(range);
  private readonly onIntervals = (): void => this.periodOptions();

  private toggle = (which: keyof Legend): void => {
    if (!this.chart.current || this.state.hideChart) return;
    this.legend = { ...this.legend, [which]: !this.legend[which] };
    this.chart.current.setOption({ legend: { selected: legendSelected(this.legend) } });
  };

  private maximise = (): void => {
    Globals.instrument = this.item;
    Globals.setShowInstrumentGraph?.(true);
  };

  override render() {
    this.locale = Localizer.locale;
    const { hideChart, chartLoaded, beforeDays, settled } = this.state;
    return (
      <View testID="candleChart" style={[styles.box, this.props.style]}>
        {hideChart ? null : (
          <>
            <CandleSurface
              chartRef={this.chart}
              testID="candleChart.chart"
              // Made once the first candles are in: an empty chart first would cost as much again.
              option={settled ? this.getOption() : null}
              width={this.window.width}
              height={this.window.height * 0.4}
            />
            <RangeRow
              testID="candleChart"
              selected={beforeDays}
              onRange={this.onRange}
              onIntervals={this.onIntervals}
              locale={this.locale}
            />
          </>
        )}
        <LegendToggles testID="candleChart" onToggle={this.toggle} locale={this.locale} />
        <Pressable
          testID="candleChart.maximise"
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('tradeCandleTitle')}
          style={styles.maximise}
          onPress={this.maximise}
        >
          <MaximiseIcon color={Theme.MAINCOLOR} />
        </Pressable>
        {chartLoaded ? null : (
          <ActivityIndicator
            accessibilityLabel={Localizer.t('iconLabels.loading')}
            testID="candleChart.loading"
            size="large"
            style={styles.spinner}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Theme.palette.white },
  ranges: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: Theme.spacing.xs,
  },
  range: { paddingHorizontal: Theme.spacing.sm, paddingVertical: Theme.spacing.xs, borderRadius: Theme.spacing.xs },
  rangeText: { color: Theme.palette.black, fontSize: Theme.type.footnote },
  rangeOn: { color: Theme.palette.white },
  legendArea: { position: 'absolute', top: 10, width: 70, height: 20 },
  maximise: { position: 'absolute', top: 5, right: 20 },
  spinner: { position: 'absolute', top: 100, left: 0, right: 0 },
});
