// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionKey } from '../src/net/sessionKey.ts';
import { loadEdition } from './edition.ts';
import { buildSandbox } from './server.ts';

/**
 * The server is built with this edition and the tests sign with its `extra.auth`, so both sides
 * derive the key from one secret.
 */
const edition = loadEdition('sandbox');
/**
 * Shared by the whole first block, so settings and logged requests carry over between its tests
 * until one resets them.
 */
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

/**
 * The key is derived from the same stamp that is sent beside it. The default stamp is taken anew
 * on every call, which keeps it within the server's time window.
 */
const signed = (stamp = String(Date.now())) => ({
  orvowssessionkey: sessionKey(edition.extra.auth, stamp),
  timestamp: stamp,
  'content-type': 'application/json',
});

describe('sandbox', () => {
  beforeAll(async () => {
    sandbox = await buildSandbox({ edition });
  });
  afterAll(() => sandbox.app.close());

  it('answers the app version in the envelope', async () => {
    // The routes were handed this same settings object, so the change shows without building the
    // sandbox again.
    sandbox.settings.appVersion = { version: 150, update: true };
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v3/api/app/version',
      headers: signed(),
      payload: {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { version: 150, update: true }, error: { code: 0, description: '' } });
  });

  it.each([
    ['no key', { timestamp: '1' }],
    ['a key for another time stamp', { ...signed('1000'), timestamp: '1001' }],
    ['a key from another secret', { orvowssessionkey: sessionKey('other', '5'), timestamp: '5' }],
  ])('refuses %s', async (_name, headers) => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/v3/api/app/version', headers, payload: {} });
    expect(res.statusCode).toBe(401);
    expect(res.json().data).toBeNull();
  });

  const MINUTE = 60_000;
  // Gives a function, so the stamp is taken when its test runs and not when the table of cases is
  // built.
  const from = (offset: number) => () => String(Date.now() + offset);
  // Each stamp comes with its right key, so only its distance from the clock decides; the limit is
  // 15 minutes either way. A stamp ahead comes nearer while the request is under way, and the
  // extra second keeps that case outside.
  it.each([
    ['an hour old', from(-60 * MINUTE), 401],
    ['a day ahead', from(24 * 60 * MINUTE), 401],
    ['just past the window', from(15 * MINUTE + 1000), 401],
    ['of 0', () => '0', 401],
    ['fourteen minutes old', from(-14 * MINUTE), 200],
    ['fourteen minutes ahead', from(14 * MINUTE), 200],
  ])('answers a correctly keyed stamp %s with %s', async (_name, stamp, status) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v3/api/app/version',
      headers: signed(stamp()),
      payload: {},
    });
    expect(res.statusCode).toBe(status);
    // Refused exactly as a wrong key is.
    if (status === 401)
      expect(res.json()).toEqual({ data: null, error: { code: 401, description: 'Invalid session key' } });
  });

  it('logs the requests of both APIs with their headers, refused ones too, until reset', async () => {
    sandbox.resetSettings();
    const calls = [
      ['POST', '/v3/api/app/version', { ...signed(), broker: '4' }],
      ['GET', '/api/order-status', { ...signed(), broker: '2' }],
      ['POST', '/v3/api/app/version', { timestamp: '1' }],
    ] as const;
    // The guard logs a request before it checks the key, so the third call, which carries none,
    // must be in the log too.
    for (const [method, url, headers] of calls) {
      await sandbox.app.inject({ method, url, headers, payload: method === 'POST' ? {} : undefined });
    }
    // Lies outside both API prefixes, where the guard does not run, so it must leave no entry.
    await sandbox.app.inject({ method: 'GET', url: '/pages/not-an-api' });
    expect(sandbox.settings.requests.map((r) => [r.method, r.url, r.headers.broker])).toEqual([
      ['POST', '/v3/api/app/version', '4'],
      ['GET', '/api/order-status', '2'],
      ['POST', '/v3/api/app/version', undefined],
    ]);
    sandbox.resetSettings();
    expect(sandbox.settings.requests).toEqual([]);
  });

  it('keeps only the latest thousand requests', async () => {
    sandbox.resetSettings();
    for (let i = 0; i < 1002; i++) {
      await sandbox.app.inject({ method: 'POST', url: `/v3/api/app/version?n=${i}`, headers: signed(), payload: {} });
    }
    const urls = sandbox.settings.requests.map((r) => r.url);
    expect(urls).toHaveLength(1000);
    // Once 1000 are held, each new request pushes out the oldest: n=1000 drops n=0 and n=1001
    // drops n=1, which leaves 2 to 1001.
    expect([urls[0], urls.at(-1)]).toEqual(['/v3/api/app/version?n=2', '/v3/api/app/version?n=1001']);
  });

  it('draws card pictures with their lower left free for the printed name', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/cards/gold.svg' });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    const ys = [...res.body.matchAll(/<text[^>]*\by="(\d+)"/g)].map((m) => Number(m[1]));
    // The maximum of an empty list is -Infinity and would pass the check below, so finding no text
    // must fail here.
    expect(ys.length).toBeGreaterThan(0);
    // The app writes the name 22 above the bottom of a 188 high preview of the 200 high picture.
    expect(Math.max(...ys)).toBeLessThan(100);
  });
});

describe('sandbox given a build folder that is not there', () => {
  it('answers an unknown page with the not-found envelope', async () => {
    // A folder that does not exist turns page serving off, so a deep link gets the 404 envelope
    // instead of `index.html`.
    const bare = await buildSandbox({ edition, distDir: '/nonexistent/dist' });
    try {
      const res = await bare.app.inject({ method: 'GET', url: '/some/deep/link' });
      expect(res.statusCode).toBe(404);
      expect(res.json().error.code).toBe(404);
    } finally {
      await bare.app.close();
    }
  });
});

describe('sandbox serving a build', () => {
  let served: Awaited<ReturnType<typeof buildSandbox>>;
  beforeAll(async () => {
    const dist = mkdtempSync(resolve(tmpdir(), 'sandbox-dist-'));
    writeFileSync(resolve(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(resolve(dist, 'app.js'), 'void 0;');
    served = await buildSandbox({ edition, distDir: dist });
  });
  afterAll(() => served.app.close());

  // The deep link matches no file and is answered with `index.html`, so it needs the page's
  // policy. The API call is unsigned, which does not matter here: only the header is compared, and
  // a refusal is an API answer too.
  it.each([
    ['the app’s page', '/index.html', "frame-ancestors 'self'"],
    ['a deep link', '/Main/Home', "frame-ancestors 'self'"],
    ['a page of the sandbox', '/pages/broker?kind=withdrawals', "frame-ancestors 'self'"],
    ['a script', '/app.js', undefined],
    ['an API answer', '/v3/api/app/version', undefined],
  ])('frames %s only from its own origin', async (_name, url, policy) => {
    const res = await served.app.inject({ method: 'GET', url });
    expect(res.headers['content-security-policy']).toBe(policy);
  });
});
