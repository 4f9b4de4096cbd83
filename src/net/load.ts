import { Logger } from '../core/logger';
import { type CacheKey, type CacheState, holdEntry } from './apiCache';
import { whileSelected } from './selection';

/** How one load ended: its answer held, a failure logged, or the account or screen that asked gone. */
export type LoadOutcome = 'held' | 'failed' | 'gone';

export interface LoadOptions<A> {
  /** After a failure, for the account still selected: what the entry holds instead. */
  onFailure?: (error: unknown) => void;
  /** After the answer is held: what draws it. */
  onStored?: (answer: A) => void;
  /** Whether the screen that asked is still there; once it is not, the answer writes nothing. */
  screen?: () => boolean;
}

/**
 * The one way an answer reaches the cache: `call`'s answer is held in the entry `key` (or by a
 * function that holds it), a failure of the call or of holding its answer is logged under
 * `operation`, and an answer for an account no longer selected, or a screen no longer there,
 * writes nothing.
 */
export function load<K extends CacheKey>(
  key: K,
  call: Promise<CacheState[K]>,
  operation: string,
  options?: LoadOptions<CacheState[K]>,
): Promise<LoadOutcome>;
export function load<A>(
  hold: (answer: A) => void,
  call: Promise<A>,
  operation: string,
  options?: LoadOptions<A>,
): Promise<LoadOutcome>;
export async function load<A>(
  into: CacheKey | ((answer: A) => void),
  call: Promise<A>,
  operation: string,
  { onFailure, onStored, screen }: LoadOptions<A> = {},
): Promise<LoadOutcome> {
  const selected = whileSelected();
  const live = () => selected() && (!screen || screen());
  let answer: A;
  try {
    answer = await call;
    if (!live()) return 'gone';
    if (typeof into === 'function') into(answer);
    else holdEntry(into, answer as never);
  } catch (error) {
    Logger.error(operation, error);
    if (!live()) return 'gone';
    onFailure?.(error);
    return 'failed';
  }
  // A fault in drawing is the screen's own, not a failed load.
  onStored?.(answer);
  return 'held';
}
