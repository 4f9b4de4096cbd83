import { File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../sandbox/server.ts';
import { Alerts } from '../core/alerts';
import { Localizer } from '../core/localizer';
import { createFetchHttp, httpFacility } from '../platform/http';
import { Conn, MULTIPART_TYPE } from './conn';
import { base64Utf8 } from './sessionKey';

// The connection against the sandbox over real HTTP: what the server accepts is what the app sends.

let sandbox: Sandbox;
let origin: string;

const login = (conn: Conn, username: string, password = 'Demo1234!') =>
  conn.makeCall<{ token: string }>('/user/login', {
    method: 'POST',
    body: { username: base64Utf8(username), password: base64Utf8(password), operator_id: 1, broker: 1, token: '[]' },
    needToken: false,
  });

const makeConn = (onSessionExpired?: () => void) =>
  new Conn({
    onSessionExpired,
    baseUrl: `${origin}/v3/api`,
    remoteLogUrl: `${origin}/remote-log/api/v1/logs`,
    remoteLogKey: sandbox.ctx.edition.extra.remoteLog?.privateKey,
  });

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

// jsdom replaces FormData; Node's own is the one its fetch writes as multipart.
const nodeFormData = async (): Promise<typeof FormData> =>
  (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.app.close());

let alert: MockInstance<typeof Alerts.alert>;
beforeEach(() => {
  sandbox.resetSettings();
  httpFacility.install(createFetchHttp((url, init) => fetch(url, init)));
  alert = vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Conn with the sandbox', () => {
  it('signs in, keeps the token and reads the client’s accounts', async () => {
    const conn = makeConn();
    const answer = await login(conn, 'portfolio@orvo.example');
    expect(conn.apiToken).toBe(answer.token);
    const accounts = await conn.makeCall<{ account_id: number }[]>('/customers/investment-accounts');
    expect(accounts.map((a) => a.account_id)).toEqual([5101]);
  });

  it('hands a refused log-in to the caller', async () => {
    await expect(login(makeConn(), 'portfolio@orvo.example', 'wrong')).rejects.toEqual({
      code: 401,
      description: 'Username or password are invalid',
    });
  });

  it('signs out when the server says the session expired', async () => {
    const logout = vi.fn();
    const conn = makeConn(logout);
    conn.setToken('not-a-session');
    conn.makeCall('/customers/home');
    await waitFor(() => logout.mock.calls.length > 0);
    expect(logout).toHaveBeenCalledOnce();
    expect(conn.apiToken).toBeNull();
  });

  it('reports a server error to the remote log service, with the edition’s key', async () => {
    const conn = makeConn();
    await login(conn, 'portfolio@orvo.example');
    sandbox.settings.faults.getDataHome = { kind: 'error', code: 500, description: 'Database down' };
    await expect(conn.makeCall('/customers/home')).rejects.toEqual({ code: 500, description: 'Database down' });
    await waitFor(() => sandbox.settings.remoteLog.length === 1);
    const [entry] = sandbox.settings.remoteLog as { logEntries: { text: string }[] }[];
    expect(JSON.parse(entry.logEntries[0].text)).toMatchObject({
      error: { code: 500, description: 'Database down' },
      deviceInfo: { method: 'GET', uri: `${origin}/v3/api/customers/home` },
    });
  });

  it('alerts once on an HTTP failure and reports its raw text', async () => {
    const conn = makeConn();
    await login(conn, 'portfolio@orvo.example');
    sandbox.settings.faults.getProducts = { kind: 'http', status: 404, body: 'No such page' };
    conn.makeCall('/customer-operator/settings');
    await waitFor(() => sandbox.settings.remoteLog.length === 1);
    expect(alert.mock.calls.map((c) => c[0])).toEqual([Localizer.t('severError.title')]);
    const [entry] = sandbox.settings.remoteLog as { logEntries: { text: string }[] }[];
    expect(JSON.parse(entry.logEntries[0].text).error).toBe('No such page');
  });

  it('fails an answer that is not JSON with code 98', async () => {
    const conn = makeConn();
    await login(conn, 'portfolio@orvo.example');
    sandbox.settings.faults.getSupportData = { kind: 'nonJson' };
    await expect(conn.makeCall('/customer-operator/support')).rejects.toMatchObject({ code: 98 });
  });

  it('gets a statement address that opens without a token, and only as it was handed out', async () => {
    const conn = makeConn();
    await login(conn, 'portfolio@orvo.example');
    const address = await conn.makeCall<string>('/customersAccounts/documents/downloadLink/5101/510101');
    expect(address.startsWith(`${origin}/`)).toBe(true);
    const opened = await fetch(address);
    expect([opened.status, opened.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(address.slice(0, address.indexOf('?')))).status).toBe(403);
  });

  it('sends a multipart form the server can split into its parts and files', async () => {
    const conn = makeConn();
    await login(conn, 'portfolio@orvo.example');
    const Form = await nodeFormData();
    const form = new Form();
    const parts: [string, string][] = [
      ['financial_institution_type', 'BANK'],
      ['financial_institution_country_id', 'US'],
      ['currency', 'USD'],
      ['financial_institution_client_acct_id', '000123456789'],
      ['financial_institution_identifier', '026009593'],
      ['financial_institution_client_acct_holder', 'Paula Reyes'],
      ['instruction_name', 'Savings'],
    ];
    for (const [name, value] of parts) form.append(name, value);
    form.append(
      'statement_file',
      new NodeFile(['%PDF-1.4'], 'statement.pdf', { type: 'application/pdf' }) as unknown as Blob,
    );
    await conn.makeCall('/withdrawals/destinations/5101', { method: 'POST', body: form, contentType: MULTIPART_TYPE });
    const destinations = await conn.makeCall<{ to: { instruction_name: string; description: string }[] }>(
      '/withdrawals/destinations/5101',
    );
    expect(destinations.to.at(-1)).toMatchObject({ instruction_name: 'Savings', description: 'USD ****6789' });
  });
});
