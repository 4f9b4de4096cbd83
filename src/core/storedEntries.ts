/** What the app keeps in the phone's key-value store: entry name to what the entry holds. */
export interface StoredData {
  /** The signed-in client's record as JSON; its token lives in secure storage only. */
  userdata: StoredUser | ReducedUserRecord;
  /** The language code the client chose. */
  languaje: string;
  /** "off" when the client switched biometric sign-in off. */
  face_finger: string;
}

export type StoredEntry = keyof StoredData;

/**
 * The stored user record, of which the services read these; the whole of it is the server's user
 * record (net's `UserRecord`, which core does not see).
 */
export interface StoredUser {
  username?: unknown;
  accountSelected?: unknown;
  hasLocalAuth?: unknown;
  token?: unknown;
}

/** What sign-out keeps of the stored user record. */
export interface ReducedUserRecord {
  username?: unknown;
  accountSelected?: unknown;
  hasLocalAuth: false;
  token?: null;
}
