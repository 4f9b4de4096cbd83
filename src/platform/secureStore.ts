import { facility } from './facility.ts';

/**
 * The phone's secure storage (the Android keystore on a phone): small secrets such as the
 * sign-in token, kept apart from the plain key-value store.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Begins to open the store ahead of its first use, where opening takes time; never fails. */
  prepare?(): void;
}

export const secureStoreFacility = facility<SecureStore>('secureStore');
export const secureStore = secureStoreFacility.use;
