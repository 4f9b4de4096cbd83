// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadEdition } from '../edition.ts';
import { buildSandbox } from '../server.ts';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

describe('sign-up page', () => {
  beforeAll(async () => {
    sandbox = await buildSandbox({ edition: loadEdition('sandbox') });
  });
  afterAll(() => sandbox.app.close());

  // The xx row stands for a language without texts of its own, which falls back to English.
  it.each([
    ['en', 'Invest now'],
    ['es', 'Invierte ahora'],
    ['pt', 'Invista agora'],
    ['xx', 'Invest now'],
  ])('is served without a session key in %s', async (locale, title) => {
    const res = await sandbox.app.inject({ method: 'GET', url: `/site/${locale}/investnow?fromApp=true` });
    expect(res.statusCode).toBe(200);
    // Matched only at the start, since the header goes on with the charset.
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1 data-testid="signupPage.title">${title}</h1>`);
    // Shows that the query flag reaches the body element, where scripts in the page can read it.
    expect(res.body).toContain('data-from-app="true"');
  });
});
