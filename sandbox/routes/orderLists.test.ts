// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;
let token: string;
const IB = 'U5201001';

type Listed = {
  _id: string;
  created: string;
  order_status: { order_status: string }[];
  trade_execution_type_id: string;
};

/**
 * Reads the orders without looking at the error code, so a case that expects a refusal has to use
 * sb.call itself.
 */
const list = async (type: string, who = token, ib = IB): Promise<Listed[]> =>
  (await sb.call('GET', `/api/orders/${ib}?type=${type}`, { token: who })).json.data.orders;
const cancel = (id: string) => sb.call('PUT', `/api/order-cancel/${IB}/${id}`, { token, body: { orderID: id } });

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
beforeEach(async () => {
  sb.resetSettings();
  token = await sb.signIn('trading@orvo.example');
});

describe('sandbox order lists', () => {
  it('holds a history of a few hundred past orders over several statuses, newest first', async () => {
    const past = await list('HISTORICAL');
    expect(past.length).toBeGreaterThan(200);
    const statuses = new Set(past.map((o) => o.order_status[0].order_status));
    expect([...statuses].sort()).toEqual(['ApiCancelled', 'Cancelled', 'Filled', 'Inactive', 'PendingCancel']);
    expect(past.every((o) => o.trade_execution_type_id !== 'OPEN')).toBe(true);
    const times = past.map((o) => o.created);
    // The fixed-width timestamps sort as text in time order. The copy matters, since sort works in
    // place and would otherwise reorder the array under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('lists the working orders as open, and the newest twenty as latest', async () => {
    const open = await list('OPEN');
    expect(open.length).toBeGreaterThan(3);
    expect(open.every((o) => o.trade_execution_type_id === 'OPEN')).toBe(true);
    // Comparing sets demands that both statuses occur at least once and that no third one does.
    expect(new Set(open.map((o) => o.order_status[0].order_status))).toEqual(new Set(['Submitted', 'PreSubmitted']));
    const latest = await list('LATEST');
    expect(latest).toHaveLength(20);
    // Open orders must lead the latest list in the same order. The comparison holds only while the
    // seed has at most twenty of them, the length of that list.
    expect(latest.slice(0, open.length).map((o) => o._id)).toEqual(open.map((o) => o._id));
  });

  it('cancels an open order into the history, and refuses the queued one with its code', async () => {
    const open = await list('OPEN');
    const [first] = open;
    expect((await cancel(first._id)).json.error.code).toBe(0);
    expect((await list('OPEN')).map((o) => o._id)).not.toContain(first._id);
    const moved = (await list('HISTORICAL')).find((o) => o._id === first._id);
    expect(moved?.order_status[0].order_status).toBe('Cancelled');

    // The queued order is found by its place at the end of the list read before the first
    // cancellation, so the seed has to keep it last.
    const queued = open.at(-1) as Listed;
    const refused = (await cancel(queued._id)).json.error;
    expect(refused.code).toBe(263);
    expect((await list('OPEN')).map((o) => o._id)).toContain(queued._id);
  });

  it('keeps each client to its own orders; a client who has not traded has none', async () => {
    const starter = await sb.signIn('starter@orvo.example');
    expect(await list('HISTORICAL', starter, 'U5203001')).toEqual([]);
    // An account of another client answers 404, the same as something that does not exist, not a
    // permission error.
    const other = await sb.call('GET', `/api/orders/U5203001?type=OPEN`, { token });
    expect(other.json.error.code).toBe(404);
    const [mine] = await list('OPEN');
    // Here the account does belong to the caller but the order does not, so the order must be
    // looked up within the account and not by its id alone.
    const foreign = await sb.call('PUT', `/api/order-cancel/U5203001/${mine._id}`, {
      token: starter,
      body: { orderID: mine._id },
    });
    expect(foreign.json.error.code).toBe(404);
  });
});
