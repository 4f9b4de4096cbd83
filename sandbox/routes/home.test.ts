// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed.ts';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * Shared by all tests of the file, which is why its settings are put back before each one.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
// Without this, the 10,000 accounts set by the first test would carry over into the summaries
// checked later.
beforeEach(() => sb.resetSettings());

/**
 * Returns the token with the summary, so a test can make further calls in the same session.
 */
async function home(username: string) {
  const token = await sb.signIn(username);
  const { json } = await sb.call('GET', '/v3/api/customers/home', { token });
  return { token, data: json.data };
}

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** Signs in and gives the token with the customer id that the offer paths name. */
async function login(username: string): Promise<{ token: string; customer_id: number }> {
  // The login route expects both name and password in base64, which is an encoding of the fields
  // and not encryption.
  const { json } = await sb.call('POST', '/v3/api/user/login', {
    body: { username: b64(username), password: b64(DEMO_PASSWORD) },
  });
  return json.data;
}

type Entry = { graph_type: string; date: string; account_value: number };

// The set has the same size as the list only if no id occurs twice, so copies that kept the id of
// their original would fail here.
it("lists the set number of accounts, copies of the client's own with ids of their own", async () => {
  sb.settings.homeAccounts = 10_000;
  const { data } = await home('portfolio@orvo.example');
  const ids = data.investments.portfolio.map((a: { account_id: number }) => a.account_id);
  expect(ids).toHaveLength(10_000);
  expect(new Set(ids).size).toBe(10_000);
  expect(data.investments.trade).toEqual([]);
});

describe('home summary of the demo clients', () => {
  // Columns are the client, the series names in the order they must appear, and the entries in
  // each series. A client with no series passes through the loop without a check, so the 0 in
  // those rows only completes the title.
  it.each([
    ['multi@orvo.example', ['total', 'portfolio', 'trade', 'tbill'], 420],
    ['portfolio@orvo.example', ['portfolio'], 420],
    ['tbillprofile@orvo.example', ['tbillProfile'], 420],
    ['crypto@orvo.example', ['portfolio'], 1],
    ['insurance@orvo.example', [], 0],
    ['new@orvo.example', [], 0],
  ])('%s has the series %j, each of %i daily entries', async (username, series, length) => {
    const { data } = await home(username);
    // The overall value is a single entry and not a series, so it is taken out before the lists
    // are checked.
    const { totalInvestValue, ...rest } = data.graphics;
    expect(Object.keys(rest)).toEqual(series);
    for (const list of Object.values(rest) as Entry[][]) {
      expect(list).toHaveLength(length);
      // A set of size 1 means that all entries of a list carry the same graph type.
      expect(new Set(list.map((e) => e.graph_type)).size).toBe(1);
      // Strictly rising dates also rule out two entries for one day. The first entry has nothing
      // before it and passes.
      expect(list.every((e, i) => i === 0 || e.date > list[i - 1].date)).toBe(true);
    }
    const accounts = [...data.investments.portfolio, ...data.investments.trade];
    // Starts from 0, so clients without investments must show a total of 0. Openings and policies
    // are not part of the sum.
    const sum = accounts.reduce((s: number, a: { account_value: number }) => s + a.account_value, 0);
    expect(totalInvestValue.account_value).toBeCloseTo(sum, 2);
  });

  // The last entries are compared because they hold the latest day of each series. The tolerance
  // is 0.05, wider than the 0.005 used for the account sum above.
  it("the total series of a client with several kinds adds up the kinds' last values", async () => {
    const { data } = await home('multi@orvo.example');
    const last = (key: string) => (data.graphics[key] as Entry[]).at(-1)?.account_value ?? 0;
    expect(last('total')).toBeCloseTo(last('portfolio') + last('trade') + last('tbill'), 1);
  });

  // The order counts as well as the values, since the whole list is compared.
  it('lists openings in the four states a row can show', async () => {
    const { data } = await home('joint@orvo.example');
    const states = data.investments.onboarding.map((o: { account_status: number }) => o.account_status);
    expect(states).toEqual([0, 1, 7, 13]);
  });
});

describe('card offers the home card shows', () => {
  // The two lists run in parallel, one place per offer: the offer in state 10 has a page to open,
  // those in states 2 and 4 have none.
  it.each([
    // the first offer of status 2, 4 or 10 is the card
    ['trading@orvo.example', [4], [false]],
    ['tbill@orvo.example', [2, 2], [false, false]],
    ['ibonds@orvo.example', [10], [true]],
  ])('%s has offers in the states %j', async (username, statuses, withPage) => {
    const { token, customer_id } = await login(username);
    const { json } = await sb.call('GET', `/v3/api/offers/customers/${customer_id}`, { token });
    const offers = json.data as { status: number; applyURL?: string }[];
    // Extra offers fail the test too, as the full list of states is compared.
    expect(offers.map((o) => o.status)).toEqual(statuses);
    expect(offers.map((o) => Boolean(o.applyURL))).toEqual(withPage);
    // Addresses come whole, so the app can tell a web address from anything else.
    for (const offer of offers) if (offer.applyURL) expect(offer.applyURL).toMatch(/^http:\/\/[^/]+\/pages\//);
  });

  // The offers are read first, so the expected result comes from the list itself and not from
  // fixed ids.
  it('turning down the questionnaire stops it being offered; other offers stay', async () => {
    const { token, customer_id } = await login('portfolio@orvo.example');
    const before = await sb.call('GET', `/v3/api/offers/customers/${customer_id}`, { token });
    const ids = before.json.data.map((o: { id: number }) => o.id);
    // The questionnaire is the offer with id -1 and must come first, which the slice below relies
    // on.
    expect(ids[0]).toBe(-1);
    const { json } = await sb.call('POST', `/v3/api/offers/customers/reject/${customer_id}`, {
      token,
      body: { id: -1 },
    });
    // The rejection answers with the offers that remain, so no second read is needed. The others
    // must keep their order.
    expect(json.data.map((o: { id: number }) => o.id)).toEqual(ids.slice(1));
  });
});

describe('policy documents', () => {
  it('an issued policy comes as a PDF; one under review has none', async () => {
    const { token, data } = await home('insurance@orvo.example');
    // Relies on the order of the seeded policies: the issued one first, the one under review
    // second.
    const [issued, review] = data.insurance;
    const doc = await sb.call(
      'GET',
      `/v3/api/customersAccounts/viewPolicy/${issued.customer_account_id}/${issued.customer_account_insurance_policy_id}`,
      { token },
    );
    // The document travels as base64 inside the JSON; its first five decoded bytes show that it
    // really is a PDF.
    expect(Buffer.from(doc.json.data.document, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const none = await sb.call(
      'GET',
      `/v3/api/customersAccounts/viewPolicy/${review.customer_account_id}/${review.customer_account_insurance_policy_id}`,
      { token },
    );
    // The code is read from the error in the reply body, not from the HTTP status.
    expect(none.json.error.code).toBe(404);
  });
});
