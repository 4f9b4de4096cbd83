import { readStoredUser as readStoredFields } from '../core/storedData';
import type { UserRecord } from './records';

/** The stored user record as the server sent it at sign-in (core reads only a few of its fields). */
export function readStoredUser(): Promise<UserRecord | null> {
  return readStoredFields() as Promise<UserRecord | null>;
}
