// react-native-keychain at its JS boundary: entries by service, as the Android keystore keeps them.
export const entries = new Map<string, { username: string; password: string; storage?: string }>();
/**
 * Switches a test sets: an Error in read is thrown by getGenericPassword, while write set to true
 * makes setGenericPassword answer false and leave entries untouched.
 */
export const failures = { read: null as Error | null, write: false };

export const STORAGE_TYPE = { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', AES_GCM: 'KeystoreAESGCM' };
export const ACCESSIBLE = { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' };

interface Options {
  service?: string;
  storage?: string;
}

export async function setGenericPassword(username: string, password: string, options: Options = {}) {
  // A refused write resolves to false and does not reject, so a caller that only catches errors
  // would take it for saved.
  if (failures.write) return false;
  entries.set(options.service ?? '', { username, password, storage: options.storage });
  return { service: options.service ?? '', storage: options.storage ?? '' };
}

export async function getGenericPassword(options: Options = {}) {
  if (failures.read) throw failures.read;
  const found = entries.get(options.service ?? '');
  // False means no entry was found for the service.
  return found ? { ...found, service: options.service ?? '' } : false;
}

export async function resetGenericPassword(options: Options = {}) {
  // True if an entry was removed, false if there was none.
  return entries.delete(options.service ?? '');
}
