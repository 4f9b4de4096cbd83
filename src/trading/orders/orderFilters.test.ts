/*
 * Checks the order filters, the colours of the statuses, the rows of the detail sheet and the text
 * of a refused cancel. These are mostly plain functions, called with small records and compared
 * with exact results. `OrderFilters` is the exception: it keeps the loaded statuses between calls,
 * so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/api';
import type { OrderRecord } from '../../net/trading/records';
import { settle } from '../../test/fakeServer';
import { refusalText } from './orderCancel';
import { detailRows } from './orderDetails';
import { OrderFilters, orderStatusColor, visibleOrders } from './orderFilters';

/**
 * The given fields are spread last and so override the defaults, `order_status` included. Without
 * a status that list is empty, which is a case of its own for the filters and colours.
 */
const order = (id: string, fields: Partial<OrderRecord> = {}, status?: string): OrderRecord =>
  ({
    _id: id,
    symbol: id.toUpperCase(),
    name_en: `${id} Corp.`,
    action: 'BUY',
    order_status: status ? [{ order_status: status, status_en: status }] : [],
    ...fields,
  }) as OrderRecord;

/**
 * Each order is there for some row of the table: a parenthesis in a name, a sell side, a status
 * that contains another word, and `spy` with neither name nor status.
 */
const orders = [
  order('aapl', { name_en: 'Apple (class A)' }, 'Filled'),
  order('ko', { action: 'SELL' }, 'PreSubmitted'),
  order('msft', { action: 'SELL' }, 'ApiCancelled'),
  order('nvda', {}, 'Submitted'),
  order('spy', { name_en: '' }),
];
const ids = (list: OrderRecord[]) => list.map((o) => o._id);

afterEach(() => {
  OrderFilters.resetForTests();
  vi.restoreAllMocks();
});

describe('the order filters', () => {
  it.each([
    ['an empty text lets all pass', { text: '', action: '' }, ['aapl', 'ko', 'msft', 'nvda', 'spy']],
    ['letters of the symbol or name, in any case', { text: 'MS', action: '' }, ['msft']],
    ['the name in the current language', { text: 'corp', action: '' }, ['ko', 'msft', 'nvda']],
    ['a parenthesis taken literally', { text: '(', action: '' }, ['aapl']],
    ['a full stop taken literally', { text: '.', action: '' }, ['ko', 'msft', 'nvda']],
    ['the sell side', { text: '', action: 'sell' }, ['ko', 'msft']],
    ['all statuses: not an order without one', { text: '', action: '', status: '' }, ['aapl', 'ko', 'msft', 'nvda']],
    ['submitted also finds pre-submitted', { text: '', action: '', status: 'submitted' }, ['ko', 'nvda']],
    ['cancelled also finds those the broker cancelled', { text: '', action: '', status: 'cancelled' }, ['msft']],
    ['status and side together', { text: '', action: 'buy', status: 'submitted' }, ['nvda']],
  ])('%s', (_name, query, expected) => {
    // The result keeps the order of the input. A query without `status` passes `spy`, while an
    // empty `status` drops it, so leaving the field out and leaving it blank are different
    // requests. The status text may match a part: "submitted" finds both Submitted and
    // PreSubmitted.
    expect(ids(visibleOrders(orders, query))).toEqual(expected);
  });

  it.each([
    ['PendingCancel', '#D90000'],
    ['Filled', '#567300'],
    ['PreSubmitted', '#265094'],
    ['Inactive', '#D90000'],
    [undefined, '#567300'],
  ])('colours the status %s as %s', (status, colour) => {
    // An order without a status gets the same colour as a filled one.
    expect(orderStatusColor(order('x', {}, status))).toBe(colour);
  });

  it('offers only "All" until the statuses load, then the server’s, and keeps them when a reload fails', async () => {
    // Before any load there is still one entry, whose empty key stands for all statuses.
    expect(OrderFilters.statuses()).toEqual([{ key: '', name: 'All' }]);
    vi.spyOn(Api, 'getOrderStatus').mockResolvedValueOnce({
      orderStatuses: [{ order_status: 'PreSubmitted', status_en: 'Pre-submitted' }],
    } as never);
    await OrderFilters.load();
    // The server's code becomes a lower-case key, PreSubmitted turning into "presubmitted", and
    // "All" stays in front.
    const loaded = [
      { key: '', name: 'All' },
      { key: 'presubmitted', name: 'Pre-submitted' },
    ];
    expect(OrderFilters.statuses()).toEqual(loaded);
    vi.spyOn(Api, 'getOrderStatus').mockRejectedValueOnce({ code: 500 });
    // The load must not reject although its request does, or this await would fail the test.
    await OrderFilters.load();
    await settle();
    // The failed answer has not cleared the statuses loaded earlier.
    expect(OrderFilters.statuses()).toEqual(loaded);
    expect(OrderFilters.actions().map((a) => a.key)).toEqual(['', 'sell', 'buy']);
  });
});

describe('the order sheet', () => {
  const base = {
    action: 'BUY',
    quantity: 3,
    order_types: [{ order_type_en: 'Limit' }],
    trade_tif_description: [{ trade_tif_en: 'Day' }],
    created: '2026-12-30 14:05:00',
  };

  it.each([
    ['a market order has no price row', { trade_order_type: 'MKT' }, undefined],
    ['a limit order shows its price', { trade_order_type: 'LMT', limit_price: 1234.5 }, '$ 1,234.50'],
  ])('%s', (_name, fields, price) => {
    const list = detailRows(order('x', { ...base, ...fields } as never));
    const rows = Object.fromEntries(list);
    // For the market order this is undefined, meaning that the row is missing, not that it is
    // empty.
    expect(rows.Price).toBe(price);
    // The first row's label is the edition's word for trading.
    expect(list[0][1]).toBe('BUY');
    expect(rows).toMatchObject({ 'Order Type': 'Limit', Valid: 'Day' });
    expect(rows.Created).toBe('2026-12-30 14:05:00 UTC');
    // The base record has no filled status, so the execution rows are left out.
    expect(rows['Average price']).toBeUndefined();
  });

  it('adds the execution of a filled order, and the amount of one sized by money', () => {
    const filled = order('x', {
      ...base,
      trade_order_type: 'MKT',
      amount: 500,
      trade_order_status: 'Filled',
      avg_price: 0,
      order_total: 498.2,
      order_datetime: '2026-12-30 14:06:01',
    } as never);
    const rows = Object.fromEntries(detailRows(filled));
    expect(rows.Quantity).toBe('3 SHARES ( ≈$500.00 )');
    // Here the row exists and its value is empty, because the average price is 0.
    expect(rows['Average price']).toBe('');
    expect(rows['Order total']).toBe('$ 498.20');
    expect(rows['Execution date']).toBe('2026-12-30 14:06:01 UTC');
    // The base order has no amount, so nothing follows the unit.
    expect(Object.fromEntries(detailRows(order('y', base as never))).Quantity).toBe('3 SHARES');
  });

  it.each([
    [{ code: 263, description: 'Queued' }, 'The order cannot be canceled at this time. It is queued to be processed.'],
    [{ code: 999, description: 'Too late to cancel' }, 'Too late to cancel'],
    [null, ''],
  ])('explains a refused cancel %j', (error, text) => {
    // A known code gives the app's own sentence in place of the server's "Queued". An unknown one,
    // 999, falls back to the description, and null gives an empty text without throwing.
    expect(refusalText(error)).toBe(text);
  });
});

// Declared at the top level, so it runs before each test of both groups despite standing last.
beforeEach(() => {
  Api.onLogout();
});
