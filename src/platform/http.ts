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

export type HttpAnswer = HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export interface HttpDouble extends Http {
  /** Every request handed over, in order. */
  readonly requests: HttpRequest[];
  /** Answers every later request; a function sees the request. */
  answer(answer: HttpAnswer): void;
  /** Holds every later request unanswered until `release` is called. */
  hold(): void;
  release(): void;
}

const okEnvelope = (data: unknown): HttpResponse => ({
  status: 200,
  text: JSON.stringify({ data, error: { code: 0, description: '' } }),
});

/** Records requests and answers them as told; by default with an empty successful envelope. */
export function createHttpDouble(): HttpDouble {
  const requests: HttpRequest[] = [];
  let answer: HttpAnswer = () => okEnvelope({});
  let gate: Promise<void> | null = null;
  let open: () => void = () => {};
  return {
    requests,
    answer(next) {
      answer = next;
    },
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release() {
      gate = null;
      open();
    },
    async request(request) {
      requests.push(request);
      if (gate) await gate;
      return typeof answer === 'function' ? answer(request) : answer;
    },
  };
}

export const httpFacility = facility<Http>(createHttpDouble());
export const http = httpFacility.use;
