/*
 * Checks the Android secure store against a fake keychain whose entries and failures the cases
 * read and set directly.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { entries, failures } from '../test/native/fakes/keychain.ts';
import { createNativeSecureStore } from './secureStore.native.ts';

beforeEach(() => {
  // The fake's state is shared by the module, so leftover entries or failures would leak into the
  // next case.
  entries.clear();
  failures.read = null;
  failures.write = false;
});

describe('secure store over the Android keystore', () => {
  it('keeps, replaces and forgets a value, each entry apart', async () => {
    const store = createNativeSecureStore();
    await store.setItem('token', 'first');
    await store.setItem('token', 'second');
    await store.setItem('pin', '1234');
    expect(await store.getItem('token')).toBe('second');
    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(await store.getItem('pin')).toBe('1234');
    // Deleting an entry that was never set succeeds, so callers need not look first.
    await expect(store.deleteItem('never-set')).resolves.toBeUndefined();
  });

  it('seals values with AES-GCM in the keystore', async () => {
    await createNativeSecureStore().setItem('token', 'secret');
    expect([...entries.values()].map((e) => e.storage)).toEqual(['KeystoreAESGCM_NoAuth']);
  });

  it('reads a value the keystore can no longer open as absent', async () => {
    const store = createNativeSecureStore();
    await store.setItem('token', 'secret');
    failures.read = new Error('KeyPermanentlyInvalidatedException');
    // The entry still exists, but a failed read is answered with null, the same as no entry.
    expect(await store.getItem('token')).toBeNull();
  });

  it('rejects when the keystore refuses to store', async () => {
    failures.write = true;
    // Unlike a failed read, a failed write must reach the caller, who would otherwise believe the
    // token was kept.
    await expect(createNativeSecureStore().setItem('token', 'secret')).rejects.toThrow('refused');
  });
});
