/*
 * Takes trading orders from estimate to placement and cancellation, working on one account's
 * trading state. A request body goes through assess, which refuses it with an ApiError or returns
 * a normalised order with warnings. The validate route hands back only those warnings, while the
 * order route assesses afresh, insists on their acceptance and passes the result to place. From
 * there fill runs only for orders that trade at once, moving cash and positions together. Orders
 * stay in the account's list, where open sells reduce the shares a later sell may use. Placing and
 * cancelling change the state first and then emit an order event.
 */
import { instrumentBySymbol, orderStatuses, tifPeriods } from '../catalog.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { marketOf } from '../marketBook.ts';
import { isOpenOrder } from '../orderHistory.ts';
import { round2 } from '../series.ts';
import type { Order, TradingState } from '../state.ts';
import { positionsValue } from '../views/accounts.ts';
import { buyingPower, orderRecord } from '../views/trading.ts';
import { newId } from '../world.ts';
import { ApiError, type CallContext, numberIn, ownBrokerAccount, serve, textIn } from './kit.ts';
import { emitOrderEvent } from './socket.ts';
import { marketHours } from './trading.ts';

/**
 * The key is also the name of the body field that the client sets to true to accept this warning
 * when it places the order.
 */
interface Warning {
  code: number;
  description: string;
  key: string;
}

/**
 * The normalised order that place relies on without checking again. The price is per share and is
 * what the cost was worked out from; limit is 0 for a market order.
 */
interface Assessment {
  symbol: string;
  action: 'BUY' | 'SELL';
  orderType: 'MKT' | 'LMT';
  tif: string;
  limit: number;
  price: number;
  quantity: number;
  cost: number;
  marketOpen: boolean;
  warnings: Warning[];
}

/**
 * Does not refuse bad input: a missing or unreadable value becomes NaN, so callers have to handle
 * that themselves.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** An order above this share of the account's value is asked about. */
const LARGE_ORDER_SHARE = 0.25;
/** A buy that leaves one instrument above this share of the account's value is asked about. */
const POSITION_SHARE = 0.2;
/** A limit this far from the market price is asked about. */
const FAR_LIMIT = 0.05;

/** Shares of a symbol that open sell orders already hold back. */
const onSale = (trading: TradingState, symbol: string) =>
  trading.orders
    .filter((o) => o.symbol === symbol && o.action === 'SELL' && isOpenOrder(o))
    .reduce((sum, o) => sum + o.quantity, 0);

/** Checks an order against the account; refusals are errors, doubts are warnings the client must accept. */
function assess(body: Record<string, unknown>, trading: TradingState, session: SandboxContext['settings']['market']) {
  const action = textIn(body.action).toUpperCase();
  if (action !== 'BUY' && action !== 'SELL') throw new ApiError(400, 'The action must be BUY or SELL');
  const instrument = instrumentBySymbol(textIn(body.symbol));
  if (!instrument) throw new ApiError(404, 'Unknown instrument');
  // Only a missing field gets the default; null still goes through textIn. The same holds for the
  // time in force below.
  const orderType = body.orderType === undefined ? 'MKT' : textIn(body.orderType).toUpperCase();
  if (orderType !== 'MKT' && orderType !== 'LMT') throw new ApiError(400, 'Unknown order type');
  const tif = body.timeMode === undefined ? 'DAY' : textIn(body.timeMode).toUpperCase();
  if (!tifPeriods.some((t) => t.value === tif)) throw new ApiError(400, 'Unknown time in force');
  // Unlike the fields above, the sizing has no default and must match in upper case.
  const sizing = body.type;
  if (sizing !== 'QTY' && sizing !== 'AMT') throw new ApiError(400, 'The order is sized by QTY or AMT');
  const value = numberIn(body.value);
  if (value === null) throw new ApiError(400, 'The order size must be a number');
  // A market order carries the price the client saw; it must still be a number when sent.
  const limitGiven = body.orderTypeValue !== undefined && body.orderTypeValue !== null;
  // A price that was not given counts as 0, which a market order may carry but a limit order fails
  // on below.
  const limit = limitGiven ? numberIn(body.orderTypeValue) : 0;
  if (limit === null) throw new ApiError(400, 'The limit price must be a number');
  const market = trading.market.price(instrument.symbol);
  // Written as a negated comparison so that NaN is refused as well as zero and negative prices.
  if (orderType === 'LMT' && !(limit > 0)) throw new ApiError(400, 'The limit price must be greater than 0');
  const price = orderType === 'LMT' ? limit : market;
  if (!(value > 0)) throw new ApiError(400, 'The order size must be greater than 0');
  const byAmount = sizing === 'AMT';
  // An amount is turned into shares cut down to four decimals, so the fraction is never rounded
  // up: 100 at a price of 30 gives 3.3333 shares. A QTY order keeps its number and must be whole.
  const quantity = byAmount ? Math.floor((value / price) * 10_000) / 10_000 : value;
  if (!byAmount && !Number.isInteger(quantity)) throw new ApiError(400, 'Shares are bought in whole numbers');
  const cost = round2(quantity * price);
  if (action === 'BUY' && cost > buyingPower(trading)) throw new ApiError(402, 'Insufficient buying power');
  const held = trading.positions.get(instrument.symbol)?.quantity ?? 0;
  // Shares in open sell orders are taken off, or the same shares could be offered twice. With 10
  // held and 4 on sale, 6 are free and an order to sell 7 is refused.
  const free = round2(held - onSale(trading, instrument.symbol));
  if (action === 'SELL' && quantity > free) {
    throw new ApiError(
      403,
      free > 0
        ? `You can sell at most ${free} shares of ${instrument.symbol}`
        : `You hold no shares of ${instrument.symbol} to sell`,
    );
  }

  // Cash plus positions is the base for both share-of-account checks below.
  const accountValue = trading.cash + positionsValue(trading);
  // Any market state other than 'Open' counts as closed here, and place then leaves a market order
  // waiting.
  const marketOpen = marketHours(new Date(), session).market === 'Open';
  const warnings: Warning[] = [];
  // Past the cash a buy borrows on the margin line, which the client must agree to first.
  if (action === 'BUY' && cost > trading.cash) {
    warnings.push({
      code: 2000,
      description: 'This order costs more than your cash; the rest is borrowed on margin. Do you want to go on?',
      key: 'margin',
    });
  }
  if (!marketOpen) {
    warnings.push({
      code: 2002,
      description: 'The market is closed; the order waits for the next session.',
      key: 'marketClosed',
    });
  }
  // Applies to sells too. On an account worth 10,000, a cost of exactly 2,500 passes quietly and
  // anything above it warns.
  if (cost > accountValue * LARGE_ORDER_SHARE) {
    warnings.push({
      code: 2003,
      description: 'This order is more than a quarter of your account value. Do you want to go on?',
      key: 'largeOrder',
    });
  }
  // Values the whole resulting holding at the market price, even for a limit order. With an
  // account of 10,000, 15 shares held and 6 more bought at 100, the holding is 2,100, above the
  // 2,000 mark.
  if (action === 'BUY' && (held + quantity) * market > accountValue * POSITION_SHARE) {
    warnings.push({
      code: 2004,
      description: `After this order ${instrument.symbol} would be more than a fifth of your account. Do you want to go on?`,
      key: 'positionSize',
    });
  }
  // The distance counts in both directions, relative to the market: at 100, a limit of 94 is 6%
  // away and warns, while 96 does not.
  if (orderType === 'LMT' && Math.abs(limit - market) / market > FAR_LIMIT) {
    warnings.push({
      code: 2005,
      description: 'The limit price is far from the market price. Do you want to go on?',
      key: 'limitFarFromMarket',
    });
  }
  // The price a client sent along with a market order is dropped here, so it is never stored as a
  // limit.
  return {
    symbol: instrument.symbol,
    action,
    orderType,
    tif,
    limit: orderType === 'LMT' ? limit : 0,
    price,
    quantity,
    cost,
    marketOpen,
    warnings,
  } satisfies Assessment;
}

/**
 * Settles an order in full against cash and position. The caller must set avg_price beforehand,
 * because the total is computed from it.
 */
function fill(trading: TradingState, order: Order): void {
  // An existing position is changed in place; a first buy starts from an empty one that joins the
  // map further down.
  const position = trading.positions.get(order.symbol) ?? { quantity: 0, cost: 0 };
  const total = round2(order.quantity * order.avg_price);
  if (order.action === 'BUY') {
    const quantity = position.quantity + order.quantity;
    // Average cost weighted by shares: 10 at 20 plus 5 at 26 gives (200 + 130) / 15 = 22. The old
    // quantity is still needed here, so it is overwritten only afterwards.
    position.cost = round2((position.cost * position.quantity + total) / quantity);
    position.quantity = quantity;
    // Cash goes below zero when the buy was partly borrowed.
    trading.cash = round2(trading.cash - total);
  } else {
    // A sale leaves the average cost per share as it was; only quantity and cash move.
    position.quantity = round2(position.quantity - order.quantity);
    trading.cash = round2(trading.cash + total);
  }
  // An emptied position is removed, so the map does not keep entries with zero shares.
  if (position.quantity > 0) trading.positions.set(order.symbol, position);
  else trading.positions.delete(order.symbol);
  order.status = 'Filled';
}

const REJECTED_NO_DATA = {
  description_en: 'The broker has no market data for this instrument and did not accept the order.',
  description_es: 'El bróker no tiene datos de mercado de este instrumento y no aceptó la orden.',
  description_pt: 'A corretora não tem dados de mercado deste instrumento e não aceitou a ordem.',
};

/**
 * Places a checked order: a market order fills at once while the session is open and waits for
 * the next one otherwise, a limit order waits, and an instrument without market data is rejected.
 */
function place(trading: TradingState, check: Assessment, id: string) {
  // Every order starts as submitted and unfilled, with avg_price 0; the amount is the cost from
  // the assessment.
  const order: Order = {
    _id: id,
    symbol: check.symbol,
    action: check.action,
    quantity: check.quantity,
    amount: check.cost,
    orderType: check.orderType,
    limit_price: check.limit,
    tif: check.tif,
    status: 'Submitted',
    avg_price: 0,
    created: new Date().toISOString(),
  };
  // The flag sits on the held position, so an instrument the account does not hold is never
  // rejected here.
  const noData = trading.positions.get(check.symbol)?.noMarketData === true;
  if (noData) order.status = 'Inactive';
  else if (check.orderType === 'MKT' && check.marketOpen) {
    // Has to come before fill, which would otherwise settle the order at a price of 0.
    order.avg_price = check.price;
    fill(trading, order);
  }
  // Filled, waiting and rejected orders are all recorded. A rejection is not thrown: it comes back
  // as an inactive order with an entry in errors.
  trading.orders.push(order);
  return { order, errors: noData ? [REJECTED_NO_DATA] : [] };
}

/**
 * Sorts a copy, because sort works in place and would reorder the account's own list. ISO
 * timestamps compare correctly as text.
 */
const newest = (orders: Order[]) => [...orders].sort((a, b) => b.created.localeCompare(a.created));

/** How many orders the latest list holds. */
export const LATEST_SIZE = 20;

/**
 * Expects the type in upper case. LATEST mixes open and closed orders and is cut after sorting, so
 * the newest ones remain.
 */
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
      // Status and action narrow the list after it is built, so a filtered LATEST may hold fewer
      // than twenty orders. The status must match exactly, while the action may come in any case.
      const list = ordersOfType(trading, String(call.query.type ?? 'OPEN').toUpperCase())
        .filter((o) => !status || o.status === status)
        .filter((o) => !action || o.action === action.toUpperCase());
      return { orders: list.map(orderRecord) };
    });

    // A lenient preview that looks at no account: apart from an unknown instrument, bad input is
    // replaced rather than refused.
    serve(api, ctx, 'getEstimatedCost', 'GET', '/get-estimated-cost', ({ query }) => {
      const instrument = instrumentBySymbol(String(query.symbol ?? ''));
      if (!instrument) throw new ApiError(404, 'Unknown instrument');
      // A missing or unreadable limit is NaN, which fails the comparison below and falls back to
      // the market price.
      const limit = num(query.orderTypeValue);
      const price =
        String(query.orderType).toUpperCase() === 'LMT' && limit > 0 ? limit : marketOf(ctx).price(instrument.symbol);
      // NaN and negative sizes both become 0, giving an estimate of 0.
      const value = Math.max(0, num(query.value) || 0);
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
      (call) => assess(call.body, accountFromBody(call), ctx.settings.market).warnings,
    );

    serve(api, ctx, 'newOrder', 'POST', '/order', (call) => {
      const trading = accountFromBody(call);
      // Nothing is carried over from the validate route; price, cash and session may have changed
      // since, so the warnings are worked out again.
      const check = assess(call.body, trading, ctx.settings.market);
      // Only the boolean true accepts a warning; the text 'true' does not.
      const unanswered = check.warnings.filter((w) => call.body[w.key] !== true);
      // Reports just the first open warning, in the order assess added them, so a client that
      // skipped validation meets them one by one.
      if (unanswered.length) throw new ApiError(409, unanswered[0].description);
      const { order, errors } = place(trading, check, `ord-${newId(call.world)}`);
      emitOrderEvent(ctx, String(call.body.ibAccountId));
      return { ...orderRecord(order), errors };
    });

    serve(api, ctx, 'cancelOrder', 'PUT', '/order-cancel/:ibAccountId/:orderID', (call) => {
      const { trading } = ownBrokerAccount(call, call.params.ibAccountId);
      const order = trading.orders.find((o) => o._id === call.params.orderID);
      if (!order) throw new ApiError(404, 'Order not found');
      if (!isOpenOrder(order)) throw new ApiError(409, 'The order can no longer be cancelled');
      // The stored refusal doubles as the error code, and it blocks the cancel while leaving the
      // order open.
      if (order.cancelRefusal) throw new ApiError(order.cancelRefusal, 'Order queued for processing');
      order.status = 'Cancelled';
      emitOrderEvent(ctx, call.params.ibAccountId);
      return orderRecord(order);
    });
  },
};
