// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * One sandbox serves all the tests here, so what one test changes is still there for the next.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());

const API = '/v3/api';

describe('model portfolios and their change', () => {
  it('offers a managed account its portfolios in three groups, with allocations', async () => {
    const token = await sb.signIn('joint@orvo.example');
    const { json } = await sb.call('GET', `${API}/profiles/getProfiles/5103/Y`, { token });
    const groups = new Set(json.data.map((p: { profile_group_id: number }) => p.profile_group_id));
    expect(groups.size).toBe(3);
    for (const p of json.data) {
      // The comparison is exact, so the percentages of a portfolio must add up to 100 with no
      // rounding remainder.
      const sum = p.instruments.reduce((s: number, i: { percentage: number }) => s + i.percentage, 0);
      expect(sum).toBe(100);
    }
  });

  it('records a change, refuses a second one and a foreign portfolio, and cancels it', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    // Returns the operator's code from the answer body, not the HTTP status; 0 means success.
    const change = async (profile_id: number) =>
      (
        await sb.call('POST', `${API}/customers/setCustomerProfile`, {
          token,
          body: { customer_account_id: 5101, profile_id },
        })
      ).json.error.code;
    const profile = async () => (await sb.call('GET', `${API}/customers/customerProfile/5101/Y`, { token })).json.data;

    // The order matters: 12 is the portfolio already followed, which is refused with 100 only
    // while nothing is pending. After the request for 15, asking for 12 would withdraw that change
    // instead.
    expect(await change(12)).toBe(100);
    expect(await change(51)).toBe(232);
    expect(await change(15)).toBe(0);
    // A request leaves the followed portfolio at 12 and only fills in the requested one.
    expect(await profile()).toMatchObject({ profile_id: 12, request_profile_id: 15, customer_profile_status_id: 3 });
    expect(await change(16)).toBe(237);

    const cancel = async () =>
      (await sb.call('POST', `${API}/customers/cancelCustomerProfile/5101`, { token, body: {} })).json.error.code;
    // Also returns the account to its starting state for the tests that follow.
    expect(await cancel()).toBe(0);
    expect(await profile()).toMatchObject({ request_profile_id: 0, customer_profile_status_id: 1 });
    // With nothing left to cancel, the second call is an error and not a silent success.
    expect(await cancel()).toBe(100);
  });

  it('shows the pending change of the client who has one', async () => {
    const token = await sb.signIn('multi@orvo.example');
    const { json } = await sb.call('GET', `${API}/customers/customerProfile/5102/Y`, { token });
    expect(json.data).toMatchObject({ profile_id: 13, request_profile_id: 11, request_profile_status_en: 'Pending' });
  });
});

describe('performance and holdings', () => {
  it('reaches back ten years for the demo portfolio, one period per year, the lists aligned', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    const { json } = await sb.call('GET', `${API}/frontend/performanceCharts/5101`, { token });
    const charts = json.data;
    expect(charts.years[0].value).toBe('Since Inception');
    // The first entry covers the whole period, so more than ten entries means at least ten
    // separate years.
    expect(charts.years.length).toBeGreaterThan(10);
    expect(charts.categories[0].length).toBeGreaterThanOrEqual(120);
    // The lists are read side by side: one index stands for the same period in each, so their
    // lengths must agree.
    for (const list of ['series', 'series_monthly', 'categories', 'cumulativeReturn', 'annualReturn']) {
      expect(charts[list]).toHaveLength(charts.years.length);
    }
    // Within a period, both series need one point per category, or values would sit under the
    // wrong label.
    charts.series.forEach((series: unknown[], i: number) => {
      expect(series).toHaveLength(charts.categories[i].length);
      expect(charts.series_monthly[i]).toHaveLength(charts.categories[i].length);
    });
    // Each year's categories belong to that year.
    expect(charts.categories[2].every((c: string) => c.startsWith(String(charts.years[2].value)))).toBe(true);

    const figures = (await sb.call('GET', `${API}/frontend/performance/5101`, { token })).json.data;
    // Two endpoints report the return since inception; one decimal of precision lets them differ
    // by less than 0.05.
    expect(figures.chart_data.INCEPTION_PERC.value).toBeCloseTo(charts.cumulativeReturn[0].value, 1);
  });

  it('links every holding with a symbol to a whole fact-sheet address the sandbox serves', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    const { json } = await sb.call('GET', `${API}/frontend/allSummary/5101/asset_allocations`, { token });
    const withSymbol = json.data.asset_allocations.filter((e: { etf_symbol: string }) => e.etf_symbol);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(withSymbol.length).toBeGreaterThan(0);
    for (const entry of withSymbol) {
      // The URL constructor throws on a relative address, which is what makes this a test for a
      // whole one.
      const url = new URL(entry.fact_sheet_en);
      expect(url.protocol).toMatch(/^https?:$/);
      // Only the path is injected, so the request stays inside the sandbox whatever host the link
      // names.
      const res = await sb.app.inject({ method: 'GET', url: url.pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('application/pdf');
    }
  });
});
