/*
 * Keeps key-value pairs in a `Map` behind the asynchronous storage interface, with a failure
 * switch that each storage call checks first.
 */
import type { KeyValueStorage } from '../../platform/storage.ts';

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Makes every later call fail, as a full or broken store would. */
  failWith(error: Error | null): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    data,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      guard();
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      // Coerced to text, so a number 5 from an untyped caller is read back as '5'.
      data.set(key, String(value));
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
  };
}
