/*
 * Builds the trading screens' records from a trading state and the current market prices. Rows are
 * layered: names first, then names with prices for an instrument, then a position's own figures on
 * top. Account totals are summed from those position rows, and cash figures take off what open buy
 * orders hold back. The records are computed anew on each call, so they follow price changes and
 * orders without any stored copy.
 */
import type {
  InstrumentRecord,
  OrderRecord,
  PositionRecord,
  TradeAccountValue,
  TradeHomeRecord,
  WatchListRecord,
} from '../../src/net/records.ts';
import { industryName, instrumentBySymbol, localised, orderStatuses, tifPeriods } from '../catalog.ts';
import type { Prices } from '../market.ts';
import { isOpenOrder } from '../orderHistory.ts';
import { recentCloses, round2 } from '../series.ts';
import type { AccountState, CashSide, Order, TradingState, WatchList } from '../state.ts';
import { history, pct, positionsValue } from './accounts.ts';

/** The trading account's records: its money, positions, instruments, watch lists and orders. */

/** What open buys hold back until they are done: the cost at their limit, or as quoted when placed. */
export const heldByOpenBuys = (orders: readonly Order[]): number =>
  round2(
    orders
      .filter((o) => o.action === 'BUY' && isOpenOrder(o))
      .reduce((sum, o) => sum + (o.orderType === 'LMT' ? o.quantity * o.limit_price : o.amount), 0),
  );

/** What a trading account may spend: its cash and what a margin loan has left of the line, less its open buys. */
export const buyingPower = (t: CashSide): number =>
  round2(t.cash + (t.marginLine ?? 0) - heldByOpenBuys(t.orders ?? []));

/** The cash figures of an account value record; none of a margin loan counts as cash to take out. */
export const cashFigures = (t: CashSide) => ({
  total_cash_value: round2(t.cash),
  cash_available: round2(Math.max(0, t.cash)),
  buying_power: buyingPower(t),
});

/**
 * A symbol missing from the catalogue comes back alone, without names or logo, so callers still
 * get a usable row. Company names are not translated: the same text fills all three languages.
 */
export function instrumentNames(symbol: string) {
  const instrument = instrumentBySymbol(symbol);
  if (!instrument) return { symbol } satisfies InstrumentRecord;
  return {
    symbol: instrument.symbol,
    ...localised('name', { en: instrument.name, es: instrument.name, pt: instrument.name }),
    ...localised('finnhub_industry', industryName(instrument.industry)),
    logo: `/logos/${instrument.symbol}.svg`,
  } satisfies InstrumentRecord;
}

/**
 * The gain here is the move since the last close: a price of 102 after a close of 100 gives a pnl
 * of 2. An unknown symbol returns early, before any price is asked for, and then carries no row id
 * either.
 */
export function instrumentRow(market: Prices, symbol: string, rowId?: string): InstrumentRecord {
  const instrument = instrumentBySymbol(symbol);
  if (!instrument) return { symbol };
  const price = market.price(instrument.symbol);
  const previous = market.lastClose(instrument.symbol);
  // The closes end with the previous close, after the earlier ones, so the list runs up to the
  // same figure the pnl is measured from.
  return {
    ...(rowId ? { _id: rowId } : {}),
    id: instrument.symbol,
    ...instrumentNames(instrument.symbol),
    price,
    pnl: round2(price - previous),
    pnl_percentage: pct(price - previous, previous),
    last_close_prices: { c: [...recentCloses(instrument.symbol, instrument.price, 19), previous] },
  } satisfies InstrumentRecord;
}

export function positionRows(trading: TradingState) {
  // Weights are taken against positions plus cash, so with cash in the account the percentages of
  // the positions do not add up to 100.
  const total = positionsValue(trading) + trading.cash;
  return [...trading.positions].map(([symbol, p]) => {
    const row = instrumentRow(trading.market, symbol);
    const market_price = trading.market.price(symbol);
    const market_value = round2(p.quantity * market_price);
    // The instrument row is spread first so that pnl below replaces the move since the last close
    // with the gain over cost: 10 shares bought at 10 and now at 12 give 20. The portfolio
    // percentage is sent as text with two decimals.
    return {
      ...row,
      market_value,
      market_price,
      pnl: round2(market_value - p.quantity * p.cost),
      quantity: p.quantity,
      percentage_portfolio: pct(market_value, total).toFixed(2),
      color: instrumentBySymbol(symbol)?.assetType === 'ETF' ? '52FBD7' : '4E8BF8',
      no_market_data: p.noMarketData === true,
      position_time: new Date().toISOString(),
      sec_type: instrumentBySymbol(symbol)?.assetType ?? 'STK',
    } satisfies PositionRecord;
  });
}

/**
 * The total pnl adds up the rows' gains over cost. Net liquidation uses the raw cash, which may be
 * negative, while cash_available stops at 0.
 */
export function tradeAccountValue(trading: TradingState) {
  const positions = positionRows(trading);
  const invested = positionsValue(trading);
  const pnl = positions.reduce((sum, p) => sum + Number(p.pnl), 0);
  return {
    net_liquidation: round2(trading.cash + invested),
    pnl: round2(pnl),
    positions,
    ...cashFigures(trading),
    modified: new Date().toISOString(),
  } satisfies TradeAccountValue;
}

/**
 * The graph comes from the account and the figures from the trading state, so callers must pass
 * the state that belongs to that same account.
 */
export const tradeHomeRecord = (account: AccountState, trading: TradingState) =>
  ({
    accountValue: tradeAccountValue(trading),
    accountValueGraph: history(account).map((p) => ({ date_bod: p.date, net_liquidation: p.value })),
  }) satisfies TradeHomeRecord;

/**
 * A plain text name is the same in all languages; otherwise the name already holds one text per
 * language. Rows are added only when prices are passed, so a caller can ask for the list alone.
 */
export const watchListRecord = (list: WatchList, rowsFrom?: Prices) =>
  ({
    _id: list._id,
    ...(typeof list.name === 'string'
      ? localised('watchlist_name', { en: list.name, es: list.name, pt: list.name })
      : localised('watchlist_name', list.name)),
    watchlist_type: list.type,
    modified: list.modified,
    ...(rowsFrom ? { instrumentsWatchlist: watchListRows(list, rowsFrom) } : {}),
  }) satisfies WatchListRecord;

/**
 * The list id is part of the row id, so one symbol in two lists gives two different ids.
 */
export const watchListRows = (list: WatchList, market: Prices) =>
  list.symbols.map((s) => instrumentRow(market, s, `${list._id}:${s}`));

/**
 * A status the catalogue does not know is still sent, by its bare name.
 */
const statusRecord = (name: string) => orderStatuses.find((s) => s.order_status === name) ?? { order_status: name };
const ORDER_TYPE_TEXTS: Record<string, { en: string; es: string; pt: string }> = {
  MKT: { en: 'Market', es: 'Mercado', pt: 'Mercado' },
  LMT: { en: 'Limit', es: 'Límite', pt: 'Limite' },
};

/** Times as the broker's records carry them: UTC, to the second, without the ISO marks. */
const serverTime = (iso: string) => iso.slice(0, 19).replace('T', ' ');

/**
 * An unknown time in force reads as the first period of the catalogue, and an unknown order type
 * gets the Market text while trade_order_type keeps the raw value. The total uses the average
 * price, not the limit: 10 at 25.5 gives 255, and an average price of 0 gives 0.
 */
export function orderRecord(order: Order) {
  const tif = tifPeriods.find((t) => t.value === order.tif) ?? tifPeriods[0];
  return {
    _id: order._id,
    ...instrumentNames(order.symbol),
    action: order.action,
    quantity: order.quantity,
    amount: order.amount,
    order_status: [statusRecord(order.status)],
    trade_tif_description: [{ trade_tif_en: tif.name_en, trade_tif_es: tif.name_es, trade_tif_pt: tif.name_pt }],
    order_types: [localised('order_type', ORDER_TYPE_TEXTS[order.orderType] ?? ORDER_TYPE_TEXTS.MKT)],
    trade_order_type: order.orderType,
    limit_price: order.limit_price,
    trade_order_status: order.status,
    avg_price: order.avg_price,
    order_total: round2(order.avg_price * order.quantity),
    order_datetime: serverTime(order.created),
    created: serverTime(order.created),
    trade_execution_type_id: isOpenOrder(order) ? 'OPEN' : 'CLOSED',
  } satisfies OrderRecord;
}
