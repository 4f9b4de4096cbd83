import { BackHandler } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import { Config } from '../core/config';
import { Globals } from '../core/globals';
import { Loader, resetLoaderForTests } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { phone } from '../test/platform';
import { Conn } from './conn';
import { sessionKey } from './sessionKey';

const BASE = 'https://api.test/v3/api';
const LOG = 'https://log.test/api/v1/logs';
const LOG_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const TOKEN = 'token-abc-123';

const envelope = (body: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(body) });

type Outcome = { kind: 'pending' } | { kind: 'done'; value: unknown } | { kind: 'failed'; error: unknown };

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  let outcome: Outcome = { kind: 'pending' };
  promise.then(
    (value) => {
      outcome = { kind: 'done', value };
    },
    (error) => {
      outcome = { kind: 'failed', error };
    },
  );
  await flush();
  return outcome;
}

const http = () => phone().http;
const logRequests = () => http().requests.filter((r) => r.url === LOG);
const header = (request: HttpRequest, name: string) => request.headers.find(([n]) => n === name)?.[1];
const jsonBody = (request: HttpRequest) => JSON.parse(String(request.body));

let alert: MockInstance<typeof Alerts.alert>;
let logout: Mock<() => void>;
let stopLoader: MockInstance<typeof Loader.stopLoader>;

function makeConn(token: string | null = TOKEN): Conn {
  const conn = new Conn({ baseUrl: BASE, remoteLogUrl: LOG, remoteLogKey: LOG_KEY, onSessionExpired: logout });
  conn.setToken(token);
  return conn;
}

/** Answers the API with `answer` and the log service with 200, unless told otherwise. */
function answerWith(answer: HttpResponse, logAnswer: HttpResponse = { status: 200, text: '{}' }) {
  http().answer((request) => (request.url === LOG ? logAnswer : answer));
}

const alertTitles = () => alert.mock.calls.map((call) => call[0]);

beforeEach(() => {
  Globals.isRootedDivece = false;
  alert = vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
  logout = vi.fn();
  stopLoader = vi.spyOn(Loader, 'stopLoader');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Conn outcomes', () => {
  it.each<[string, HttpResponse, Outcome, number, string | null]>([
    [
      'a successful answer',
      envelope({ data: { a: 1 }, error: { code: 0 } }),
      { kind: 'done', value: { a: 1 } },
      0,
      null,
    ],
    ['an empty list', envelope({ data: [], error: { code: 0 } }), { kind: 'done', value: [] }, 0, null],
    [
      'a code given as text',
      envelope({ data: { a: 1 }, error: { code: '0' } }),
      { kind: 'done', value: { a: 1 } },
      0,
      null,
    ],
    [
      'null data with code 0',
      envelope({ data: null, error: { code: 0, description: 'none' } }),
      { kind: 'failed', error: { code: 0, description: 'none' } },
      0,
      null,
    ],
    ['data 0', envelope({ data: 0, error: {} }), { kind: 'failed', error: {} }, 0, null],
    [
      'error code 500',
      envelope({ data: null, error: { code: 500, description: 'boom' } }),
      { kind: 'failed', error: { code: 500, description: 'boom' } },
      1,
      null,
    ],
    [
      'another error code',
      envelope({ data: { a: 1 }, error: { code: 106, description: 'exists' } }),
      { kind: 'failed', error: { code: 106, description: 'exists' } },
      0,
      null,
    ],
    [
      'an answer that is not JSON',
      { status: 200, text: '<html>' },
      { kind: 'failed', error: expect.objectContaining({ code: 98 }) },
      0,
      null,
    ],
    [
      'an envelope without error',
      envelope({ data: { a: 1 } }),
      { kind: 'failed', error: expect.objectContaining({ code: 98 }) },
      0,
      null,
    ],
    ['HTTP 500', { status: 500, text: 'down' }, { kind: 'pending' }, 1, 'severError.title'],
    ['HTTP 404', { status: 404, text: 'missing' }, { kind: 'pending' }, 1, 'severError.title'],
    ['no HTTP status at all', { status: 0, text: '' }, { kind: 'pending' }, 1, 'severError.title'],
  ])('%s', async (_name, answer, expected, reports, alertTitle) => {
    answerWith(answer);
    const outcome = await outcomeOf(makeConn().makeCall('/customers/home'));
    expect(outcome).toEqual(expected);
    expect(logRequests()).toHaveLength(reports);
    expect(alertTitles()).toEqual(alertTitle ? [Localizer.t(alertTitle as TextKey)] : []);
    expect(logout).not.toHaveBeenCalled();
  });

  it('error code 605 clears the token, signs out and never completes', async () => {
    answerWith(envelope({ data: null, error: { code: 605, description: 'expired' } }));
    const conn = makeConn();
    expect(await outcomeOf(conn.makeCall('/customers/home'))).toEqual({ kind: 'pending' });
    expect(logout).toHaveBeenCalledOnce();
    expect(conn.apiToken).toBeNull();
    expect(logRequests()).toHaveLength(0);
  });

  it('a refused device gets the refusal alert, whose button closes the app, and sends nothing', async () => {
    Globals.isRootedDivece = true;
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(await outcomeOf(makeConn().makeCall('/customers/home'))).toEqual({ kind: 'pending' });
    expect(http().requests).toHaveLength(0);
    expect(stopLoader).toHaveBeenCalledTimes(1);
    const [title, , buttons, options] = alert.mock.calls[0];
    expect([title, options]).toEqual([Localizer.t('rootDevice.title'), { cancelable: false }]);
    buttons?.[0].onPress?.();
    expect(exit).toHaveBeenCalled();
  });

  it('offline: three calls show one alert; after its button the next call shows it again', async () => {
    phone().network.setConnected(false);
    const conn = makeConn();
    await flush();
    const calls = [conn.makeCall('/a'), conn.makeCall('/b'), conn.makeCall('/c')];
    for (const call of calls) expect(await outcomeOf(call)).toEqual({ kind: 'pending' });
    expect(alertTitles()).toEqual([Localizer.t('conntitle')]);
    expect(stopLoader).toHaveBeenCalledTimes(3);
    expect(http().requests).toHaveLength(0);

    alert.mock.calls[0][2]?.[0].onPress?.();
    conn.makeCall('/d');
    expect(alertTitles()).toEqual([Localizer.t('conntitle'), Localizer.t('conntitle')]);
  });

  it('comes back online through the network query made by an offline call', async () => {
    phone().network.setConnected(false);
    const conn = makeConn();
    await flush();
    phone().network.setConnected(true);
    conn.makeCall('/a');
    await flush();
    expect(http().requests).toHaveLength(0);
    expect(await outcomeOf(conn.makeCall('/b'))).toEqual({ kind: 'done', value: {} });
  });
});

describe('Conn gives up calls', () => {
  it.each<[string, HttpResponse, string | null, boolean]>([
    ['HTTP 500', { status: 500, text: 'down' }, TOKEN, false],
    ['HTTP 404', { status: 404, text: 'missing' }, TOKEN, false],
    ['code 605', envelope({ data: null, error: { code: 605 } }), TOKEN, false],
    ['no token for a call that needs one', envelope({ data: {}, error: { code: 0 } }), null, false],
    ['a refused device', envelope({ data: {}, error: { code: 0 } }), TOKEN, true],
  ])('%s tells the waiting guards once, the call staying pending', async (_name, answer, token, rooted) => {
    answerWith(answer);
    Globals.isRootedDivece = rooted;
    const conn = makeConn(token);
    const released = vi.fn();
    const unsubscribe = Loader.onReset(released);
    expect(await outcomeOf(conn.makeCall('/customers/home'))).toEqual({ kind: 'pending' });
    unsubscribe();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('offline tells them too; answered or refused calls and the log service do not', async () => {
    const released = vi.fn();
    const unsubscribe = Loader.onReset(released);
    answerWith(envelope({ data: null, error: { code: 106 } }), { status: 500, text: 'log down' });
    const conn = makeConn();
    expect(await outcomeOf(conn.makeCall('/customers/home'))).toMatchObject({ kind: 'failed' });
    expect(await outcomeOf(conn.makeCall(LOG, { method: 'POST', body: {}, needToken: false }))).toEqual({
      kind: 'pending',
    });
    expect(released).not.toHaveBeenCalled();

    phone().network.setConnected(false);
    const offline = makeConn();
    await flush();
    await outcomeOf(offline.makeCall('/a'));
    unsubscribe();
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('Conn requests', () => {
  it('sets the headers in order, with a session key the server can recompute from the time stamp', async () => {
    await outcomeOf(makeConn().makeCall('/customers/home'));
    const [request] = http().requests;
    expect(request.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Content-Type',
      'Source',
      'ORVOWSSESSIONKEY',
      'timestamp',
      'broker',
      'Authorization',
    ]);
    const stamp = header(request, 'timestamp') as string;
    expect(stamp).toMatch(/^\d{13}$/);
    expect(header(request, 'ORVOWSSESSIONKEY')).toBe(sessionKey(Config.extra.auth, stamp));
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'Source')).toBe('App');
    expect(header(request, 'broker')).toBe(String(Config.extra.brokerId || 1));
    expect(header(request, 'Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('gives two requests of the same millisecond the same key', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const conn = makeConn();
    await outcomeOf(Promise.all([conn.makeCall('/a'), conn.makeCall('/b')]));
    const keys = http().requests.map((r) => header(r, 'ORVOWSSESSIONKEY'));
    expect(keys).toEqual([
      sessionKey(Config.extra.auth, '1700000000000'),
      sessionKey(Config.extra.auth, '1700000000000'),
    ]);
  });

  it.each([
    ['/customers/home', `${BASE}/customers/home`],
    ['https://trade.test/api/init/U1', 'https://trade.test/api/init/U1'],
    ['http://trade.test/api/x', 'http://trade.test/api/x'],
  ])('sends %s to %s', async (path, url) => {
    await outcomeOf(makeConn().makeCall(path));
    expect(http().requests[0].url).toBe(url);
  });

  it('sends a GET without body and a POST with the caller’s members and the device record', async () => {
    phone().device.set({ manufacturer: 'Big Maker', model: 'Pixel 9', yearClass: 2024 });
    Globals.installationId = 'inst-1';
    const conn = makeConn();
    await outcomeOf(conn.makeCall('/a'));
    const body = { amount: 5 };
    await outcomeOf(conn.makeCall('/b', { method: 'POST', body }));
    const [get, post] = http().requests;
    expect(get.body).toBeUndefined();
    expect(post.method).toBe('POST');
    const sent = jsonBody(post);
    expect(sent.amount).toBe(5);
    expect(sent.device).toMatchObject({
      appName: Config.name,
      appVersion: Config.version,
      appRelease: Config.android.versionCode,
      os: 'android',
      deviceName: 'Pixel 9',
      deviceID: 'android_Big_Maker_Pixel_9_2024',
      installationId: 'inst-1',
      type: 'mobile',
      languaje: 'en',
    });
    expect(body).toHaveProperty('device');
  });

  it('hands a multipart form over unchanged and leaves its content type to the transport', async () => {
    const form = new FormData();
    form.append('instruction_name', 'Main');
    await outcomeOf(makeConn().makeCall('/w', { method: 'POST', body: form, contentType: 'multipart/form-data' }));
    const [request] = http().requests;
    expect(request.body).toBe(form);
    expect(header(request, 'Content-Type')).toBeUndefined();
    expect(header(request, 'Accept')).toBe('multipart/form-data');
    expect([...form.keys()]).toEqual(['instruction_name']);
  });

  it('signs out without sending when the call needs a token and none is held', async () => {
    expect(await outcomeOf(makeConn(null).makeCall('/customers/home'))).toEqual({ kind: 'pending' });
    expect(http().requests).toHaveLength(0);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('sends a call without token when none is needed, and does not sign out', async () => {
    await outcomeOf(makeConn(null).makeCall('/app/version', { method: 'POST', body: {}, needToken: false }));
    expect(header(http().requests[0], 'Authorization')).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['/user/login', 'new-token-1'],
    ['/user/login-refresh', 'new-token-1'],
    ['/register', TOKEN],
  ])('after an answer to %s with a token, the next call carries %s', async (path, expected) => {
    answerWith(envelope({ data: { token: 'new-token-1', customer_id: 1 }, error: { code: 0 } }));
    const conn = makeConn();
    await outcomeOf(conn.makeCall(path, { method: 'POST', body: {}, needToken: false }));
    await outcomeOf(conn.makeCall('/customers/home'));
    expect(header(http().requests[1], 'Authorization')).toBe(`Bearer ${expected}`);
  });

  it('keeps the bearer token out of log lines', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    answerWith(envelope({ data: { token: 'secret-token-99' }, error: { code: 0 } }));
    const value = (await makeConn().makeCall('/user/login', { method: 'POST', body: {}, needToken: false })) as object;
    Logger.error('answer', value, 'secret-token-99');
    expect(JSON.stringify(console.mock.calls)).not.toContain('secret-token-99');
  });
});

describe('Conn and the texts the log masks', () => {
  const masked = (text: string) => Logger.redact(text) as string;

  it('masks the token in use, and stops searching for one that was replaced or signed out', async () => {
    const conn = makeConn('first-token-111');
    expect(masked('a first-token-111 b')).toBe('a [redacted] b');
    // A new sign-in answer replaces it.
    answerWith(envelope({ data: { token: 'second-token-222' }, error: { code: 0 } }));
    await outcomeOf(conn.makeCall('/user/login', { method: 'POST', body: {}, needToken: false }));
    expect(masked('first-token-111 second-token-222')).toBe('first-token-111 [redacted]');
    // The same token again keeps it masked.
    conn.setToken('second-token-222');
    expect(masked('second-token-222')).toBe('[redacted]');
    conn.setToken(null);
    expect(masked('second-token-222')).toBe('second-token-222');
  });

  it('forgets the token when the server ends the session', async () => {
    answerWith(envelope({ data: null, error: { code: 605, description: 'expired' } }));
    const conn = makeConn('expired-token-333');
    await outcomeOf(conn.makeCall('/customers/home'));
    expect(masked('expired-token-333')).toBe('expired-token-333');
  });

  it('holds one masked text however many sign-ins came before', () => {
    const conn = makeConn(null);
    for (let i = 0; i < 30; i++) conn.setToken(`cycle-token-${1000 + i}`);
    const tokens = Array.from({ length: 30 }, (_, i) => `cycle-token-${1000 + i}`).join(' ');
    expect(masked(tokens).match(/\[redacted\]/g)).toHaveLength(1);
    expect(masked(tokens).endsWith('[redacted]')).toBe(true);
  });
});

describe('Conn remote log', () => {
  const entryOf = (request: HttpRequest) => jsonBody(request);

  it('posts one entry per server error, without token, describing the request', async () => {
    answerWith(envelope({ data: null, error: { code: 500, description: 'boom' } }));
    await outcomeOf(makeConn().makeCall('/withdrawals/7', { method: 'PUT', body: { amount: 3 } }));
    const [log] = logRequests();
    expect(log.method).toBe('POST');
    expect(header(log, 'Authorization')).toBeUndefined();
    const entry = entryOf(log);
    expect(entry).toMatchObject({
      privateKey: LOG_KEY,
      applicationName: `HALCYX ${Config.name}`,
      subsystemName: 'WS FAIL',
      computerName: `HALCYX ${Config.name} ${Config.extra.releaseChannel.toUpperCase()}`,
      device: expect.objectContaining({ type: 'mobile' }),
    });
    expect(entry.logEntries).toHaveLength(1);
    const [line] = entry.logEntries;
    expect(line).toMatchObject({
      severity: 5,
      category: 'DAL',
      className: 'UserManager',
      methodName: 'RegisterUser',
      threadId: 'a-352',
    });
    expect(typeof line.timestamp).toBe('number');
    const text = JSON.parse(line.text);
    expect(text.error).toEqual({ code: 500, description: 'boom' });
    expect(text.deviceInfo).toMatchObject({
      method: 'PUT',
      needToken: true,
      contentType: 'application/json',
      uri: `${BASE}/withdrawals/7`,
    });
    expect(JSON.parse(text.deviceInfo.body).amount).toBe(3);
  });

  it.each(['/user/login', '/register'])('leaves the body with the password out of the report of %s', async (path) => {
    answerWith({ status: 404, text: 'gone' });
    await outcomeOf(makeConn().makeCall(path, { method: 'POST', body: { password: 'c2VjcmV0' }, needToken: false }));
    const text = JSON.parse(entryOf(logRequests()[0]).logEntries[0].text);
    expect(text.error).toBe('gone');
    expect(text.deviceInfo).not.toHaveProperty('body');
    expect(JSON.stringify(logRequests()[0].body)).not.toContain('c2VjcmV0');
  });

  it.each<[string, string, Record<string, unknown>, HttpResponse, string[]]>([
    [
      'the push tokens of a renewed sign-in',
      '/user/login-refresh',
      { token: [{ type: 'expo', data: 'ExponentPushToken[p-77]' }] },
      envelope({ data: null, error: { code: 500, description: 'boom' } }),
      ['ExponentPushToken[p-77]'],
    ],
    [
      'a held secret anywhere in the body',
      '/customers/home',
      { note: 'sealed-secret-42' },
      envelope({ data: null, error: { code: 500, description: 'boom' } }),
      ['sealed-secret-42'],
    ],
    [
      'a bearer token and a held secret echoed in the answer',
      '/customers/home',
      { amount: 1 },
      { status: 502, text: `Authorization: Bearer ${TOKEN}; key sealed-secret-42` },
      [TOKEN, 'sealed-secret-42'],
    ],
  ])('keeps %s out of the report', async (_name, path, body, answer, secrets) => {
    Logger.addSecret('sealed-secret-42');
    answerWith(answer);
    await outcomeOf(makeConn().makeCall(path, { method: 'POST', body }));
    const [log] = logRequests();
    expect(log).toBeTruthy();
    for (const secret of secrets) expect(String(log.body)).not.toContain(secret);
    const text = JSON.parse(entryOf(log).logEntries[0].text);
    expect(text.deviceInfo).toMatchObject({ method: 'POST', needToken: true, uri: `${BASE}${path}` });
    expect(typeof JSON.parse(text.deviceInfo.body)).toBe('object');
  });

  it.each<[string, HttpResponse, string[]]>([
    ['answers 200', { status: 200, text: '{}' }, []],
    ['answers 503', { status: 503, text: 'busy' }, ['severError.title']],
    ['answers 500', { status: 500, text: 'down' }, ['severError.title']],
  ])('when the log service %s it is never reported to itself nor lowers a veil', async (_name, logAnswer, alerts) => {
    answerWith(envelope({ data: null, error: { code: 500, description: 'boom' } }), logAnswer);
    await outcomeOf(makeConn().makeCall('/customers/home'));
    await flush();
    expect(logRequests()).toHaveLength(1);
    expect(alertTitles()).toEqual(alerts.map((key) => Localizer.t(key as TextKey)));
    expect(stopLoader).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', 500],
    ['HTTP 404', 404],
    ['no HTTP status at all', 0],
  ])('%s lowers the veil by one count, as the offline path does', async (_name, status) => {
    answerWith({ status, text: 'down' });
    resetLoaderForTests();
    Loader.startLoader();
    Loader.startLoader();
    await outcomeOf(makeConn().makeCall('/customers/home'));
    expect(stopLoader).toHaveBeenCalledTimes(1);
    expect(Loader.count()).toBe(1);
    resetLoaderForTests();
  });

  it('HTTP failures show one alert at a time; after its button the next failure shows it again', async () => {
    answerWith({ status: 500, text: 'down' });
    const conn = makeConn();
    await outcomeOf(Promise.race([conn.makeCall('/a'), conn.makeCall('/b')]));
    expect(alertTitles()).toEqual([Localizer.t('severError.title')]);
    alert.mock.calls[0][2]?.[0].onPress?.();
    await outcomeOf(conn.makeCall('/c'));
    expect(alertTitles()).toEqual([Localizer.t('severError.title'), Localizer.t('severError.title')]);
  });
});
