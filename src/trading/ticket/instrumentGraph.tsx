/*
 * Shows one instrument's candle chart on a page turned on its side. The instrument comes from
 * `Globals`, which must be filled before this component is created, and closing empties it again.
 * A `CandleLoader` pushes each new view into the state, from which the chart option is built at
 * render. Legend choices take a shorter path: they live in a plain field and go straight to the
 * chart, without a render.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ChartOrvo } from '../../charts';
import { Text } from '../../core/components';
import { Globals } from '../../core/globals';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { CrossIcon } from '../../icons/ticket';
import { textOf } from '../../net/read';
import { appWindow } from '../../platform/appWindow';
import { CandleOptions, CandleSurface, LegendToggles, RangeRow } from './candleChart';
import { CandleLoader, type CandleView, intervalName, type Legend, legendSelected } from './candles';

interface State extends CandleView {
  showPeriodSelector: boolean;
}

/** The candle chart's instrument over the whole screen, turned to landscape, with volume and zoom. */
export class TradeInstrumentGraph extends Component<object, State> {
  /**
   * Taken once, so the page keeps its instrument after `close` has cleared the global. With none
   * set, an empty record stands in and the title texts stay blank.
   */
  private readonly item = Globals.instrument ?? {};
  private readonly loader = new CandleLoader(
    String(this.item.symbol ?? ''),
    (view) => this.setState(view),
    'TradeInstrumentGraph',
  );
  /**
   * The order of these fields matters: the loader needs `item`, and the first state is copied from
   * the loader, so neither may move above what it reads.
   */
  override state: State = { ...this.loader.view, showPeriodSelector: false };
  private readonly chart = createRef<ChartOrvo>();
  /**
   * Starts with the line shown and the candles hidden. `getOption` reads this field each time, so
   * a toggled choice is still there when new data redraws the chart.
   */
  private legend: Legend = { showCandle: false, showLine: true };
  private readonly window = appWindow.size();
  private readonly options = new CandleOptions(true);

  override componentDidMount(): void {
    // Started only after mounting because the loader reports through `setState`, which has no
    // effect on a component that is not mounted yet.
    this.loader.start();
  }

  override componentWillUnmount(): void {
    this.loader.stop();
  }

  getOption() {
    return this.options.of(this.state.data, this.legend);
  }

  setOption(): void {
    this.chart.current?.setOption(this.getOption());
  }

  private close = (): void => {
    Globals.setShowInstrumentGraph?.(false);
    Globals.instrument = null;
  };

  private toggle = (which: keyof Legend): void => {
    // Without a chart the press is ignored, so the held legend cannot get ahead of what is drawn.
    if (!this.chart.current) return;
    this.legend = { ...this.legend, [which]: !this.legend[which] };
    // Sends the selection only, leaving the candle data out of the update.
    this.chart.current.setOption({ legend: { selected: legendSelected(this.legend) } });
  };

  private pickInterval(key: string): void {
    this.setState({ showPeriodSelector: false });
    this.loader.load(key);
  }

  override render() {
    // The page swaps the window's sides and is shifted so that both centres meet, because the turn
    // is made around the centre. In a 400 by 800 window it is 800 wide and 400 high at left -200
    // and top 200, which puts its centre at 200, 400. The chart takes nine tenths of each side,
    // here 720 by 360.
    const { width, height } = this.window;
    // The chart option is held back as null until `settled` is true, while `chartLoaded` only
    // governs the spinner.
    const { chartLoaded, beforeDays, showPeriodSelector, settled } = this.state;
    const locale = Localizer.locale;
    const logo = textOf(this.item.logo);
    // The page is laid out landscape and turned, so that it reads when the phone is turned.
    const page = {
      width: height,
      height: width,
      left: (width - height) / 2,
      top: (height - width) / 2,
      transform: [{ rotate: '-90deg' }],
    };
    return (
      <View testID="instrumentGraph" style={[styles.page, page]}>
        <View style={styles.top}>
          <Pressable
            testID="instrumentGraph.close"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('close')}
            onPress={this.close}
          >
            <CrossIcon color={Theme.MAINCOLOR} />
          </Pressable>
          <Image source={logo ? { uri: logo } : Theme.BUSINESS_LOGO_IMG} style={styles.logo} resizeMode="contain" />
          <View style={styles.identity}>
            <Text style={styles.symbol}>{textOf(this.item.symbol) ?? ''}</Text>
            <Text numberOfLines={1}>{textOf(this.item[`name_${locale}`]) ?? ''}</Text>
            <Text numberOfLines={1} style={styles.muted}>
              {textOf(this.item[`finnhub_industry_${locale}`]) ?? ''}
            </Text>
          </View>
          <View style={styles.rangeBox}>
            <RangeRow
              testID="instrumentGraph"
              fixedLabels
              selected={beforeDays}
              onRange={(range) => this.loader.selectRange(range)}
              onIntervals={() => this.setState({ showPeriodSelector: true })}
              locale={Localizer.locale}
            />
          </View>
        </View>
        <View>
          <CandleSurface
            chartRef={this.chart}
            testID="instrumentGraph.chart"
            option={settled ? this.getOption() : null}
            width={height * 0.9}
            height={width * 0.9}
          />
          <LegendToggles testID="instrumentGraph" onToggle={this.toggle} locale={Localizer.locale} />
          {chartLoaded ? null : (
            <ActivityIndicator
              accessibilityLabel={Localizer.t('iconLabels.loading')}
              size="large"
              style={styles.spinner}
            />
          )}
        </View>
        {showPeriodSelector ? (
          <Pressable
            testID="instrumentGraph.intervalVeil"
            style={styles.veil}
            onPress={() => this.setState({ showPeriodSelector: false })}
          >
            <Pressable style={styles.intervalBox}>
              <Text style={styles.intervalTitle}>{Localizer.t('tradeTimeIntervals')}</Text>
              <View style={styles.rule} />
              {this.loader.intervals().map((p) => (
                <Pressable
                  key={p.key}
                  testID={`instrumentGraph.interval.${p.key}`}
                  accessibilityRole="button"
                  style={styles.intervalRow}
                  onPress={() => this.pickInterval(p.key)}
                >
                  <Text>{intervalName(p)}</Text>
                </Pressable>
              ))}
            </Pressable>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The interval box lies inside the veil as a pressable without a handler: it takes presses on its
 * own empty area, which would otherwise reach the veil and close the list.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', backgroundColor: Theme.palette.white },
  top: { flexDirection: 'row', alignItems: 'center', padding: Theme.spacing.sm },
  logo: { width: 32, height: 32, marginHorizontal: Theme.spacing.sm },
  identity: { flex: 1 },
  symbol: { fontWeight: 'bold' },
  muted: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  rangeBox: { maxWidth: 320, flexShrink: 1 },
  spinner: { position: 'absolute', top: 100, left: 0, right: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Theme.palette.shade },
  intervalBox: {
    position: 'absolute',
    top: 50,
    right: 50,
    width: 300,
    maxHeight: 300,
    backgroundColor: Theme.palette.white,
    padding: Theme.spacing.m,
  },
  intervalTitle: { color: Theme.MAINCOLOR, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC, marginVertical: Theme.spacing.sm },
  intervalRow: { paddingVertical: Theme.spacing.sm },
});
