// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadEdition } from '../edition.ts';
import { buildSandbox } from '../server.ts';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

describe('documents', () => {
  beforeAll(async () => {
    sandbox = await buildSandbox({ edition: loadEdition('sandbox') });
  });
  afterAll(() => sandbox.app.close());

  const get = (url: string) => sandbox.app.inject({ method: 'GET', url });

  it.each([
    ['/pdfs/VodeDodido_Client_Agreement.pdf', 'Orvo Global - Client Agreement'],
    ['/pdfs/VodeDodido_Relationship_Summary.pdf', 'Orvo Global - Relationship Summary'],
    ['/legal/card-terms.pdf', 'Card terms'],
    ['/legal/privacy-policy-es.pdf', 'Política de privacidad'],
    ['/legal/client-agreement-pt.pdf', 'Contrato do cliente'],
    ['/legal/form-adv-en.pdf', 'Form ADV Part 2'],
    ['/documents/statements/statement_2024_01.pdf', 'statement 2024 01'],
    ['/documents/taxes/1099_2023.pdf', '1099 2023'],
  ])('serves %s as a PDF without a session key', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(res.rawPayload.toString('latin1')).toContain(`/Title (${title})`);
  });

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
