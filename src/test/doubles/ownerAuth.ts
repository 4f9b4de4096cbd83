/*
 * Simulates a phone's owner check with a mutable state, per-query failures and one prompt at a
 * time. The queries read the state when called, unless a failure is set under their name. A prompt
 * stays a pending promise until `answer`, a cancel or a newer prompt settles it.
 */
import { type AuthKind, answerFor, type OwnerAuth, type PromptResult } from '../../platform/ownerAuth.ts';

export interface OwnerAuthState {
  kinds: AuthKind[];
  hardware: boolean;
  enrolled: boolean;
  level: number;
}

/** A phone whose prompt waits until the test answers it. */
export interface OwnerAuthDouble extends OwnerAuth {
  set(state: Partial<OwnerAuthState>): void;
  /** Makes one query fail from now on (null: answer again). */
  failQuery(query: Exclude<keyof OwnerAuth, 'authenticateAsync' | 'cancelAuthenticate'>, error: Error | null): void;
  /** Messages of every prompt opened so far. */
  readonly prompts: string[];
  readonly promptOpen: boolean;
  /** Answers the open prompt; false when none is open. */
  answer(how: 'accept' | 'refuse' | 'cancel'): boolean;
}

export function createOwnerAuthDouble(initial: Partial<OwnerAuthState> = {}): OwnerAuthDouble {
  const state: OwnerAuthState = { kinds: [], hardware: false, enrolled: false, level: 0, ...initial };
  const failures = new Map<string, Error>();
  const prompts: string[] = [];
  let pending: ((result: PromptResult) => void) | null = null;
  // Async, so a set failure reaches the caller as a rejection, not as a synchronous throw.
  const query = async <T>(name: string, value: () => T): Promise<T> => {
    const failure = failures.get(name);
    if (failure) throw failure;
    return value();
  };
  const settle = (result: PromptResult) => {
    const resolve = pending;
    // Cleared before resolving, so a prompt is answered once: a second `answer` finds nothing
    // pending and returns false.
    pending = null;
    resolve?.(result);
    return resolve !== null;
  };
  return {
    prompts,
    get promptOpen() {
      return pending !== null;
    },
    set(patch) {
      Object.assign(state, patch);
    },
    failQuery(name, error) {
      if (error) failures.set(name, error);
      else failures.delete(name);
    },
    // A copy, so a caller cannot alter the state's own list.
    supportedAuthenticationTypesAsync: () => query('supportedAuthenticationTypesAsync', () => [...state.kinds]),
    hasHardwareAsync: () => query('hasHardwareAsync', () => state.hardware),
    isEnrolledAsync: () => query('isEnrolledAsync', () => state.enrolled),
    getEnrolledLevelAsync: () => query('getEnrolledLevelAsync', () => state.level),
    authenticateAsync({ promptMessage }) {
      prompts.push(promptMessage);
      // An earlier prompt still open is cancelled first; once `pending` is overwritten, nothing
      // could settle its promise.
      settle({ success: false, error: 'app_cancel' });
      return new Promise((resolve) => {
        pending = resolve;
      });
    },
    async cancelAuthenticate() {
      settle({ success: false, error: 'app_cancel' });
    },
    answer: (how) => settle(answerFor(how)),
  };
}
