// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadEdition } from './edition.ts';
import { buildSandbox } from './server.ts';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`;

let dist: string;
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  dist = mkdtempSync(resolve(tmpdir(), 'sandbox-static-'));
  mkdirSync(resolve(dist, 'assets'));
  // Laid out like a build: the page at the top, the hashed script under `assets`, and a Brotli and
  // a gzip copy beside each.
  for (const [name, body] of [
    ['index.html', PAGE],
    ['assets/index-abc123.js', SCRIPT],
  ]) {
    writeFileSync(resolve(dist, name), body);
    writeFileSync(resolve(dist, `${name}.br`), brotliCompressSync(body));
    writeFileSync(resolve(dist, `${name}.gz`), gzipSync(body));
  }
  // With `wildcard: false` the static plugin looks up the files once, while it is registered, so
  // they must all be written before this call.
  sandbox = await buildSandbox({ edition: loadEdition('sandbox'), distDir: dist });
});

afterAll(async () => {
  await sandbox.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Without `encoding` no accept-encoding header is sent at all, which stands for a client that
 * takes only plain files.
 */
const get = (url: string, encoding?: string) =>
  sandbox.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the built app as the sandbox serves it', () => {
  // The first case offers both encodings and expects Brotli to win over gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends the stored %s copy of a script', async (accepted, encoding, decode) => {
    const res = await get('/assets/index-abc123.js', accepted);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // The injected answer is not decompressed on the way, so the raw bytes are decoded here and
    // compared with the source.
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const res = await get('/assets/index-abc123.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(SCRIPT);
  });

  it('lets the browser keep hashed files for a year, and asks it to check the page every time', async () => {
    expect((await get('/assets/index-abc123.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // Three ways to the same page: the folder's index, the file by name, and the not-found
    // handler's answer to a deep link. Each must come compressed and uncached alike.
    for (const url of ['/', '/index.html', '/some/deep/link']) {
      const res = await get(url, 'gzip');
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['cache-control'], url).toBe('no-cache');
      expect(gunzipSync(res.rawPayload).toString(), url).toBe(PAGE);
    }
  });
});
