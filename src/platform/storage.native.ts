/*
 * Backs the storage facility with AsyncStorage, passing each call straight through and returning
 * its promise to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageFacility } from './storage.ts';

export * from './storage.ts';

export function installNativeStorage(): void {
  storageFacility.install({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
