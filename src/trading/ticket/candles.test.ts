import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Localizer } from '../../core/localizer';
import { Api } from '../../net/api';
import { settle } from '../../test/fakeServer';
import {
  askCandlesAhead,
  CandleLoader,
  type CandleView,
  candleLabel,
  defaultInterval,
  FIRST_ROUND_FRESH_MS,
  rangeMap,
  splitData,
  tooltipMoney,
} from './candles';

const config = [
  { key: 'TODAY', periods: [{ key: '5' }, { key: '15', default: true }] },
  { key: '1W', periods: [{ key: '60', default: true }, { key: 'D' }] },
  { key: '1M', periods: [{ key: 'D', default: true }] },
  { key: '3M', periods: [{ key: 'D' }, { key: 'W' }] },
];
const some = { s: 'ok', t: [1709999999], o: [1], c: [2], l: [0.5], h: [3], v: [100] };

let answers: Record<string, unknown>;
let asked: string[];
let views: CandleView[];

function loader(beforeDays = 'TODAY') {
  return new CandleLoader('SPY', (view) => views.push(view), 'Test', beforeDays);
}
const last = () => views[views.length - 1];

beforeEach(() => {
  asked = [];
  views = [];
  answers = {};
  vi.spyOn(Api, 'getConfigInstrument').mockResolvedValue({ instrumentsPeriodsIntervals: config });
  vi.spyOn(Api, 'getInstrumentCandles').mockImplementation(async (_symbol, range = 'TODAY', period = '15') => {
    const key = `${range}-${String(period)}`;
    asked.push(key);
    const answer = answers[key] ?? { s: 'no_data' };
    if (answer instanceof Error) throw answer;
    return { stockCandles: answer as Record<string, unknown> };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Localizer.locale = 'en';
});

describe('the range configuration', () => {
  it('keys ranges, takes the marked default or else the first interval, and refuses a non-list', () => {
    const map = rangeMap([...config, { key: '1M', periods: [{ key: 'W' }] }]);
    expect(map && [defaultInterval(map, 'TODAY'), defaultInterval(map, '3M'), defaultInterval(map, '1M')]).toEqual([
      '15',
      'D',
      'W',
    ]);
    expect(map && defaultInterval(map, 'MAX')).toBeUndefined();
    expect(rangeMap({ key: 'TODAY' })).toBeNull();
  });
});

describe('candle data', () => {
  it.each([
    ['TODAY', '16:00 hs'],
    ['1M', '2024-03-09'],
  ])('labels a candle at 16:00 UTC on 9 March 2024 in %s as %s', (range, label) => {
    expect(candleLabel(Date.UTC(2024, 2, 9, 16, 0) / 1000, range)).toBe(label);
  });

  it('builds values with the labels, volumes by direction, and nothing without volumes', () => {
    const data = splitData({ t: [0, 60], o: [5, 2], c: [4, 3], l: [1, 1], h: [6, 4], v: [10, 20] }, 'TODAY');
    expect(data.values[0]).toEqual([5, 4, 1, 6, 10, 'Open', 'Close', 'Lowest', 'Highest']);
    expect(data.volumes).toEqual([
      [0, 10, 1],
      [1, 20, -1],
    ]);
    expect(splitData({ t: [0], o: [1], c: [1] })).toEqual({ categoryData: [], values: [] });
  });

  it.each([
    ['times as texts', { t: ['a', 60], o: [5, 2], c: [4, 3], l: [1, 1], h: [6, 4], v: [10, 20] }],
    ['a price that is a record', { t: [0, 60], o: [{}, 2], c: [4, 3], l: [1, 1], h: [6, 4], v: [10, 20] }],
    ['a time that is null', { t: [null, 60], o: [5, 2], c: [4, 3], l: [1, 1], h: [6, 4], v: [10, 20] }],
    ['a price that is a list', { t: [0, 60], o: [5, 2], c: [4, 3], l: [1, 1], h: [[6], 4], v: [10, 20] }],
    ['a short list of closes', { t: [60, 0], o: [2, 5], c: [3], l: [1, 1], h: [4, 6], v: [20, 10] }],
  ])('leaves out a candle with %s, and labels no other with NaN', (_, candles) => {
    const data = splitData(candles, 'TODAY');
    expect(data.categoryData).toEqual(['00:01 hs']);
    expect(data.values).toEqual([[2, 3, 1, 4, 20, 'Open', 'Close', 'Lowest', 'Highest']]);
    expect(data.volumes).toEqual([[0, 20, -1]]);
  });

  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [123.5, '$123.5'],
  ])('shows %o in the tooltip as %o', (value, text) => {
    expect(tooltipMoney(value)).toBe(text);
  });
});

describe('loading candles', () => {
  it('walks on from ranges without candles to the first with data, with each default interval', async () => {
    answers['1M-D'] = some;
    const l = loader();
    l.start();
    await settle();
    expect(asked).toEqual(['TODAY-15', '1W-60', '1M-D']);
    expect([last().beforeDays, last().chartLoaded, last().data.values.length]).toEqual(['1M', true, 1]);
  });

  it('stops at a range the configuration lacks, with the spinner gone', async () => {
    const l = loader();
    l.start();
    await settle();
    expect(asked).toEqual(['TODAY-15', '1W-60', '1M-D', '3M-D']);
    expect([last().beforeDays, last().chartLoaded]).toEqual(['6M', true]);
  });

  it('draws from the cache a range already loaded, and goes back to its default interval', async () => {
    answers['TODAY-15'] = some;
    answers['TODAY-5'] = some;
    answers['1M-D'] = some;
    const l = loader();
    l.start();
    await settle();
    l.load('5');
    await settle();
    l.selectRange('1M');
    await settle();
    l.selectRange('TODAY');
    await settle();
    expect(asked).toEqual(['TODAY-15', 'TODAY-5', '1M-D']);
    expect(last().chartLoaded).toBe(true);
  });

  it('caches an answer that arrives after the selection moved on, without drawing it or falling back', async () => {
    let release: (v: unknown) => void = () => {};
    vi.mocked(Api.getInstrumentCandles).mockImplementationOnce(async (_s, range, period) => {
      asked.push(`${range}-${String(period)}`);
      await new Promise((r) => {
        release = r;
      });
      return { stockCandles: some };
    });
    answers['1M-D'] = { ...some, o: [7] };
    const l = loader();
    l.start();
    await settle();
    l.selectRange('1M');
    await settle();
    release(undefined);
    await settle();
    expect(last().beforeDays).toBe('1M');
    expect(last().data.values[0][0]).toBe(7);
    l.selectRange('TODAY');
    expect(asked).toEqual(['TODAY-15', '1M-D']);
    expect(last().data.values[0][0]).toBe(1);
  });

  it('asks for the candles beside the configuration, draws them first, and keeps them when it names the same interval', async () => {
    let configure: (answer: unknown) => void = () => {};
    vi.mocked(Api.getConfigInstrument).mockReturnValueOnce(
      new Promise((r) => {
        configure = r;
      }) as never,
    );
    answers['TODAY-15'] = some;
    const l = loader();
    l.start();
    expect(asked).toEqual(['TODAY-15']);
    await settle();
    expect([last().chartLoaded, last().data.values.length]).toEqual([true, 1]);
    const drawn = last().data;
    configure({ instrumentsPeriodsIntervals: config });
    await settle();
    expect(asked).toEqual(['TODAY-15']);
    expect(last().data).toBe(drawn);
  });

  it('asks again when the configuration names another interval, and draws only that answer', async () => {
    vi.mocked(Api.getConfigInstrument).mockResolvedValueOnce({
      instrumentsPeriodsIntervals: [{ key: 'TODAY', periods: [{ key: '5', default: true }] }],
    });
    answers['TODAY-15'] = some;
    answers['TODAY-5'] = { ...some, o: [9] };
    const l = loader();
    l.start();
    await settle();
    expect(asked).toEqual(['TODAY-15', 'TODAY-5']);
    expect(last().data.values[0][0]).toBe(9);
  });

  it('keeps what it shows after a failure and uses the built-in range when the configuration fails', async () => {
    vi.mocked(Api.getConfigInstrument).mockRejectedValueOnce({ code: 500 });
    answers['TODAY-15'] = new Error('down');
    const l = loader();
    l.start();
    await settle();
    expect(asked).toEqual(['TODAY-15']);
    expect([last().chartLoaded, last().data.values.length]).toEqual([true, 0]);
  });
});

describe('the first round sent at the pick', () => {
  it.each([
    ['the same symbol, at once', 'SPY', 0, 1],
    ['another symbol', 'KO', 0, 2],
    ['the same symbol, once it is old', 'SPY', FIRST_ROUND_FRESH_MS + 1, 2],
  ])('is taken by the loader started for %s: %i call(s) each', async (_, picked, later, calls) => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    answers['TODAY-15'] = some;
    askCandlesAhead(picked);
    clock.mockReturnValue(now + later);
    loader().start();
    await settle();
    expect([
      vi.mocked(Api.getInstrumentCandles).mock.calls.length,
      vi.mocked(Api.getConfigInstrument).mock.calls.length,
    ]).toEqual([calls, calls]);
    expect([last().chartLoaded, last().data.values.length]).toEqual([true, 1]);
  });

  it('is taken once: the next loader asks for its own', async () => {
    answers['TODAY-15'] = some;
    askCandlesAhead('SPY');
    loader().start();
    loader().start();
    await settle();
    expect(asked).toEqual(['TODAY-15', 'TODAY-15']);
  });
});
