// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEdition } from '../edition.ts';
import { buildSandbox } from '../server.ts';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

describe('documents', () => {
  beforeAll(async () => {
    sandbox = await buildSandbox({ edition: loadEdition('sandbox') });
  });
  afterAll(() => sandbox.app.close());

  const get = (url: string) => sandbox.app.inject({ method: 'GET', url });

  // The title can be sought in the raw bytes because writePdf stores it uncompressed, with
  // accented letters as single Latin-1 bytes. A title with parentheses would not match here, as
  // the writer escapes them.
  it.each([
    ['/pdfs/VodeDodido_Client_Agreement.pdf', 'Orvo Global - Client Agreement'],
    ['/pdfs/VodeDodido_Relationship_Summary.pdf', 'Orvo Global - Relationship Summary'],
    ['/legal/card-terms.pdf', 'Card terms'],
    ['/legal/privacy-policy-es.pdf', 'Política de privacidad'],
    ['/legal/client-agreement-pt.pdf', 'Contrato do cliente'],
    ['/legal/form-adv-en.pdf', 'Form ADV Part 2'],
    ['/documents/factsheets/SPY.pdf', 'SPY'],
    ['/documents/guides/getting_started.pdf', 'getting started'],
  ])('serves %s as a PDF without a session key', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(res.rawPayload.toString('latin1')).toContain(`/Title (${title})`);
  });

  // Each expected word belongs to one language only, and being a single short word it cannot be
  // split between two wrapped lines.
  it.each([
    ['en', 'adviser'],
    ['es', 'asesor'],
    ['pt', 'consultor'],
  ])('writes a legal document in %s in that language', async (lang, words) => {
    const res = await get(`/legal/client-agreement-${lang}.pdf`);
    expect(res.rawPayload.toString('latin1')).toContain(words);
  });

  it('serves the same bytes at every request', async () => {
    const [a, b] = await Promise.all([
      get('/pdfs/VodeDodido_FormADVPart2.pdf'),
      get('/pdfs/VodeDodido_FormADVPart2.pdf'),
    ]);
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true);
  });

  // 'constructor' is a name that plain objects inherit, so a bare key lookup would find something
  // for it. The encoded slashes keep the climbing path within one segment until it is decoded.
  it.each([
    '/pdfs/unknown.pdf',
    '/pdfs/constructor.pdf',
    '/documents/secrets/statement.pdf',
    '/documents/statements/statement.txt',
    '/documents/statements/..%2F..%2Fpackage.json',
    '/legal/.hidden.pdf',
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe('client documents', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await testSandbox();
  });
  afterAll(() => sb.app.close());

  /** The address the download-link call hands the client out, without the origin. */
  async function linkFor(username: string, accountId: number, documentId: string, extra = '') {
    // Signs in afresh at each call. The answer must hold an absolute address, since new URL throws
    // on a bare path; the origin is then dropped because inject takes only the path and query.
    const token = await sb.signIn(username);
    const { json } = await sb.call(
      'GET',
      `/v3/api/customersAccounts/documents/downloadLink/${accountId}/${documentId}${extra}`,
      {
        token,
      },
    );
    const url = new URL(json.data as string);
    return `${url.pathname}${url.search}`;
  }
  const get = (url: string) => sb.app.inject({ method: 'GET', url });
  const withQuery = (link: string, change: (q: URLSearchParams) => void) => {
    // The host is there only so that a relative link can be parsed, and does not appear in the
    // result.
    const url = new URL(link, 'http://x');
    change(url.searchParams);
    return `${url.pathname}?${url.searchParams}`;
  };

  it.each([
    ['a statement', '510101', '', 'Monthly statement - U5101001'],
    ['a tax form', '510182', '/tax', 'Form 1099 Composite - U5101001'],
  ])('hands out a signed address of %s that opens without a token', async (_name, id, extra, title) => {
    const link = await linkFor('portfolio@orvo.example', 5101, id, extra);
    expect(link).toMatch(
      new RegExp(`^/documents/(statements|taxes)/5101-${id}\\.pdf\\?client=\\d+&expires=\\d+&signature=[0-9a-f]{64}$`),
    );
    // No token is sent, so the signature in the address is all that opens the document.
    const res = await get(link);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.toString('latin1')).toContain(`/Title (${title})`);
  });

  // Each case changes one thing and leaves the rest of a valid link alone, so the refusal can be
  // traced to that part. The replaced signature keeps its 64 hex digits and so still has the right
  // shape.
  it.each([
    ['no signature at all', (link: string) => link.slice(0, link.indexOf('?'))],
    ['another signature', (link: string) => withQuery(link, (q) => q.set('signature', '0'.repeat(64)))],
    ['another client', (link: string) => withQuery(link, (q) => q.set('client', '1'))],
    ['a later expiry', (link: string) => withQuery(link, (q) => q.set('expires', String(Date.now() + 3_600_000)))],
    ['another document', (link: string) => link.replace('5101-510101', '5101-510102')],
  ])('refuses with 403 the address changed to %s', async (_name, change) => {
    const link = await linkFor('portfolio@orvo.example', 5101, '510101');
    expect((await get(change(link))).statusCode).toBe(403);
  });

  it('refuses an address once it has run out', async () => {
    // The settings belong to the sandbox shared by this group, so the five minutes stay in force
    // for the tests that follow.
    sb.settings.documentLinkMs = 5 * 60_000;
    // Only Date is replaced; real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const link = await linkFor('portfolio@orvo.example', 5101, '510101');
      vi.setSystemTime(Date.now() + 4 * 60_000);
      expect((await get(link)).statusCode).toBe(200);
      // The faked clock stands still between steps, so this makes 6 minutes since the link was
      // issued, past the 5 allowed, while the first check was at 4.
      vi.setSystemTime(Date.now() + 2 * 60_000);
      expect((await get(link)).statusCode).toBe(403);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the shifted clock.
      vi.useRealTimers();
    }
  });

  it('hands out no address of another client’s document', async () => {
    const token = await sb.signIn('portfolio@orvo.example');
    const { json } = await sb.call('GET', '/v3/api/customersAccounts/documents/downloadLink/5201/520101', { token });
    // Account 5201 is not one of this client's, and the refusal is read from the error code in the
    // body rather than the HTTP status.
    expect(json.error.code).toBe(404);
  });
});
