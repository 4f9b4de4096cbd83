// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { identityHash } from '../../src/help/intercomPage.ts';
import { loadEdition } from '../edition.ts';
import { buildSandbox } from '../server.ts';

/**
 * One server for the whole file; the tests only read pages and ask for verifications, so they
 * share it without a reset.
 */
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox({ edition: loadEdition('sandbox') });
});
afterAll(() => sandbox.app.close());

describe('questions page', () => {
  // The unknown locale xx must fall back to English. Requests go in through inject, with no
  // network port and no session header.
  it.each([
    ['en', 'Frequently asked questions'],
    ['es', 'Preguntas frecuentes'],
    ['pt', 'Perguntas frequentes'],
    ['xx', 'Frequently asked questions'],
  ])('is served without a session key in %s', async (locale, title) => {
    const res = await sandbox.app.inject({ method: 'GET', url: `/site/${locale}/faq?fromApp=true` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1 data-testid="faqPage.title">${title}</h1>`);
    expect(res.body).toContain('data-from-app="true"');
  });
});

describe('chat page', () => {
  // Each value aims at a different place in the page: APP_ID at the script, brand at a quoted
  // attribute, background at the style sheet. The odd APP_ID is also why the app must count as
  // unknown.
  it('writes query values into the page only escaped', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/chat/index.php?APP_ID=${encodeURIComponent('</script><b>')}&brand=${encodeURIComponent('"><i>')}&background=red;x`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('</script><b>');
    expect(res.body).not.toContain('"><i>');
    expect(res.body).not.toContain('red;x');
    expect(res.body).toContain('data-app-known="false"');
  });

  // A regional tag such as pt-BR must come down to the plain language pt.
  it('recognises the edition app and speaks the asked language', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/chat/index.php?APP_ID=sandbox-chat&language_override=pt-BR',
    });
    expect(res.body).toContain('data-app-known="true"');
    expect(res.body).toContain('<html lang="pt">');
  });

  // Must equal the chat secret of the sandbox edition, or the first row below would not verify.
  const secret = 'dummy-chat-secret';
  // Every row but the first changes a single input, so each refusal has one cause. An undefined
  // hash is dropped from the JSON, so the server sees no such field.
  it.each([
    ['the hash of the user id', 'sandbox-chat', 'ana@x.example', identityHash('ana@x.example', secret), true],
    ['the hash of another user id', 'sandbox-chat', 'ana@x.example', identityHash('bob@x.example', secret), false],
    ['a hash under another secret', 'sandbox-chat', 'ana@x.example', identityHash('ana@x.example', 'other'), false],
    ['another app', 'other-app', 'ana@x.example', identityHash('ana@x.example', secret), false],
    ['no hash', 'sandbox-chat', 'ana@x.example', undefined, false],
  ])('verifies an identity given %s: %s', async (_case, app_id, user_id, user_hash, verified) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/chat/identify',
      payload: { app_id, user_id, user_hash },
    });
    expect(res.json()).toEqual({ verified });
  });
});
