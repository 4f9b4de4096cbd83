import * as Keychain from 'react-native-keychain';
import { type SecureStore, secureStoreFacility } from './secureStore.ts';

export * from './secureStore.ts';

// Each entry is its own keychain service, sealed with AES-GCM under a key the Android keystore holds.
const options = (entry: string) => ({
  service: `secure-store:${entry}`,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

export function createNativeSecureStore(): SecureStore {
  return {
    async getItem(entry) {
      try {
        const found = await Keychain.getGenericPassword(options(entry));
        return found ? found.password : null;
      } catch {
        // Sealed under a keystore key that is gone (a new screen lock, a restored backup): as good as absent.
        return null;
      }
    },
    async setItem(entry, value) {
      const stored = await Keychain.setGenericPassword(entry, String(value), options(entry));
      if (!stored) throw new Error('The secure store refused the value');
    },
    async deleteItem(entry) {
      await Keychain.resetGenericPassword(options(entry));
    },
  };
}

export function installNativeSecureStore(): void {
  secureStoreFacility.install(createNativeSecureStore());
}
