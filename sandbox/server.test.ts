// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionKey } from '../src/net/sessionKey.ts';
import { loadEdition } from './edition.ts';
import { buildSandbox } from './server.ts';

const edition = loadEdition('sandbox');
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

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
});
