import { facility } from './facility.ts';
import { createMemoryStorage } from './storage.ts';

/**
 * The phone's secure storage (the Android keystore on a phone): small secrets such as the
 * sign-in token, kept apart from the plain key-value store.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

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

export const secureStoreFacility = facility<SecureStore>(createMemorySecureStore());
export const secureStore = secureStoreFacility.use;
