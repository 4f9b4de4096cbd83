import type { UserRecord } from '../net/records';
import { storage } from '../platform/storage';
import { storageKey } from './config';

/** What the app keeps in the phone's key-value store: entry name to what the entry holds. */
export interface StoredData {
  /** The signed-in client's record as JSON; its token lives in secure storage only. */
  userdata: UserRecord | ReducedUserRecord;
  /** The language code the client chose. */
  languaje: string;
  /** "off" when the client switched biometric sign-in off. */
  face_finger: string;
}

export type StoredEntry = keyof StoredData;

/** What sign-out keeps of the stored user record. */
export interface ReducedUserRecord {
  username?: unknown;
  accountSelected?: unknown;
  hasLocalAuth: false;
  token?: null;
}

export const USER_KEY = storageKey('userdata');

/** The user record a stored text holds; null for no text or a text that is not one JSON record. */
export function parseStoredUser(text: string | null): UserRecord | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserRecord) : null;
}

/** The stored user record, or null when none is kept; a store that cannot be read throws. */
export async function readStoredUser(): Promise<UserRecord | null> {
  return parseStoredUser(await storage.getItem(USER_KEY));
}

/** Keeps the record as the stored user; the caller has taken the token out. */
export function writeStoredUser(record: StoredData['userdata']): Promise<void> {
  return storage.setItem(USER_KEY, JSON.stringify(record));
}
