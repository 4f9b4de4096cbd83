// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * The registration call expects its password in base64.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Has to equal the address `recordCheck` builds from the edition's scheme, or the checks expected
 * to pass would be refused.
 */
const BACK = 'orvo://BiometricData';
let sb: TestSandbox;

beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
beforeEach(() => sb.resetSettings());

/**
 * Reads the openings through the home call, so the statuses compared below are the ones a client
 * would be shown.
 */
const pending = async (token: string) => {
  const { json } = await sb.call('GET', '/v3/api/customers/home', { token });
  return json.data.investments.onboarding as { account_id: number; account_status: number; account_type: string }[];
};

/**
 * Goes the way the page does: fetches a fresh token for the account, then posts the outcome. The
 * token is handed back so that a test can try it a second time.
 */
async function check(token: string, accountId: number, holder: string, result: string, deeplink = BACK) {
  const issued = await sb.call('GET', `/v3/api/customers/getBiometricToken/${accountId}`, { token });
  // `inject` passes the request to Fastify without a network connection. The page route takes no
  // bearer token; the biometric token in the payload ties the request to its client.
  const res = await sb.app.inject({
    method: 'POST',
    url: '/pages/identity/result',
    payload: { account_id: String(accountId), holder, token: issued.json.data.token, deeplink, result },
  });
  return { status: res.statusCode, body: res.json(), biometricToken: issued.json.data.token as string };
}

describe('registration', () => {
  // A form that is valid as it stands; each refusal below overrides part of it, so the code
  // answered comes from that change.
  const form = {
    first_name: 'Lea',
    last_name: 'Moss',
    primary_email: 'lea@orvo.example',
    password: b64('Secret12'),
    customer_account_type_id: 1,
    company: '',
  };

  // The company of a single space shows that blanks do not count as a name, and 'Secretxx' is as
  // long as the valid password, which leaves the missing digit as the only difference.
  it.each([
    ['an empty first name', { first_name: '' }, 103],
    ['a company without its name', { customer_account_type_id: 2, company: ' ' }, 103],
    ['a password without digit', { password: b64('Secretxx') }, 107],
    ['an e-mail already taken', { primary_email: 'portfolio@orvo.example' }, 106],
  ])('refuses %s with code %i', async (_case, change, code) => {
    const { json } = await sb.call('POST', '/v3/api/register', { body: { ...form, ...change } });
    expect(json.error.code).toBe(code);
  });

  it('registers a company with its name', async () => {
    const { json } = await sb.call('POST', '/v3/api/register', {
      body: { ...form, customer_account_type_id: 2, company: 'Moss Ltd' },
    });
    expect(json.error.code).toBe(0);
    expect(typeof json.data.token).toBe('string');
  });
});

describe('new accounts and the onboarding page', () => {
  it('opens one pending account per product, all filled in on one page', async () => {
    const token = await sb.signIn('new@orvo.example');
    const { json } = await sb.call('POST', '/v3/api/customersAccounts/newAccount', {
      token,
      body: { products: [1, 2] },
    });
    const openings = await pending(token);
    // Openings come back in the order the products were asked for, both at 0 because the web form
    // is still to be filled in.
    expect(openings.map((o) => [o.account_type, o.account_status])).toEqual([
      ['portfolio', 0],
      ['trading', 0],
    ]);
    // One address carries all the ids, joined by commas, which is how a single page can finish
    // several openings.
    expect(json.data.uri).toBe(`/onboarding?account=${openings.map((o) => o.account_id).join(',')}`);

    // The address already has a query, so the extra parameter is added with an ampersand.
    const pageRes = await sb.app.inject({ method: 'GET', url: `/site/en${json.data.uri}&fromApp=true` });
    expect(pageRes.headers['content-type']).toMatch(/^text\/html/);
    // The trading product under the word the app's product card uses in this edition.
    expect(pageRes.body).toContain('<li>Model Portfolios</li><li>Mercadix</li>');

    const ids = openings.map((o) => o.account_id).join(',');
    await sb.app.inject({ method: 'POST', url: '/pages/onboarding/finish', payload: { accounts: ids } });
    // Both ids went in one request, and both moved from 0 to 12, the first holder's check.
    expect((await pending(token)).map((o) => o.account_status)).toEqual([12, 12]);
  });

  it('refuses a request without products', async () => {
    const token = await sb.signIn('new@orvo.example');
    const { json } = await sb.call('POST', '/v3/api/customersAccounts/newAccount', { token, body: { products: [] } });
    expect(json.error.code).toBe(103);
  });
});

describe('identity check', () => {
  it('walks a joint opening through both holders to review', async () => {
    const token = await sb.signIn('pending@orvo.example');
    expect(await pending(token)).toMatchObject([{ account_id: 5105, account_status: 12 }]);

    const page = await sb.app.inject({ method: 'GET', url: '/pages/identity?account_id=5105&holder=second' });
    // The page shows the second holder although the first is still due: it goes by the address
    // alone, and the order of holders is enforced when a result is posted.
    expect(page.body).toContain('<strong>Mateo Ortega</strong>');

    const first = await check(token, 5105, 'first', 'PASS');
    expect(first.body.link).toBe(`${BACK}?account=5105&result=PASS&message=Identity%20verified`);
    // The opening has a joint holder, so the first pass leads to 13 and not straight to review.
    expect((await pending(token))[0].account_status).toBe(13);

    await check(token, 5105, 'second', 'PASS');
    // With the second pass no holder is left, and 13 becomes 1.
    expect((await pending(token))[0].account_status).toBe(1);
  });

  it('a failed check keeps the status and says why', async () => {
    const token = await sb.signIn('pending@orvo.example');
    const { body } = await check(token, 5105, 'first', 'FAIL');
    // A failed check still answers a link, because the client has to get back to the app either
    // way.
    expect(body.link).toBe(`${BACK}?account=5105&result=FAIL&message=The%20document%20photo%20could%20not%20be%20read`);
    expect((await pending(token))[0].account_status).toBe(12);
  });

  // Both cases post PASS with a fresh token, so the refusal can only come from the return address
  // or the holder. The status must stay 12, which shows that nothing was recorded.
  it.each([
    ['another return address', 'first', 'https://evil.example/BiometricData'],
    ['a holder whose turn it is not', 'second', BACK],
  ])('refuses %s', async (_case, holder, deeplink) => {
    const token = await sb.signIn('pending@orvo.example');
    const { status } = await check(token, 5105, holder, 'PASS', deeplink);
    expect(status).toBe(400);
    expect((await pending(token))[0].account_status).toBe(12);
  });

  it('a token serves one check only', async () => {
    const token = await sb.signIn('pending@orvo.example');
    // A failed check uses up the token but leaves the opening at 12. The second request is
    // otherwise correct, so its 400 is due to the spent token and not to the status.
    const { biometricToken } = await check(token, 5105, 'first', 'FAIL');
    const again = await sb.app.inject({
      method: 'POST',
      url: '/pages/identity/result',
      payload: { account_id: '5105', holder: 'first', token: biometricToken, deeplink: BACK, result: 'PASS' },
    });
    expect(again.statusCode).toBe(400);
  });
});
