import type { Http, HttpRequest, HttpResponse } from '../../platform/http.ts';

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
