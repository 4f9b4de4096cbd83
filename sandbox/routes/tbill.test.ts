// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * Both describe blocks share this one sandbox, so the change taken back in the first test stays
 * taken back for the tests after it. The allocation test is unaffected because it signs in as
 * another client and reads account 5502.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());

const API = '/v3/api';

/**
 * Asks the API again on each call, so a check made after setProfile sees the stored state and not
 * the copy held in `before`.
 */
async function profileOf(token: string, accountId: number) {
  return (await sb.call('GET', `${API}/customers/customerProfile/${accountId}/Y`, { token })).json.data;
}

/**
 * Hands back the whole response instead of unwrapping it, because the tests read the error code
 * from the JSON body.
 */
const setProfile = (token: string, accountId: number, profileId: number) =>
  sb.call('POST', `${API}/customers/setCustomerProfile`, {
    token,
    body: { customer_account_id: accountId, profile_id: profileId },
  });

describe('a T-bill account with a pending change', () => {
  it('shows both bills, refuses another change and takes the change back when asked for the current bill', async () => {
    const token = await sb.signIn('tbill@orvo.example');
    // Account 5501 is seeded with profile 51 and a request for 52, so the change is already
    // pending before the test does anything.
    const before = await profileOf(token, 5501);
    expect(before.profile_id).toBe(51);
    expect(before.request_profile_id).toBe(52);
    expect(before.profile_name_en).toBe('US T-Bill 3M');
    expect(before.request_details[0]).toMatchObject({ bond_rating: 'AAA', bond_ytd: 4.98 });
    expect(before.request_details[0].bond_maturity_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(before.request_profile_status_es).toBe('Pendiente');

    // These two refusals need the pending change, so they come before the cancellation. Asking for
    // 52 again repeats the request under way and gives 237; asking for 11, a different profile,
    // gives 232.
    expect((await setProfile(token, 5501, 52)).json.error.code).toBe(237);
    expect((await setProfile(token, 5501, 11)).json.error.code).toBe(232);

    const cancelled = await setProfile(token, 5501, 51);
    // The fallback accepts an answer without an error object as well as one whose code is 0.
    expect(cancelled.json.error?.code ?? 0).toBe(0);
    expect((await profileOf(token, 5501)).request_profile_id).toBe(0);
    // Nothing is pending any more: asking again for the current bill is a bad request.
    expect((await setProfile(token, 5501, 51)).json.error.code).toBe(100);
  });

  it('holds the bill with its figures in the allocation, and cash beside it, with no change pending', async () => {
    const token = await sb.signIn('multi@orvo.example');
    const { json } = await sb.call('GET', `${API}/frontend/allSummary/5502/asset_allocations`, { token });
    // The bill has to be the first entry; the cash may stand anywhere after it.
    const [bill, ...rest] = json.data.asset_allocations;
    expect(bill).toMatchObject({ bond_rating: 'AAA', name_es: expect.stringContaining('Letra') });
    expect(bill.quantity).toBeGreaterThan(bill.market_value);
    // Cash comes without a class, as the operator sends it.
    expect(
      rest.some(
        (entry: { asset_class: string; market_value: number }) => entry.asset_class === '' && entry.market_value > 0,
      ),
    ).toBe(true);
    // The seed names no requested profile for 5502, and the API must report that as 0, not leave
    // the field out.
    expect((await profileOf(token, 5502)).request_profile_id).toBe(0);
  });
});

describe("the insurer's quote widget page", () => {
  it('shows every value the address carried, decoded, in the asked language', async () => {
    // The space, `&`, `#` and `+` would split or alter the query string unless encoded. The
    // apostrophe passes through encodeURIComponent unchanged and, like `&`, tests the HTML
    // escaping further down.
    const name = encodeURIComponent("Chloé O'Connor & Co #1+2");
    const res = await sb.app.inject({
      method: 'GET',
      url: `/partners/lumisure/widget?config=Ts2&language=es&externalReference=INS-5401&name=${name}&age=44`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<html lang="es">');
    expect(res.body).toContain('data-testid="quoteWidget.name">Chloé O&#39;Connor &amp; Co #1+2</span>');
    expect(res.body).toContain('data-testid="quoteWidget.externalReference">INS-5401</span>');
    // The address carries no email, so the page must leave that field out altogether.
    expect(res.body).not.toContain('quoteWidget.email');
  });
});
