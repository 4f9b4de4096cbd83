import { fieldsBy, figureOf, recordsBy, recordsOf, textOf, withList } from '../read';
import type { OrderRecord } from './records';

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
