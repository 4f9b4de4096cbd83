import { fail, ok } from '../../sandbox/envelope.ts';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { phone } from './platform';

export const okAnswer = (data: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(ok(data)) });

export const failAnswer = (code: number, description: string): HttpResponse => ({
  status: 200,
  text: JSON.stringify(fail(code, description)),
});

export type Route = HttpResponse | ((request: SeenRequest) => HttpResponse);

/** A request as the server saw it: the path under the API base, its body read back, its headers by name. */
export interface SeenRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  header(name: string): string | undefined;
}

function seen(request: HttpRequest): SeenRequest {
  const path = new URL(request.url).pathname.replace(/^\/v3\/api/, '');
  const body = typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : null;
  const header = (name: string) => request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  return { method: request.method, path, body, header };
}

/**
 * Answers the phone's HTTP requests from a table of "METHOD /path" routes (the raw path, as
 * the app encoded it); anything else goes to `fallback`, by default a 404 envelope.
 */
export function fakeServer(routes: Record<string, Route>, fallback?: (request: SeenRequest) => HttpResponse) {
  const table = { ...routes };
  const http = phone().http;
  const respond = (r: SeenRequest): HttpResponse => {
    const route = table[`${r.method} ${r.path}`];
    if (!route) return fallback ? fallback(r) : failAnswer(404, `No route ${r.method} ${r.path}`);
    return typeof route === 'function' ? route(r) : route;
  };
  http.answer((request) => respond(seen(request)));
  return {
    /**
     * From now on every request waits to be answered by `nextRound`, which answers all the
     * requests in flight at once and gives their "METHOD /path" keys, sorted: one round trip of
     * a phone network, the requests in it sent side by side.
     */
    inRounds() {
      const waiting: { key: string; answer: () => void }[] = [];
      http.answer((request) => {
        const r = seen(request);
        return new Promise<HttpResponse>((resolve) => {
          waiting.push({ key: `${r.method} ${r.path}`, answer: () => resolve(respond(r)) });
        });
      });
      return {
        /** The next round, after everything that can run without an answer has run; empty when nothing is in flight. */
        async nextRound(): Promise<string[]> {
          await settle();
          const round = waiting.splice(0);
          for (const request of round) request.answer();
          return round.map((request) => request.key).sort();
        },
      };
    },
    /** Every request so far, oldest first. */
    requests: () => http.requests.map(seen),
    paths: () => http.requests.map((request) => seen(request).path),
    route(key: string, answer: Route) {
      table[key] = answer;
    },
  };
}

/** Lets every pending promise chain and zero-delay step run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
