import { type Body, currentBrokerAccountId, given, query, seg, trading, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import { readOrders, readTradeHome } from './read';
import type {
  InstrumentRecord,
  OrderAction,
  OrderListKind,
  OrderRecord,
  OrderStatusRecord,
  OrderType,
  OrderWarning,
  SizeMode,
  TifPeriodRecord,
  TradeHomeRecord,
  WatchListRecord,
} from './records';

/** The values of one order, in the order the app passes them. */
type OrderValues = [
  action: OrderAction,
  symbol: string,
  type: SizeMode,
  value: Value,
  orderType: OrderType,
  orderTypeValue: Value,
  timeMode: Value,
];

const orderBody = (...[action, symbol, type, value, orderType, orderTypeValue, timeMode]: OrderValues): Body => ({
  ibAccountId: currentBrokerAccountId(),
  action,
  symbol,
  type,
  value,
  orderType,
  orderTypeValue,
  timeMode,
});

/** The trading API: the trading account, instruments, watch lists and orders. */
export const TradingCalls = {
  // Without its home record the answer is a failed load: nothing of it is stored or drawn.
  initTrading: () => trading<{ home: TradeHomeRecord }>(`/init/${seg(currentBrokerAccountId())}`).then(readTradeHome),

  getActivities: () => trading<{ activity: unknown }>(`/activity/${seg(currentBrokerAccountId())}`),

  getSymbols: (page: number, length: number, text?: string | null, industry?: Value, assetType?: Value) => {
    let q = query([
      ['start', page * length],
      ['length', length],
    ]);
    if (given(text)) q += `&search[value]=${seg(text)}&columns[0][data]=symbol&columns[1][data]=description`;
    if (given(industry)) q += `&filter[industry]=${seg(industry)}`;
    if (given(assetType)) q += `&filter[assetType]=${seg(assetType)}`;
    return trading<{ instruments: { recordsTotal: number; data: InstrumentRecord[] } }>(`/trading?${q}`);
  },

  getIndustries: () => trading<{ industries: Body[] }>('/instrument-industry'),

  getAssetTypes: () => trading<{ assetTypes: Body[] }>('/instrument-asset-type'),

  getInstrument: (symbol: string) =>
    trading<{ accountValue: Body; instrument: InstrumentRecord & Body; quote: Body; basicFinancials: Body }>(
      `/init-instrument/${seg(currentBrokerAccountId())}/${seg(symbol)}`,
    ),

  getInstrumentCandles: (symbol: string, range = 'TODAY', period: Value = '15') =>
    trading<{ stockCandles: Body }>(
      `/stock-candles/${seg(symbol)}?${query([
        ['period', period],
        ['interval', String(range).toUpperCase()],
      ])}`,
    ),

  getInstrumentNews: (symbol: string, period: Value = 3, start: Value = 0, length: Value = 50) =>
    trading<{ news: Body[] }>(
      `/news/${seg(symbol)}/?${query([
        ['start', start],
        ['length', length],
        ['period', period],
      ])}`,
    ),

  getConfigInstrument: () => trading<{ instrumentsPeriodsIntervals: unknown }>('/get-config-instruments'),

  initWatchList: () =>
    trading<{ watchlists: WatchListRecord[]; instrumentsWatchlist: InstrumentRecord[] }>(
      `/init-watchlist/${seg(currentBrokerAccountId())}`,
    ),

  getWatchList: (watchListId: Id) =>
    trading<{ instrumentsWatchlist: InstrumentRecord[] }>(`/watchlist/${seg(watchListId)}`),

  newWatchList: (name: string) =>
    trading<{ watchlists: WatchListRecord }>('/watchlist', {
      method: 'POST',
      body: { ibAccountId: currentBrokerAccountId(), name },
    }),

  editWatchList: (watchListId: Id, name: string) =>
    trading<{ watchlists: WatchListRecord; instruments?: InstrumentRecord[] }>(`/watchlist/${seg(watchListId)}`, {
      method: 'PUT',
      body: { ibAccountId: currentBrokerAccountId(), name },
    }),

  deleteWatchList: (watchListId: Id) =>
    trading<unknown>(`/watchlist/${seg(watchListId)}`, {
      method: 'DELETE',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  pushWatchList: (watchListId: Id, symbol: string) =>
    trading<string>(`/watchlist/${seg(watchListId)}/${seg(symbol)}`, {
      method: 'POST',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  popWatchList: (watchListId: Id, symbol: string) =>
    trading<unknown>(`/watchlist/${seg(watchListId)}/${seg(symbol)}`, {
      method: 'DELETE',
      body: { ibAccountId: currentBrokerAccountId() },
    }),

  getOrderStatus: () => trading<{ orderStatuses: OrderStatusRecord[] }>('/order-status'),

  getOrders: (type: OrderListKind = 'OPEN', status?: Value, action?: OrderAction | null) => {
    let q = query([['type', type]]);
    if (given(status)) q += `&${query([['status', status]])}`;
    if (given(action)) q += `&${query([['action', action]])}`;
    return trading<{ orders: OrderRecord[] }>(`/orders/${seg(currentBrokerAccountId())}?${q}`).then(readOrders);
  },

  getEstimatedCost: (
    symbol: string,
    type: SizeMode = 'QTY',
    value: Value = '0',
    orderType: OrderType = 'MKT',
    orderTypeValue: Value = '0',
  ) =>
    trading<{ estimatedCost: number | string; quantityShares: number | string }>(
      `/get-estimated-cost?${query([
        ['symbol', symbol],
        ['type', type],
        ['value', value],
        ['orderType', orderType],
        ['orderTypeValue', orderTypeValue],
      ])}`,
    ),

  orderTifPeriods: () => trading<{ orderTifPeriods: TifPeriodRecord[] }>('/order-tif-periods'),

  checkOrder: (...order: OrderValues) =>
    trading<OrderWarning[]>('/validate-order', { method: 'POST', body: orderBody(...order) }),

  newOrder: (
    ...[action, symbol, type, value, orderType, orderTypeValue, timeMode, extra = {}]: [...OrderValues, extra?: Body]
  ) =>
    trading<OrderRecord & Body>('/order', {
      method: 'POST',
      body: { ...orderBody(action, symbol, type, value, orderType, orderTypeValue, timeMode), ...extra },
    }),

  cancelOrder: (orderID: Id) =>
    trading<unknown>(`/order-cancel/${seg(currentBrokerAccountId())}/${seg(orderID)}`, {
      method: 'PUT',
      body: { orderID },
    }),
};
