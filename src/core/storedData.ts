import { storage } from '../platform/storage';
import { storageKey } from './config';
import type { ReducedUserRecord, StoredData, StoredEntry, StoredUser } from './storedEntries';

export type { ReducedUserRecord, StoredData, StoredEntry, StoredUser };

export const USER_KEY = storageKey('userdata');

/** The user record a stored text holds; null for no text or a text that is not one JSON record. */
export function parseStoredUser(text: string | null): StoredUser | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredUser) : null;
}

/** The stored user record, or null when none is kept; a store that cannot be read throws. */
export async function readStoredUser(): Promise<StoredUser | null> {
  return parseStoredUser(await storage.getItem(USER_KEY));
}

/** Keeps the record as the stored user; the caller has taken the token out. */
export function writeStoredUser(record: StoredData['userdata']): Promise<void> {
  return storage.setItem(USER_KEY, JSON.stringify(record));
}
