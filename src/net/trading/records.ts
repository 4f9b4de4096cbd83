/*
 * Gives types to the trading answers that the calls ask for and that the readers of orders and of
 * the home record cast to. They exist at compile time alone, so a shape here is a promise about
 * the server's data and checks nothing by itself. Optional members mark what a screen has to cope
 * without.
 */
import type { Amount, Id, Localised } from '../shared/records';

/** Records of the trading API. */

/** The side of an order. */
export type OrderAction = 'BUY' | 'SELL';
/** Market or limit order. */
export type OrderType = 'MKT' | 'LMT';
/** Whether an order's size is a number of shares or an amount of money. */
export type SizeMode = 'QTY' | 'AMT';
/** Which orders a list asks for. */
export type OrderListKind = 'OPEN' | 'LATEST' | 'HISTORICAL';

export type PositionRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    symbol: string;
    logo?: string;
    market_value?: Amount;
    market_price?: Amount;
    pnl?: Amount;
    quantity?: Amount;
    percentage_portfolio?: Amount;
    color?: string;
    /**
     * Kept when the answer holds a real boolean; a text such as "true" is read as undefined.
     */
    no_market_data?: boolean;
    position_time?: string;
    sec_type?: string;
  };

export type TradeAccountValue = {
  net_liquidation?: Amount;
  pnl?: Amount;
  positions?: PositionRecord[];
  cash_available?: Amount;
  total_cash_value?: Amount;
  buying_power?: Amount;
  modified?: string;
};

export type TradeHomeRecord = {
  accountValue?: TradeAccountValue;
  accountValueGraph?: { date_bod: string; net_liquidation: Amount }[];
};

export type InstrumentRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    _id?: string;
    id?: Id;
    symbol: string;
    logo?: string;
    price?: Amount;
    pnl?: Amount;
    pnl_percentage?: Amount;
    last_close_prices?: { c?: number[] };
  };

/**
 * Creating or renaming a list answers with a single one of these under the plural member
 * `watchlists`, where the first load answers with an array.
 */
export type WatchListRecord = Localised<'watchlist_name'> & {
  _id: string;
  watchlist_type?: string;
  modified?: string;
  instrumentsWatchlist?: InstrumentRecord[];
};

export type OrderStatusRecord = Localised<'status'> & { order_status: string };

export type OrderRecord = Localised<'name'> &
  Localised<'finnhub_industry'> & {
    /**
     * Read as a text first and as a figure if that fails, so an order with a numeric id keeps it.
     */
    _id: string;
    symbol: string;
    logo?: string;
    action?: string;
    quantity?: Amount;
    amount?: Amount;
    order_status?: OrderStatusRecord[];
    trade_tif_description?: Localised<'trade_tif'>[];
    order_types?: Localised<'order_type'>[];
    trade_order_type?: string;
    limit_price?: Amount;
    trade_order_status?: string;
    avg_price?: Amount;
    order_total?: Amount;
    order_datetime?: string;
    created?: string;
    trade_execution_type_id?: string;
  };

/**
 * Checking an order answers with a bare array of these, not with a record around a list.
 */
export type OrderWarning = { code?: Id; description?: string; key: string };

export type TifPeriodRecord = Localised<'name'> & Localised<'description'> & { value: string };
