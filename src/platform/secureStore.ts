import { facility } from './facility.ts';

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
      data.set(key, String(value));
    },
    async deleteItem(key) {
      guard();
      data.delete(key);
    },
  };
}

export const secureStoreFacility = facility<SecureStore>(createMemorySecureStore());
export const secureStore = secureStoreFacility.use;
