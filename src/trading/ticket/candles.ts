import type { ChartOption } from '../../charts';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { onTestReset } from '../../core/testReset';
import { Theme } from '../../core/theme';
import { Api } from '../../net/api';
import { type Fields, isRecord, listOf, numberOf, recordOf, recordsOf, textOf } from '../../net/read';

/** The ranges, in the order the fall-back walks them. */
export const RANGES = ['TODAY', '1W', '1M', '3M', '6M', '1Y', 'MAX'] as const;
export type RangeCode = (typeof RANGES)[number];

export interface IntervalRecord extends Fields {
  key: string;
  default?: boolean;
}

export type RangeMap = Map<string, IntervalRecord[]>;

/** Used until the server's configuration arrives, and when it cannot be had. */
export const builtInRanges = (): RangeMap => new Map([['TODAY', [{ key: '15', name: '15 DAYS' }]]]);

/** The server's configuration keyed by range; a later entry of a range replaces an earlier one. */
export function rangeMap(list: unknown): RangeMap | null {
  if (!Array.isArray(list)) return null;
  const map: RangeMap = new Map();
  for (const entry of recordsOf(list)) {
    const key = textOf(entry.key);
    if (key)
      map.set(
        key,
        recordsOf<IntervalRecord>(entry.periods).filter((p) => typeof p.key === 'string'),
      );
  }
  return map;
}

export function defaultInterval(map: RangeMap, range: string): string | undefined {
  const periods = map.get(range);
  return (periods?.find((p) => p.default === true) ?? periods?.[0])?.key;
}

export const intervalName = (interval: IntervalRecord): string =>
  textOf(interval[`name_${Localizer.locale}`]) ?? textOf(interval.name) ?? '';

export interface CandleChartData {
  categoryData: string[];
  /** open, close, lowest, highest, volume, then the labels of the first four. */
  values: (number | string)[][];
  /** candle index, volume, and 1 when it opened above its close, else -1. */
  volumes?: number[][];
}

export const emptyData = (): CandleChartData => ({ categoryData: [], values: [] });

const two = (n: number) => String(n).padStart(2, '0');

/** Candle times are shown in UTC whatever the phone's zone: time of day for TODAY, else the date. */
export function candleLabel(seconds: number, range: string): string {
  const d = new Date(seconds * 1000);
  if (range === 'TODAY') return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} hs`;
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

export function splitData(candles: unknown, range = 'TODAY'): CandleChartData {
  const c = recordOf(candles);
  if (!c || !Array.isArray(c.v)) return emptyData();
  const [t, o, cl, l, h, v] = ['t', 'o', 'c', 'l', 'h', 'v'].map((k) => listOf(c[k]).map(numberOf));
  // A candle with a time or a price that is not a number is left out rather than drawn wrong.
  const kept = t.flatMap((time, i) => {
    const prices = [o[i], cl[i], l[i], h[i]];
    return time === undefined || prices.some((p) => p === undefined) ? [] : [i];
  });
  const labels = [
    Localizer.t('tradeCandleOpen'),
    Localizer.t('tradeCandleClose'),
    Localizer.t('tradeCandleLowest'),
    Localizer.t('tradeCandleHighest'),
  ];
  return {
    categoryData: kept.map((i) => candleLabel(t[i] as number, range)),
    values: kept.map((i) => [o[i], cl[i], l[i], h[i], v[i] ?? 0, ...labels] as (number | string)[]),
    volumes: kept.map((i, k) => [k, v[i] ?? 0, (o[i] as number) > (cl[i] as number) ? 1 : -1]),
  };
}

export const cacheKey = (range: string, interval: string) => `${range}-${interval}`;

/** "$" and the value as received; nothing for a missing, empty or zero value. */
export const tooltipMoney = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? '' : `$${String(value)}`;

export interface Legend {
  showCandle: boolean;
  showLine: boolean;
}

export const legendSelected = ({ showCandle, showLine }: Legend) => ({
  [Localizer.t('tradeCandleTitle')]: showCandle,
  [Localizer.t('tradeCandleLine')]: showLine,
});

function tooltipText(params: unknown): string {
  const lines: string[] = [];
  for (const p of recordsOf(Array.isArray(params) ? params : [params])) {
    const data = p.data;
    if (p.seriesType === 'candlestick' && Array.isArray(data)) {
      lines.push(String(p.name ?? ''));
      for (let i = 0; i < 4; i++) lines.push(`${String(data[5 + i] ?? '')}: ${tooltipMoney(data[i])}`);
    } else if (p.seriesType === 'line') {
      lines.push(`${String(p.seriesName ?? '')}: ${tooltipMoney(data)}`);
    }
  }
  return lines.join('<br/>');
}

/** The whole option; the full-screen graph adds volume bars on the second grid, and zoom. */
export function candleOption(data: CandleChartData, legend: Legend, graph = false): ChartOption {
  const candleName = Localizer.t('tradeCandleTitle');
  const lineName = Localizer.t('tradeCandleLine');
  const xAxis = (second: boolean) => ({
    type: 'category',
    gridIndex: second ? 1 : 0,
    data: data.categoryData,
    boundaryGap: false,
    min: 'dataMin',
    max: 'dataMax',
    splitNumber: 20,
    splitLine: { show: false },
    axisLine: { show: !second },
    axisLabel: { show: !second },
    axisTick: { show: !second },
  });
  const option: ChartOption = {
    animation: false,
    legend: { top: graph ? -10 : 0, left: 'center', data: [candleName, lineName], selected: legendSelected(legend) },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'none' },
      confine: true,
      backgroundColor: 'rgba(50,50,50,0.7)',
      borderWidth: 1,
      borderColor: Theme.palette.greyCC,
      textStyle: { color: Theme.palette.white },
      position: (point: number[], _p: unknown, _d: unknown, _r: unknown, size: { viewSize: number[] }) => {
        const top = graph ? 0 : 10;
        return point[0] < size.viewSize[0] / 2 ? { top, right: 30 } : { top, left: 30 };
      },
      formatter: tooltipText,
      // Its box goes where it would anyway, into the chart's own element; named, that element's
      // styles are not read back (a forced style pass) at every drawing of the chart.
      appendTo: (chart: unknown) => chart,
    },
    axisPointer: { link: [{ xAxisIndex: 'all' }] },
    // The second grid holds the full-screen graph's volume bars; the ticket's chart has none, and
    // an empty grid of as many categories would still be laid out at every drawing.
    grid: graph
      ? [
          { left: '5%', right: '5%', top: '10%', height: '40%' },
          { left: '5%', right: '5%', top: '58%', height: '23%' },
        ]
      : [{ left: 35, right: 20, top: '15%', height: '70%' }],
    xAxis: graph ? [xAxis(false), xAxis(true)] : [xAxis(false)],
    yAxis: [
      { scale: true, gridIndex: 0, axisLine: { show: false } },
      ...(graph
        ? [
            {
              scale: true,
              gridIndex: 1,
              splitNumber: 2,
              axisLabel: { show: false },
              axisLine: { show: false },
              axisTick: { show: false },
              splitLine: { show: false },
            },
          ]
        : []),
    ],
    series: [
      {
        name: candleName,
        type: 'candlestick',
        data: data.values.map((v) => v.slice(0, 4)),
        itemStyle: {
          color: Theme.palette.candleRise,
          color0: Theme.palette.candleFall,
          borderColor: Theme.palette.candleRiseBorder,
          borderColor0: Theme.palette.candleFallBorder,
        },
      },
      {
        name: lineName,
        type: 'line',
        data: data.values.map((v) => v[1]),
        showSymbol: false,
        clip: true,
        lineStyle: { width: 1, color: Theme.palette.candleLine },
        itemStyle: { color: Theme.palette.candleLine },
      },
    ],
  };
  if (!graph) return option;
  return {
    ...option,
    dataZoom: [
      { type: 'inside', xAxisIndex: [0, 1], start: 0, end: 100 },
      { type: 'slider', show: false, xAxisIndex: [0, 1], bottom: 10, start: 10, end: 100 },
    ],
    series: [
      ...(option.series as unknown[]),
      {
        name: 'Volume',
        type: 'bar',
        xAxisIndex: 1,
        yAxisIndex: 1,
        data: (data.volumes ?? []).map((v) => [v[0], v[1]]),
      },
    ],
  };
}

export interface CandleView {
  beforeDays: string;
  data: CandleChartData;
  chartLoaded: boolean;
  /** A load has ended (candles, none, or a failure): until then the chart has nothing to draw. */
  settled: boolean;
}

/**
 * Loads a chart's candles: the configuration first, then the selected range, cached per range and
 * interval, walking on to longer ranges while the server has none. The chart and the full-screen
 * graph each hold one.
 */
type CandlesAnswer = Awaited<ReturnType<typeof Api.getInstrumentCandles>>;

/** The configuration the server last gave, this app run: the best guess before a view's own comes. */
let lastRanges: RangeMap | null = null;
onTestReset(() => {
  lastRanges = null;
});

type ConfigAnswer = Awaited<ReturnType<typeof Api.getConfigInstrument>>;

/** The first round of a chart's calls, sent when its instrument is picked. */
interface FirstRound {
  symbol: string;
  range: string;
  interval: string | undefined;
  candles: Promise<CandlesAnswer> | null;
  config: Promise<ConfigAnswer>;
  at: number;
}

/** A first round taken later than this after it was sent is old: its loader asks again. */
export const FIRST_ROUND_FRESH_MS = 2000;

let firstRound: FirstRound | null = null;
onTestReset(() => {
  firstRound = null;
});

/**
 * Sends a chart's first round of calls (the configuration, and the candles on the interval it is
 * expected to give) at once, so that they travel while the step that draws them is being built;
 * the next loader started for the symbol and range takes them.
 */
export function askCandlesAhead(symbol: string, range = 'TODAY'): void {
  const interval = defaultInterval(lastRanges ?? builtInRanges(), range);
  const candles = interval ? Api.getInstrumentCandles(symbol, range, interval) : null;
  const config = Api.getConfigInstrument();
  // A failure is reported by the loader that takes the round; one never taken goes unheard.
  candles?.catch(() => {});
  config.catch(() => {});
  firstRound = { symbol, range, interval, candles, config, at: Date.now() };
}

function takeFirstRound(symbol: string, range: string): FirstRound | null {
  const round = firstRound;
  firstRound = null;
  if (!round || round.symbol !== symbol || round.range !== range) return null;
  return Date.now() - round.at <= FIRST_ROUND_FRESH_MS ? round : null;
}

export class CandleLoader {
  private ranges: RangeMap = builtInRanges();
  /** Candles asked beside the configuration, on the interval it was expected to give. */
  private early: { range: string; interval: string; call: Promise<CandlesAnswer> } | null = null;
  private readonly cache = new Map<string, CandleChartData>();
  private interval: string | undefined;
  private live = true;
  view: CandleView;

  constructor(
    private readonly symbol: string,
    private readonly onChange: (view: CandleView) => void,
    private readonly logName: string,
    beforeDays = 'TODAY',
  ) {
    this.view = { beforeDays, data: emptyData(), chartLoaded: true, settled: false };
  }

  /**
   * The candles go out in the same round as the configuration, on the interval it is expected to
   * give, and are drawn when they come first. Once the configuration is in, a range with another
   * default interval is asked again.
   */
  start(): void {
    const range = this.view.beforeDays;
    const ahead = takeFirstRound(this.symbol, range);
    const interval = ahead ? ahead.interval : defaultInterval(lastRanges ?? this.ranges, range);
    let configured = false;
    if (interval) {
      const call = ahead?.candles ?? Api.getInstrumentCandles(this.symbol, range, interval);
      this.early = { range, interval, call };
      // A failure is reported by the load that uses the request, if one does.
      call.then(
        (answer) => {
          if (!configured) this.takeEarly(range, interval, answer);
        },
        () => {},
      );
    }
    (ahead?.config ?? Api.getConfigInstrument()).then(
      (answer) => {
        configured = true;
        const map = rangeMap(answer?.instrumentsPeriodsIntervals);
        if (map) this.ranges = lastRanges = map;
        else Logger.error(`${this.logName} getConfigInstrument ER`, 'no configuration');
        this.refresh();
      },
      (error) => {
        configured = true;
        Logger.error(`${this.logName} getConfigInstrument ER`, error);
        this.refresh();
      },
    );
  }

  stop(): void {
    this.live = false;
    this.early = null;
  }

  refresh(): void {
    this.load();
  }

  intervals(): IntervalRecord[] {
    return this.ranges.get(this.view.beforeDays) ?? [];
  }

  selectRange(range: string): void {
    this.set({ beforeDays: range });
    this.load();
  }

  load(picked?: string): void {
    if (!this.live) return;
    const range = this.view.beforeDays;
    const interval = picked ?? defaultInterval(this.ranges, range);
    this.interval = interval;
    if (!interval) {
      this.set({ chartLoaded: true });
      return;
    }
    const key = cacheKey(range, interval);
    const cached = this.cache.get(key);
    if (cached) {
      this.set({ data: cached, chartLoaded: true });
      return;
    }
    this.set({ chartLoaded: false });
    this.candles(range, interval)
      .then(
        (answer) => {
          if (!this.live) return;
          const candles = answer?.stockCandles;
          if (!isRecord(candles)) throw new Error('No candles in the answer');
          const current = range === this.view.beforeDays && interval === this.interval;
          if (candles.s === 'no_data') {
            if (!current) return;
            const next = RANGES[RANGES.indexOf(range as RangeCode) + 1];
            if (range === 'MAX' || !next) {
              this.set({ chartLoaded: true });
              return;
            }
            this.selectRange(next);
            return;
          }
          const data = splitData(candles, range);
          this.cache.set(key, data);
          if (current) this.set({ data, chartLoaded: true });
        },
        (error) => {
          Logger.error(`${this.logName} getInstrumentCandles ER`, error);
          if (this.live && range === this.view.beforeDays && interval === this.interval)
            this.set({ chartLoaded: true });
        },
      )
      .catch((error) => {
        Logger.error(`${this.logName} getInstrumentCandles ER`, error);
        if (this.live) this.set({ chartLoaded: true });
      });
  }

  /** Early candles with data, for the range still shown: cached and drawn before the configuration. */
  private takeEarly(range: string, interval: string, answer: CandlesAnswer): void {
    const candles = answer?.stockCandles;
    if (!this.live || range !== this.view.beforeDays || !isRecord(candles) || candles.s === 'no_data') return;
    const data = splitData(candles, range);
    this.cache.set(cacheKey(range, interval), data);
    this.set({ data, chartLoaded: true });
  }

  /** The early request when it asked for these candles, else a new one. */
  private candles(range: string, interval: string): Promise<CandlesAnswer> {
    const early = this.early;
    this.early = null;
    if (early && early.range === range && early.interval === interval) return early.call;
    return Api.getInstrumentCandles(this.symbol, range, interval);
  }

  private set(patch: Partial<CandleView>): void {
    const view = this.view;
    const change = patch.chartLoaded ? { ...patch, settled: true } : patch;
    // Nothing new (the configuration's load of candles already drawn): no drawing again.
    if ((Object.keys(change) as (keyof CandleView)[]).every((key) => change[key] === view[key])) return;
    this.view = { ...view, ...change };
    if (this.live) this.onChange(this.view);
  }
}
