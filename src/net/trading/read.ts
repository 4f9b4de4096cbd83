import { fieldsBy, figureOf, recordsBy, recordsOf, textOf, withList, withRecord } from '../read';
import type { OrderRecord, TradeHomeRecord } from './records';

/*
 * Orders as the screens may draw them: each figure a finite number (or a text that reads as
 * one) or absent, each text a text, each list a list of records.
 */

const orderEntry = fieldsBy(
  {
    _id: (value) => textOf(value) ?? figureOf(value),
    symbol: textOf,
    logo: textOf,
    action: textOf,
    quantity: figureOf,
    amount: figureOf,
    limit_price: figureOf,
    avg_price: figureOf,
    order_total: figureOf,
    order_status: recordsOf,
    trade_tif_description: recordsOf,
    order_types: recordsOf,
  },
  { texts: true },
);

/** An orders answer without its list is unreadable; its orders are read one by one. */
export function readOrders(answer: { orders: OrderRecord[] }): { orders: OrderRecord[] } {
  withList('orders')(answer);
  return { ...answer, orders: recordsBy(orderEntry)(answer.orders) as OrderRecord[] };
}

const position = fieldsBy(
  {
    symbol: textOf,
    logo: textOf,
    color: textOf,
    position_time: textOf,
    sec_type: textOf,
    market_value: figureOf,
    market_price: figureOf,
    pnl: figureOf,
    quantity: figureOf,
    percentage_portfolio: figureOf,
    no_market_data: (value) => (typeof value === 'boolean' ? value : undefined),
  },
  { texts: true },
);

const accountValue = fieldsBy({
  net_liquidation: figureOf,
  pnl: figureOf,
  cash_available: figureOf,
  total_cash_value: figureOf,
  buying_power: figureOf,
  modified: textOf,
  positions: recordsBy(position),
});

const valuePoint = fieldsBy({ date_bod: textOf, net_liquidation: figureOf });

/** A trading answer without its home record is unreadable; the record is read member by member. */
export function readTradeHome(answer: { home: TradeHomeRecord }): { home: TradeHomeRecord } {
  withRecord('home')(answer);
  const { home } = answer;
  return {
    ...answer,
    home: {
      ...home,
      accountValue: accountValue(home.accountValue) as TradeHomeRecord['accountValue'],
      accountValueGraph: recordsBy(valuePoint)(home.accountValueGraph) as TradeHomeRecord['accountValueGraph'],
    },
  };
}
