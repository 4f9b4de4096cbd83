import { facility } from './facility.ts';

export interface HttpRequest {
  method: string;
  url: string;
  /** Name and value pairs, sent in this order. */
  headers: [string, string][];
  /** JSON text, or a multipart form whose boundary the client writes itself. */
  body?: string | FormData;
}

export interface HttpResponse {
  /** 0 when the request failed without an HTTP answer (no route, refused, aborted). */
  status: number;
  text: string;
}

/** The phone's HTTP client: one request, cookies allowed; transport failures answer status 0. */
export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** An HTTP client over a fetch function (the browser's, or Node's for tests against a real server). */
export function createFetchHttp(fetchFn: FetchLike): Http {
  return {
    async request({ method, url, headers, body }) {
      try {
        const response = await fetchFn(url, { method, headers, body, credentials: 'include' });
        return { status: response.status, text: await response.text() };
      } catch {
        return { status: 0, text: '' };
      }
    },
  };
}

export const httpFacility = facility<Http>('http');
export const http = httpFacility.use;
