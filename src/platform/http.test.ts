import { describe, expect, it, vi } from 'vitest';
import { createFetchHttp } from './http';

describe('createFetchHttp', () => {
  it('sends the headers in order with cookies allowed, and gives status and text', async () => {
    // A 503 is still an answer, so its status and body must come through unchanged.
    const fetchFn = vi.fn(async () => new Response('busy', { status: 503 }));
    const http = createFetchHttp(fetchFn);
    const headers: [string, string][] = [
      ['Accept', 'application/json'],
      ['Source', 'App'],
    ];
    await expect(http.request({ method: 'POST', url: 'https://x.test/a', headers, body: '{}' })).resolves.toEqual({
      status: 503,
      text: 'busy',
    });
    expect(fetchFn).toHaveBeenCalledWith('https://x.test/a', {
      method: 'POST',
      headers,
      body: '{}',
      credentials: 'include',
    });
  });

  it('answers status 0 when the request fails without an HTTP answer', async () => {
    const http = createFetchHttp(async () => {
      // `fetch` rejects with a TypeError when no response arrives.
      throw new TypeError('Failed to fetch');
    });
    await expect(http.request({ method: 'GET', url: 'https://x.test', headers: [] })).resolves.toEqual({
      status: 0,
      text: '',
    });
  });
});
