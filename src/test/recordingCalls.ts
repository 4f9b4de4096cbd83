/**
 * A stand-in for the server calls that records each call in order and answers from a plan:
 * a value (or a function of the arguments), an Error to fail with, or NEVER to stay pending
 * the way the connection leaves a call it handled itself.
 */
export const NEVER = Symbol('never');

type Plan = unknown;

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export function createRecordingCalls() {
  const calls: RecordedCall[] = [];
  const plans = new Map<string, Plan>();
  const api = new Proxy({} as Record<string, (...args: unknown[]) => Promise<unknown>>, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ name, args });
        const plan = plans.get(name);
        if (plan === NEVER) return new Promise(() => {});
        if (plan instanceof Error) return Promise.reject(plan);
        if (typeof plan === 'function') return Promise.resolve(plan(...args));
        return Promise.resolve(plans.has(name) ? plan : { answerOf: name });
      };
    },
  });
  return {
    api,
    calls,
    /** Names of the calls made so far, in order. */
    names: () => calls.map((c) => c.name),
    answer(name: string, plan: Plan) {
      plans.set(name, plan);
    },
    reset() {
      calls.length = 0;
      plans.clear();
    },
  };
}

export const recordingCalls = createRecordingCalls();
