// @vitest-environment node
import { Readable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestSandbox, testSandbox } from '../testing.ts';

/**
 * The login and registration bodies carry secrets in base64, because the routes run them through
 * fromBase64 before testing whether they are empty.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
let sb: TestSandbox;

// One sandbox serves the whole file, so state left by a test would reach the next one; the reset
// before each test is what keeps them apart.
beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.app.close());
// The reset also drops issued tokens, so a token has to be fetched inside the test that uses it.
beforeEach(() => sb.resetSettings());

describe('sandbox sessions', () => {
  // A wrong password and an unknown user must give the same code and text. The empty user name
  // fails earlier, at the check for empty fields, and so gets 400 instead of 401.
  it.each([
    ['a wrong password', 'portfolio@orvo.example', 'nope', 401, 'Username or password are invalid'],
    ['an unknown user', 'nobody@orvo.example', 'Demo1234!', 401, 'Username or password are invalid'],
    ['an empty user name', '', 'Demo1234!', 400, 'Username and password must not be empty'],
  ])('refuses %s', async (_name, username, password, code, description) => {
    const { json } = await sb.call('POST', '/v3/api/user/login', {
      body: { username: b64(username), password: b64(password) },
    });
    expect(json).toEqual({ data: null, error: { code, description } });
  });

  it('issues a token that opens the client’s own data, case-insensitively by user name', async () => {
    const token = await sb.signIn('MULTI@orvo.example');
    const { json } = await sb.call('GET', '/v3/api/customers/investment-accounts', { token });
    // The ids are compared in order, so a list from another client or a changed account order
    // fails here.
    expect(json.data.map((a: { rebalancing_mode_type_id: number }) => a.rebalancing_mode_type_id)).toEqual([1, 2, 5]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f00d'],
  ])('answers session expired to a call with %s', async (_name, token) => {
    const { status, json } = await sb.call('GET', '/v3/api/customers/home', { token });
    // The HTTP status stays 200 and the refusal travels only in the body's error code, so a caller
    // that looks at the status alone would take this for a success.
    expect(status).toBe(200);
    expect(json.error.code).toBe(605);
  });

  it('lets a token idle for up to thirty minutes, renewed by every call, then answers session expired', async () => {
    // Only Date is faked. Real timers keep running, so anything a call waits for can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const token = await sb.signIn('portfolio@orvo.example');
      const home = async (afterMinutes: number) => {
        // The clock moves on from its present value, not from the sign-in, so the waits add up.
        vi.setSystemTime(Date.now() + afterMinutes * 60_000);
        return (await sb.call('GET', '/v3/api/customers/home', { token })).json.error.code;
      };
      // The calls fall at minutes 29, 58, 88 and 88. Minute 58 works only because minute 29
      // renewed the token. Minute 88 is exactly thirty idle minutes after the last good call,
      // which is already too late, and the fourth call shows that a refused call renews nothing.
      expect([await home(29), await home(29), await home(30), await home(0)]).toEqual([0, 0, 605, 605]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('expires tokens after the idle time the settings name', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    // With an allowance of 0 even a token issued a moment ago has run out. The change applies to
    // tokens already handed out, not just to later ones.
    sb.settings.tokenIdleMs = 0;
    expect((await sb.call('GET', '/v3/api/customers/home', { token })).json.error.code).toBe(605);
    // The token is far younger than 60,000 ms, so the second 605 shows that expiry is final: a
    // longer allowance does not bring the session back.
    sb.settings.tokenIdleMs = 60_000;
    expect((await sb.call('GET', '/v3/api/customers/home', { token })).json.error.code).toBe(605);
  });

  it('refreshes a session with a new working token', async () => {
    const first = await sb.signIn('trading@orvo.example');
    // The session to refresh is the one named by the call's own token; the handler does not read
    // the body's empty list.
    const { json } = await sb.call('POST', '/v3/api/user/login-refresh', { token: first, body: { token: [] } });
    expect(json.data.token).not.toBe(first);
    const home = await sb.call('GET', '/v3/api/customers/home', { token: json.data.token });
    expect(home.json.error.code).toBe(0);
  });

  // The second row matters because a retired token that could still be refreshed would yield new
  // sessions without end.
  it.each([
    ['a call', 'GET', '/v3/api/customers/home'],
    ['another refresh', 'POST', '/v3/api/user/login-refresh'],
  ] as const)('retires the refreshed token: %s with it answers session expired', async (_name, method, url) => {
    const first = await sb.signIn('trading@orvo.example');
    const next = (await sb.call('POST', '/v3/api/user/login-refresh', { token: first, body: { token: [] } })).json.data
      .token;
    const body = method === 'POST' ? { token: [] } : undefined;
    expect((await sb.call(method, url, { token: first, body })).json.error.code).toBe(605);
    // The same request succeeds with the new token, so the 605 above is due to the old token and
    // not to the request.
    expect((await sb.call(method, url, { token: next, body })).json.error.code).toBe(0);
  });

  it('keeps the other sessions of the client when one is refreshed', async () => {
    // Two sign-ins give one client two tokens. Refreshing removes only the token it was called
    // with, so the tablet's entry has to survive.
    const [phone, tablet] = [await sb.signIn('trading@orvo.example'), await sb.signIn('trading@orvo.example')];
    await sb.call('POST', '/v3/api/user/login-refresh', { token: phone, body: { token: [] } });
    expect((await sb.call('GET', '/v3/api/customers/home', { token: tablet })).json.error.code).toBe(0);
  });

  it('registers a new client once, who then has no accounts', async () => {
    // The password has to pass the format rule, or the first call would end in 107 and create
    // nobody.
    const body = {
      first_name: 'Lea',
      last_name: 'Moss',
      primary_email: 'lea@orvo.example',
      password: b64('Pw-123456'),
    };
    const created = await sb.call('POST', '/v3/api/register', { body });
    expect(created.json.error.code).toBe(0);
    const accounts = await sb.call('GET', '/v3/api/customers/investment-accounts', { token: created.json.data.token });
    expect(accounts.json.data).toEqual([]);
    // The unchanged body passes the check for empty fields again and stops at the e-mail check,
    // since the first call added the client to the world.
    const again = await sb.call('POST', '/v3/api/register', { body });
    expect(again.json.error).toEqual({ code: 106, description: 'The primary email already exists' });
  });

  // The @ is percent-encoded in the path and must be decoded before the lookup, or the first row
  // would find no client.
  it.each([
    ['portfolio%40orvo.example', true],
    ['stranger%40orvo.example', false],
  ])('answers a password reset for %s with %s', async (email, success) => {
    const { json } = await sb.call('GET', `/v3/api/customers/resetPasswordRequest/${email}/app/1`);
    expect(json.data).toEqual({ resetRequestSuccess: success });
  });

  it('keeps clients apart: another client’s account is not found', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    // Account 5201 is not one of this client's accounts; the 404 is read from the body's error
    // code.
    const { json } = await sb.call('GET', '/v3/api/customersAccounts/accountValue/5201', { token });
    expect(json.error.code).toBe(404);
  });

  it('forgets changes and tokens when the settings are reset', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    await sb.call('POST', '/v3/api/customersAccounts/virtualName/5101', { token, body: { virtual_name: 'Renamed' } });
    // Resetting in mid-test discards the world that held both the token and the new name, so a
    // fresh sign-in is needed to read the seeded name back.
    sb.resetSettings();
    expect((await sb.call('GET', '/v3/api/customers/home', { token })).json.error.code).toBe(605);
    const fresh = await sb.signIn('portfolio@orvo.example');
    const { json } = await sb.call('GET', '/v3/api/customers/investment-accounts', { token: fresh });
    expect(json.data[0].virtual_name).toBe('Retirement');
  });
});

describe('sandbox faults', () => {
  it.each([
    [
      'an error code',
      { kind: 'error', code: 500, description: 'Down' },
      200,
      { data: null, error: { code: 500, description: 'Down' } },
    ],
    ['an HTTP status', { kind: 'http', status: 404 }, 404, 'Sandbox HTTP 404'],
    ['a non-JSON answer', { kind: 'nonJson' }, 200, '<html><body>Service unavailable</body></html>'],
  ] as const)('fails a named call with %s, only as often as told', async (_name, fault, status, answer) => {
    const token = await sb.signIn('portfolio@orvo.example');
    // Faults are keyed by the operation name that the route was registered under, not by its URL.
    // With times at 1 the first call uses the fault up and the second is answered normally.
    sb.settings.faults.getDataHome = { ...fault, times: 1 };
    const failed = await sb.call('GET', '/v3/api/customers/home', { token });
    // An error fault keeps HTTP 200 and fills the usual envelope, while the other two kinds answer
    // with plain text in place of JSON.
    expect([failed.status, failed.json]).toEqual([status, answer]);
    const next = await sb.call('GET', '/v3/api/customers/home', { token });
    expect(next.json.error.code).toBe(0);
  });

  it('names faults only by the operations of the app', () => {
    // @ts-expect-error: a misspelt operation does not compile, so a fault cannot miss its call
    sb.settings.faults.getDataHoem = { kind: 'nonJson' };
    // The type check does the real work: if any key were allowed, the directive above would have
    // no error to suppress and would itself be reported.
    expect(sb.settings.faults.getDataHome).toBeUndefined();
  });

  it('delays a call and then answers it', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    sb.settings.faults.getProducts = { kind: 'delay', ms: 120 };
    const started = Date.now();
    const { json } = await sb.call('GET', '/v3/api/customer-operator/settings', { token });
    // The bound sits 20 ms under the delay, so small timer differences do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(json.data.module_offers).toBe(true);
  });

  it('records remote log entries carrying the edition’s key and refuses others', async () => {
    const key = sb.ctx.edition.extra.remoteLog?.privateKey;
    const good = await sb.app.inject({
      method: 'POST',
      url: '/remote-log/api/v1/logs',
      payload: { privateKey: key, logEntries: [1] },
    });
    const bad = await sb.app.inject({
      method: 'POST',
      url: '/remote-log/api/v1/logs',
      payload: { privateKey: 'other' },
    });
    expect([good.statusCode, bad.statusCode]).toEqual([200, 403]);
    // The refused entry must leave no trace, so the list holds the accepted one alone.
    expect(sb.settings.remoteLog).toEqual([{ privateKey: key, logEntries: [1] }]);
  });

  const postLog = (payload: string, streamed = false) =>
    sb.app.inject({
      method: 'POST',
      url: '/remote-log/api/v1/logs',
      headers: { 'content-type': 'application/json' },
      // A stream goes without a length, as a chunked upload does.
      payload: streamed ? Readable.from([payload.slice(0, 500), payload.slice(500)]) : payload,
    });
  const entry = (text: string) => JSON.stringify({ privateKey: sb.ctx.edition.extra.remoteLog?.privateKey, text });

  it.each([
    ['with its length', false],
    ['in chunks, without a length', true],
  ])('refuses an entry over the size cap sent %s with 413, keeping nothing', async (_name, streamed) => {
    sb.settings.remoteLogCaps.entryBytes = 1000;
    // 900 characters leave up to 100 for the key and the JSON around them, while 1001 exceed the
    // cap by themselves. Sent in chunks, the first 500 pass and the second chunk takes the count
    // over the limit.
    expect((await postLog(entry('x'.repeat(900)), streamed)).statusCode).toBe(200);
    expect((await postLog(entry('x'.repeat(1001)), streamed)).statusCode).toBe(413);
    expect(sb.settings.remoteLog).toHaveLength(1);
  });

  it('keeps only the newest entries', async () => {
    sb.settings.remoteLogCaps.entries = 3;
    // Each post is awaited, so arrival order is certain. The fourth pushes out n1 and the fifth
    // n2.
    for (let i = 1; i <= 5; i++) await postLog(entry(`n${i}`));
    expect(sb.settings.remoteLog.map((e) => (e as { text: string }).text)).toEqual(['n3', 'n4', 'n5']);
  });

  it('caps entries at 128 KiB and 200 entries unless told otherwise', async () => {
    // The text alone is 132,096 bytes, over the cap of 131,072. The loop after it posts one entry
    // more than the 200 that are kept.
    expect((await postLog(entry('x'.repeat(129 * 1024)))).statusCode).toBe(413);
    for (let i = 0; i < 201; i++) await postLog(entry(`n${i}`));
    expect(sb.settings.remoteLog).toHaveLength(200);
  });
});
