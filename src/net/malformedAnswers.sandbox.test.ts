/*
 * Runs the app's API calls against a sandbox server that spoils the answer to one operation, and
 * checks what reaches the caller. One table gives, for each operation, the client, the account,
 * the request and a reader of the drawn parts. The first block crosses that table with the
 * malformed forms, and the second runs it again with HTTP 500. The server and the sign-ins must be
 * ready before any request, because each test takes its token and the server origin from them. The
 * fault settings, the API token and the account data are shared state, so every test sets them
 * before it asks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { malformedFormsBut, type TestSandbox, testSandbox } from '../../sandbox/testing.ts';
import { Alerts } from '../core/alerts';
import { readAmount } from '../core/format';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { createFetchHttp, httpFacility } from '../platform/http';
import { splitData } from '../trading/ticket/candles';
import { Api } from './api';
import type { ApiOperation } from './apiCalls';
import { isRecord, listOf, recordOf, recordsOf } from './read';

// The money screens' own calls against the sandbox, each answered with malformed forms of its
// real answer: a call either fails (the screen says so) or hands over only what can be drawn.

let sb: TestSandbox;
/**
 * Known only once the server listens, since port 0 lets the system pick a free port. Read it
 * inside hooks and tests, not while the module loads.
 */
let origin: string;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  sb = await testSandbox();
  origin = await sb.app.listen({ host: '127.0.0.1', port: 0 });
  for (const client of ['portfolio', 'trading', 'insurance'])
    tokens[client] = await sb.signIn(`${client}@orvo.example`);
});
afterAll(() => sb.app.close());

beforeEach(() => {
  // A fault that the previous test left unused would otherwise spoil a call of the next one.
  sb.settings.faults = {};
  // Every server the app knows is the sandbox here.
  httpFacility.install(createFetchHttp((url, init) => fetch(url.replace(/^https?:\/\/[^/]+/, origin), init)));
  Globals.operatorTradingUrl = `${origin}/api`;
  vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});

/** Each figure is a finite number, a text that reads as one, or absent: never NaN or Infinity drawn. */
const drawable = (figures: unknown[]) =>
  figures.every((figure) => figure === undefined || figure === null || readAmount(figure) !== null);

interface Case {
  client: 'portfolio' | 'trading' | 'insurance';
  account: Record<string, unknown>;
  ask: () => Promise<unknown>;
  /** What the screen draws of a resolved answer: its structure holds and these are its figures. */
  drawn: (answer: unknown) => { holds: boolean; figures: unknown[] };
}

const trading = { account_id: 5201, ib_client_account_id: 'U5201001', accountType: 'trading' };
const managed = { account_id: 5101, ib_client_account_id: 'U5101001', accountType: 'portfolio' };

/**
 * Each key is also the name under which the fault is set, so it must be the operation that `ask`
 * triggers. `ask` is a function because the table is built before the hooks run, when there is no
 * token or server yet.
 */
const CALLS: Partial<Record<ApiOperation, Case>> = {
  initTrading: {
    client: 'trading',
    account: trading,
    ask: () => Api.initTrading(),
    drawn: (answer) => {
      // A home without an account value still passes, with both figures undefined. A home that is
      // not a record fails `holds`.
      const value = recordOf(recordOf(recordOf(answer)?.home)?.accountValue);
      return { holds: isRecord(recordOf(answer)?.home), figures: [value?.net_liquidation, value?.cash_available] };
    },
  },
  getAccountSummary: {
    client: 'portfolio',
    account: managed,
    ask: () => Api.getAccountSummary(5101),
    drawn: (answer) => {
      const entries = recordsOf(recordOf(answer)?.asset_allocations);
      return {
        holds: entries.every((e) => e.etf_symbol === undefined || typeof e.etf_symbol === 'string'),
        figures: entries.flatMap((e) => [e.percentage, e.market_value, e.unrealized_pl]),
      };
    },
  },
  getPerformanceCharts: {
    client: 'portfolio',
    account: managed,
    ask: () => Api.getPerformanceCharts(5101),
    drawn: (answer) => {
      const charts = recordOf(answer) ?? {};
      // All three must be lists of lists, but only the numbers of `series` go on to the figure
      // check.
      const lists = [charts.series, charts.series_monthly, charts.categories];
      return {
        holds: lists.every((l) => Array.isArray(l) && l.every(Array.isArray)) && Array.isArray(charts.years),
        figures: [...listOf<unknown[]>(charts.series).flat(), ...recordsOf(charts.annualReturn).map((f) => f.value)],
      };
    },
  },
  getAccountPerformance: {
    client: 'portfolio',
    account: managed,
    ask: () => Api.getAccountPerformance(5101),
    drawn: (answer) => {
      const figures = recordOf(recordOf(answer)?.chart_data) ?? {};
      return { holds: true, figures: Object.values(figures).map((f) => recordOf(f)?.value) };
    },
  },
  getOrders: {
    client: 'trading',
    account: trading,
    ask: () => Api.getOrders('LATEST'),
    drawn: (answer) => {
      const orders = recordsOf(recordOf(answer)?.orders);
      return {
        holds: Array.isArray(recordOf(answer)?.orders),
        figures: orders.flatMap((o) => [o.quantity, o.amount, o.limit_price, o.avg_price]),
      };
    },
  },
  getInstrumentCandles: {
    client: 'trading',
    account: trading,
    ask: () => Api.getInstrumentCandles('KO', '1M', 'D'),
    drawn: (answer) => {
      // The answer goes through the chart's own `splitData`, so an exception thrown there fails
      // the test too.
      const data = splitData(recordOf(answer)?.stockCandles, 'TODAY');
      return {
        holds: data.categoryData.every((label) => !label.includes('NaN')),
        figures: data.values.flat().slice(0, 4),
      };
    },
  },
  getWithdrawalsCountries: {
    client: 'portfolio',
    account: managed,
    ask: () => Api.getWithdrawalsCountries(),
    drawn: (answer) => ({ holds: true, figures: recordsOf(answer).map(() => 0) }),
  },
};

// HTTP 500 has a test of its own below: it never answers.
const FORMS = malformedFormsBut('HTTP 500');

/**
 * Every call meets every form: 7 calls with 10 forms would give 70 tests. The two names come first
 * because the test title prints them in that order.
 */
const cases = Object.entries(CALLS).flatMap(([call, c]) =>
  FORMS.map(([form, fault]) => [call, form, c, fault] as const),
);

describe("the money screens' calls answered malformed", () => {
  it.each(cases)('%s with %s fails or hands over only what can be drawn', async (call, _form, c, fault) => {
    Api.setToken(tokens[c.client]);
    Api.setData(c.account);
    sb.settings.faults[call as ApiOperation] = { ...fault, times: 1 };
    // Both endings become plain objects, so a rejection does not end the test here and `in` can
    // tell the two apart whatever the values are.
    const outcome = await c.ask().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    if ('error' in outcome) {
      // A numeric code marks a failure the API reported. A TypeError from code that tripped over
      // the answer has no such code and fails here.
      expect(outcome.error).toEqual(expect.objectContaining({ code: expect.any(Number) }));
      return;
    }
    const { holds, figures } = c.drawn(outcome.answer);
    expect(holds).toBe(true);
    expect(drawable(figures)).toBe(true);
  });

  it.each(Object.entries(CALLS))(
    '%s answered HTTP 500 never answers: every guard waiting on it is told',
    async (call, c) => {
      Api.setToken(tokens[c.client]);
      Api.setData(c.account);
      sb.settings.faults[call as ApiOperation] = { kind: 'http', status: 500, times: 1 };
      const told = vi.fn();
      // Subscribed before the request, so that the reset cannot happen unheard.
      const stop = Loader.onReset(told);
      const settled = vi.fn();
      // Not awaited, because the promise is expected to stay pending and the test would hang. One
      // spy takes both endings, so either would be noticed.
      c.ask().then(settled, settled);
      await vi.waitFor(() => expect(told).toHaveBeenCalled());
      stop();
      expect(settled).not.toHaveBeenCalled();
    },
  );
});
