/*
 * Answers the trading screens' read requests: account home, activity, instrument search and
 * detail, candles and news. Routes that carry a broker account id pass it through ownBrokerAccount
 * before touching any holdings, and the detail, candle and news routes resolve their symbol
 * through ownInstrument, which ends the call with a 404 when the catalogue lacks it. Live prices
 * come from the market, while histories and candles are generated from the catalogue price. The
 * handlers here change no account state themselves, so they need no order among them.
 */
import { assetTypes, industries, instrumentBySymbol, instruments, localised, periodsIntervals } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { marketOf } from '../marketBook.ts';
import { candles, recentCloses, round2 } from '../series.ts';
import { activityRows } from '../views/activity.ts';
import { buyingPower, instrumentRow, tradeAccountValue, tradeHomeRecord } from '../views/trading.ts';
import { ApiError, ownBrokerAccount, serve } from './kit.ts';

const DAY_S = 86_400;

/** US regular hours in UTC (summer time), closed at weekends, unless the settings hold the session. */
export function marketHours(now: Date, session: 'clock' | 'open' | 'closed' = 'clock') {
  const open = '13:30:00';
  const close = '20:00:00';
  // Minutes since midnight UTC, so the session runs from 810 (13:30) up to but not including 1200
  // (20:00): at 19:59 the market is open, at 20:00 it is closed.
  const minutes = now.getUTCHours() * 60 + now.getUTCMinutes();
  // Sunday is 0 and Saturday is 6, and both leave 0 when divided by 6; Monday to Friday leave 1 to
  // 5.
  const weekday = now.getUTCDay() % 6 !== 0;
  // A session held at 'open' or 'closed' ignores both the time and the weekday. The opening and
  // closing times returned stay the same either way.
  const trading = session === 'clock' ? weekday && minutes >= 13 * 60 + 30 && minutes < 20 * 60 : session === 'open';
  return { market: trading ? 'Open' : 'Close', market_open_time: open, market_close_time: close };
}

/**
 * Callers should go on with the returned instrument's own symbol instead of the text from the
 * address, so later lookups use the catalogue's spelling.
 */
function ownInstrument(symbol: string) {
  const instrument = instrumentBySymbol(symbol);
  if (!instrument) throw new ApiError(404, `Unknown instrument ${symbol}`);
  return instrument;
}

function newsOf(symbol: string, name: string, origin: string) {
  const now = Math.floor(Date.now() / 1000);
  // Items run newest first, three days apart, so the last one is 119 × 3 = 357 days old. Asking
  // for more months than that brings no further news.
  return Array.from({ length: 120 }, (_, i) => ({
    headline: `${name}: market update ${120 - i}`,
    datetime: now - i * 3 * DAY_S,
    source: i % 2 ? 'Orvo Wire' : 'Market Daily',
    url: `${origin}/pages/news/${symbol}/${i}`,
  }));
}

/** The trading account's home data and the instrument search, detail, candles and news. */
export const trading: RouteModule = {
  trading(api, ctx) {
    serve(api, ctx, 'initTrading', 'GET', '/init/:ibAccountId', (call) => {
      const { account, trading: state } = ownBrokerAccount(call, call.params.ibAccountId);
      return { home: tradeHomeRecord(account, state) };
    });

    serve(api, ctx, 'getActivities', 'GET', '/activity/:ibAccountId', (call) => {
      const { account } = ownBrokerAccount(call, call.params.ibAccountId);
      return { activity: activityRows(call.client, account) };
    });

    serve(api, ctx, 'getSymbols', 'GET', '/trading', ({ query }) => {
      // Missing or non-numeric paging values become NaN and fall to the defaults. A length of 0
      // also becomes 30, -5 becomes 1 and 500 becomes 200.
      const start = Math.max(0, Number(query.start) || 0);
      const length = Math.max(1, Math.min(200, Number(query.length) || 30));
      const text = (query['search[value]'] ?? '').trim().toLowerCase();
      const industry = query['filter[industry]'];
      const assetType = query['filter[assetType]'];
      // An empty filter lets everything through, and the filters given must all match. The search
      // text may sit anywhere in the symbol or the name, in either case.
      const matches = instruments.filter(
        (i) =>
          (!text || i.symbol.toLowerCase().includes(text) || i.name.toLowerCase().includes(text)) &&
          (!industry || String(i.industry) === industry) &&
          (!assetType || i.assetType === assetType),
      );
      // The total counts the matches before the page is cut, so the app can tell whether more
      // remain. Rows are built for the requested page alone.
      return {
        instruments: {
          recordsTotal: matches.length,
          data: matches.slice(start, start + length).map((i) => instrumentRow(marketOf(ctx), i.symbol)),
        },
      };
    });

    serve(api, ctx, 'getIndustries', 'GET', '/instrument-industry', () => ({
      industries: industries.map((i) => ({ id: i.id, ...localised('finnhub_industry', i.name) })),
    }));

    serve(api, ctx, 'getAssetTypes', 'GET', '/instrument-asset-type', () => ({
      assetTypes: assetTypes.map((a) => ({ id: a.id, ...localised('asset_type', a.name) })),
    }));

    serve(api, ctx, 'getInstrument', 'GET', '/init-instrument/:ibAccountId/:symbol', (call) => {
      const { trading: state } = ownBrokerAccount(call, call.params.ibAccountId);
      const instrument = ownInstrument(call.params.symbol);
      const price = state.market.price(instrument.symbol);
      const pc = state.market.lastClose(instrument.symbol);
      // The day's open is derived from the last close, and high and low are set outside both open
      // and price so the quote stays consistent. With a close of 100 and a price of 101: open
      // 100.2, high 101.4, low 99.8.
      const o = round2(pc * 1.002);
      const q = { c: price, o, h: round2(Math.max(price, o) * 1.004), l: round2(Math.min(price, o) * 0.996), pc };
      const held = state.positions.get(instrument.symbol)?.quantity ?? 0;
      // A margin account may buy past its cash, up to what the order check lets through.
      const spendable = Math.max(0, buyingPower(state));
      // Whole shares only, rounded down so the cost stays within the spendable amount: 1000 at a
      // price of 300 gives 3.
      const buyQuantity = Math.floor(spendable / q.c);
      const limits = {
        max_buy_quantity: buyQuantity,
        max_buy_amount: spendable,
        max_sell_amount: round2(held * q.c),
        max_buy_quantity_mkt: buyQuantity,
        max_buy_quantity_lmt: buyQuantity,
        max_buy_amount_mkt: spendable,
        max_buy_amount_lmt: spendable,
      };
      const market = marketHours(new Date(), ctx.settings.market);
      const closes = recentCloses(instrument.symbol, instrument.price, 260);
      const low = Math.min(...closes);
      // The limits are spread last over the account value and after the row in the instrument, so
      // they win over fields of the same name. The low's date counts calendar days back from
      // today: index 259 is today, index 249 ten days ago. When the low occurs twice, indexOf
      // picks the earlier day.
      return {
        accountValue: { ...tradeAccountValue(state), ...limits },
        instrument: { ...instrumentRow(state.market, instrument.symbol), ...limits, quantity: held, ...market },
        quote: q,
        basicFinancials: {
          '52WeekHigh': Math.max(...closes),
          '52WeekLow': low,
          '52WeekLowDate': new Date(Date.now() - (259 - closes.indexOf(low)) * DAY_S * 1000).toISOString().slice(0, 10),
          '10DayAverageTradingVolume': 12.4,
        },
      };
    });

    serve(api, ctx, 'getInstrumentCandles', 'GET', '/stock-candles/:symbol', (call) => {
      const instrument = ownInstrument(call.params.symbol);
      const range = String(call.query.interval ?? 'TODAY');
      const period = String(call.query.period ?? '15');
      // Funds are priced once a day here: no intraday candles, so the chart falls back to a month.
      if (instrument.assetType === 'ETF' && (range === 'TODAY' || range === '1W'))
        return { stockCandles: { s: 'no_data' } };
      // The candles get both the catalogue price and the live one.
      const current = marketOf(ctx).price(instrument.symbol);
      return { stockCandles: candles(instrument.symbol, instrument.price, current, range, period) };
    });

    // Shared by the two news routes below, hence the parameter type taken from serve's own handler
    // argument. A month counts as 30 days, so the default of 3 keeps items up to 90 days old: 31
    // of them, which fit in the default page of 50.
    const news = (call: Parameters<Parameters<typeof serve>[5]>[0]) => {
      const instrument = ownInstrument(call.params.symbol);
      const months = Math.max(1, Number(call.query.period) || 3);
      const start = Math.max(0, Number(call.query.start) || 0);
      const length = Math.max(1, Number(call.query.length) || 50);
      const since = Math.floor(Date.now() / 1000) - months * 30 * DAY_S;
      const items = newsOf(instrument.symbol, instrument.name, call.origin).filter((n) => n.datetime >= since);
      return { news: items.slice(start, start + length) };
    };
    // Registered with and without the trailing slash, since Fastify by default treats the two as
    // different paths.
    serve(api, ctx, 'getInstrumentNews', 'GET', '/news/:symbol/', news);
    serve(api, ctx, 'getInstrumentNews', 'GET', '/news/:symbol', news);

    serve(api, ctx, 'getConfigInstrument', 'GET', '/get-config-instruments', () => ({
      instrumentsPeriodsIntervals: periodsIntervals,
    }));
  },
};
