/*
 * Declares an asynchronous store of text values and the facility through which a platform installs
 * its implementation.
 */
import { facility } from './facility.ts';

/** The phone's persistent key-value store (text values). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storageFacility = facility<KeyValueStorage>('storage');
export const storage = storageFacility.use;
