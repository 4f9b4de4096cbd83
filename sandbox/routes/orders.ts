import { instrumentBySymbol, orderStatuses, tifPeriods } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { isOpenOrder } from '../orderHistory.ts';
import { round2 } from '../series.ts';
import { orderRecord, positionsValue } from '../views.ts';
import { newId, type Order, type TradingState } from '../world.ts';
import { ApiError, type CallContext, ownBrokerAccount, serve } from './kit.ts';
import { emitOrderEvent, marketOf } from './socket.ts';

interface Assessment {
  symbol: string;
  action: 'BUY' | 'SELL';
  orderType: 'MKT' | 'LMT';
  tif: string;
  limit: number;
  price: number;
  quantity: number;
  cost: number;
  warnings: { code: string; description: string; key: string }[];
}

const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** Checks an order against the account; refusals are errors, doubts are warnings. */
function assess(body: Record<string, unknown>, trading: TradingState): Assessment {
  const action = String(body.action ?? '').toUpperCase();
  if (action !== 'BUY' && action !== 'SELL') throw new ApiError(400, 'The action must be BUY or SELL');
  const instrument = instrumentBySymbol(String(body.symbol ?? ''));
  if (!instrument) throw new ApiError(404, 'Unknown instrument');
  const orderType = String(body.orderType ?? 'MKT').toUpperCase();
  if (orderType !== 'MKT' && orderType !== 'LMT') throw new ApiError(400, 'Unknown order type');
  const tif = String(body.timeMode ?? 'DAY').toUpperCase();
  if (!tifPeriods.some((t) => t.value === tif)) throw new ApiError(400, 'Unknown time in force');
  const market = trading.market.price(instrument.symbol);
  const limit = orderType === 'LMT' ? num(body.orderTypeValue) : 0;
  if (orderType === 'LMT' && !(limit > 0)) throw new ApiError(400, 'The limit price must be greater than 0');
  const price = orderType === 'LMT' ? limit : market;
  const value = num(body.value);
  if (!(value > 0)) throw new ApiError(400, 'The order size must be greater than 0');
  const byAmount = String(body.type ?? 'QTY').toUpperCase() === 'AMT';
  const quantity = byAmount ? Math.floor((value / price) * 10_000) / 10_000 : value;
  if (!byAmount && !Number.isInteger(quantity)) throw new ApiError(400, 'Shares are bought in whole numbers');
  const cost = round2(quantity * price);
  if (action === 'BUY' && cost > trading.cash) throw new ApiError(402, 'Insufficient buying power');
  const held = trading.positions.get(instrument.symbol)?.quantity ?? 0;
  if (action === 'SELL' && quantity > held) throw new ApiError(403, 'You do not hold enough shares');

  const warnings: Assessment['warnings'] = [];
  if (cost > (trading.cash + positionsValue(trading)) * 0.25) {
    warnings.push({
      code: 'W01',
      description: 'This order is more than a quarter of your account value.',
      key: 'largeOrder',
    });
  }
  if (orderType === 'LMT' && Math.abs(limit - market) / market > 0.05) {
    warnings.push({
      code: 'W02',
      description: 'The limit price is far from the market price.',
      key: 'limitFarFromMarket',
    });
  }
  return { symbol: instrument.symbol, action, orderType, tif, limit, price, quantity, cost, warnings };
}

function fill(trading: TradingState, order: Order): void {
  const position = trading.positions.get(order.symbol) ?? { quantity: 0, cost: 0 };
  const total = round2(order.quantity * order.avg_price);
  if (order.action === 'BUY') {
    const quantity = position.quantity + order.quantity;
    position.cost = round2((position.cost * position.quantity + total) / quantity);
    position.quantity = quantity;
    trading.cash = round2(trading.cash - total);
  } else {
    position.quantity = round2(position.quantity - order.quantity);
    trading.cash = round2(trading.cash + total);
  }
  if (position.quantity > 0) trading.positions.set(order.symbol, position);
  else trading.positions.delete(order.symbol);
  order.status = 'Filled';
}

const newest = (orders: Order[]) => [...orders].sort((a, b) => b.created.localeCompare(a.created));

/** How many orders the latest list holds. */
export const LATEST_SIZE = 20;

function ordersOfType(trading: TradingState, type: string): Order[] {
  if (type === 'OPEN') return newest(trading.orders.filter(isOpenOrder));
  if (type === 'HISTORICAL') return newest(trading.orders.filter((o) => !isOpenOrder(o)));
  if (type === 'LATEST') return newest(trading.orders).slice(0, LATEST_SIZE);
  throw new ApiError(400, 'Unknown order list');
}

const accountFromBody = (call: CallContext) => ownBrokerAccount(call, call.body.ibAccountId).trading;

/** Orders: estimate, check, place, list and cancel. */
export const orders: RouteModule = {
  trading(api, ctx) {
    serve(api, ctx, 'getOrderStatus', 'GET', '/order-status', () => ({ orderStatuses }));
    serve(api, ctx, 'orderTifPeriods', 'GET', '/order-tif-periods', () => ({ orderTifPeriods: tifPeriods }));

    serve(api, ctx, 'getOrders', 'GET', '/orders/:ibAccountId', (call) => {
      const { trading } = ownBrokerAccount(call, call.params.ibAccountId);
      const { status, action } = call.query;
      const list = ordersOfType(trading, String(call.query.type ?? 'OPEN').toUpperCase())
        .filter((o) => !status || o.status === status)
        .filter((o) => !action || o.action === action.toUpperCase());
      return { orders: list.map(orderRecord) };
    });

    serve(api, ctx, 'getEstimatedCost', 'GET', '/get-estimated-cost', ({ query }) => {
      const instrument = instrumentBySymbol(String(query.symbol ?? ''));
      if (!instrument) throw new ApiError(404, 'Unknown instrument');
      const price =
        String(query.orderType).toUpperCase() === 'LMT' && num(query.orderTypeValue) > 0
          ? num(query.orderTypeValue)
          : marketOf(ctx).price(instrument.symbol);
      const value = num(query.value) || 0;
      const byAmount = String(query.type ?? 'QTY').toUpperCase() === 'AMT';
      const quantityShares = byAmount ? Math.floor((value / price) * 10_000) / 10_000 : value;
      return { estimatedCost: round2(quantityShares * price), quantityShares };
    });

    serve(
      api,
      ctx,
      'checkOrder',
      'POST',
      '/validate-order',
      (call) => assess(call.body, accountFromBody(call)).warnings,
    );

    serve(api, ctx, 'newOrder', 'POST', '/order', (call) => {
      const trading = accountFromBody(call);
      const check = assess(call.body, trading);
      const unanswered = check.warnings.filter((w) => call.body[w.key] !== true);
      if (unanswered.length) throw new ApiError(409, unanswered[0].description);
      const order: Order = {
        _id: `ord-${newId(call.world)}`,
        symbol: check.symbol,
        action: check.action,
        quantity: check.quantity,
        amount: check.cost,
        orderType: check.orderType,
        limit_price: check.limit,
        tif: check.tif,
        status: 'Submitted',
        avg_price: check.orderType === 'MKT' ? check.price : 0,
        created: new Date().toISOString(),
      };
      if (check.orderType === 'MKT') fill(trading, order);
      trading.orders.push(order);
      emitOrderEvent(ctx, String(call.body.ibAccountId));
      return { ...orderRecord(order), errors: [] };
    });

    serve(api, ctx, 'cancelOrder', 'PUT', '/order-cancel/:ibAccountId/:orderID', (call) => {
      const { trading } = ownBrokerAccount(call, call.params.ibAccountId);
      const order = trading.orders.find((o) => o._id === call.params.orderID);
      if (!order) throw new ApiError(404, 'Order not found');
      if (!isOpenOrder(order)) throw new ApiError(409, 'The order can no longer be cancelled');
      if (order.cancelRefusal) throw new ApiError(order.cancelRefusal, 'Order queued for processing');
      order.status = 'Cancelled';
      emitOrderEvent(ctx, call.params.ibAccountId);
      return orderRecord(order);
    });
  },
};
