import type { SecureStore } from '../../platform/secureStore.ts';
import { createMemoryStorage } from './storage.ts';

export interface MemorySecureStore extends SecureStore {
  readonly data: Map<string, string>;
  /** Makes every later call fail, as a locked keystore would. */
  failWith(error: Error | null): void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  // The same memory store as the plain one; only removal goes by another name.
  const { removeItem, ...store } = createMemoryStorage(initial);
  return { ...store, deleteItem: removeItem };
}
