/*
 * Exercises the browser secure store on an in-memory IndexedDB, both through its own methods and
 * by reading and altering the raw records behind its back. Stores made in one case share a
 * database but not their cached connection or key, so a fresh store stands for a later page. Raw
 * access needs a store to have opened the database first, because that is what creates the "keys"
 * and "items" object stores.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './secureStore.web';

let factory: IDBFactory;
/**
 * The factory is looked up when the store opens its database, so the replacement made before each
 * case is picked up.
 */
const store = () => createWebSecureStore(() => factory, 'secure-test');

/**
 * Opens without a version, which takes the database at its current one and so never triggers an
 * upgrade.
 */
function rawDump(name: string, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const out = new Map<IDBValidKey, unknown>();
      const cursor = open.result.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // A null cursor marks the end, or an empty object store, which yields an empty map.
        if (!c) {
          open.result.close();
          resolve(out);
          return;
        }
        out.set(c.key, c.value);
        // Fires the same request's onsuccess again with the next record.
        c.continue();
      };
    };
  });
}

function putRaw(name: string, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      // Waits for the transaction rather than the put, so the record is committed before a store
      // reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Plain substring search over bytes: in [1, 2, 3], the needle [2, 3] fails at offset 0 and matches
 * at 1. A needle longer than the haystack gives false, an empty one true.
 */
const bytesContain = (haystack: Uint8Array, needle: Uint8Array) => {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
};

beforeEach(() => {
  // A new factory holds no databases, so neither keys nor values survive from the case before.
  factory = new IDBFactory();
  localStorage.clear();
});

describe('browser secure store', () => {
  it('keeps, replaces and forgets a value', async () => {
    const s = store();
    expect(await s.getItem('ORVO.token')).toBeNull();
    await s.setItem('ORVO.token', 'first-token');
    expect(await s.getItem('ORVO.token')).toBe('first-token');
    await s.setItem('ORVO.token', 'second-token');
    expect(await s.getItem('ORVO.token')).toBe('second-token');
    await s.deleteItem('ORVO.token');
    expect(await s.getItem('ORVO.token')).toBeNull();
  });

  it('leaves nothing readable behind: no localStorage, sealed values, a key that cannot be exported', async () => {
    const secret = 'tok-ABCDEF-1234567890';
    await store().setItem('ORVO.token', secret);

    expect(localStorage.length).toBe(0);
    const items = await rawDump('secure-test', 'items');
    const sealed = items.get('ORVO.token') as { data: ArrayBuffer };
    expect(sealed).toBeTruthy();
    // Compared as bytes because JSON.stringify shows an ArrayBuffer as {}, so the text check that
    // follows could not see into the sealed data.
    expect(bytesContain(new Uint8Array(sealed.data), new TextEncoder().encode(secret))).toBe(false);
    expect(JSON.stringify([...items.values()])).not.toContain(secret);

    const keys = await rawDump('secure-test', 'keys');
    const key = keys.get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('is read back by a later page with the same key, even when two pages start at once', async () => {
    const [a, b] = [store(), store()];
    // Both stores may find no key and generate one. The write transaction looks again and keeps a
    // key already there, so both seal with the same one; otherwise a later page could open only
    // one of the values.
    await Promise.all([a.setItem('one', 'from-a'), b.setItem('two', 'from-b')]);
    const later = store();
    expect(await later.getItem('one')).toBe('from-a');
    expect(await later.getItem('two')).toBe('from-b');
  });

  // The damaged values are built by functions because generating a key is asynchronous. The last
  // row is a genuine CryptoKey, so checking the type alone would let it through.
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['an empty record', async () => ({})],
    [
      'a key for another use',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
  ])('replaces a damaged key (%s), so values can be stored again', async (_name, damaged) => {
    // Creates the database and a sound key first, giving the damaged one something to overwrite.
    await store().setItem('ORVO.token', 'sealed-before');
    await putRaw('secure-test', 'keys', 'master', await damaged());
    // A new store is needed here, as the earlier one still holds the sound key in memory.
    const s = store();
    // This read already replaces the key. The old value was sealed under the lost one, so
    // decryption fails and it reads as absent.
    expect(await s.getItem('ORVO.token')).toBeNull();
    await s.setItem('ORVO.token', 'sealed-after');
    expect(await s.getItem('ORVO.token')).toBe('sealed-after');
    // Read through another store, which proves the replacement key was saved and not just cached.
    expect(await store().getItem('ORVO.token')).toBe('sealed-after');
    const key = (await rawDump('secure-test', 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('does not open a sealed value copied under another entry name', async () => {
    const s = store();
    await s.setItem('ORVO.token', 'moved-secret');
    const sealed = (await rawDump('secure-test', 'items')).get('ORVO.token');
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('secure-test');
      open.onsuccess = () => {
        const tx = open.result.transaction('items', 'readwrite');
        // The record is copied unchanged and the key is the same; only the entry name differs.
        // That name is authenticated along with the data, so opening it as "other" fails.
        tx.objectStore('items').put(sealed, 'other');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await store().getItem('other')).toBeNull();
  });

  it('opened ahead, has its key made before the first value, and seals with it; one that cannot open says so at its use', async () => {
    const s = store();
    s.prepare?.();
    // prepare() returns before the key exists, hence the polling. It requests the database
    // synchronously, so its upgrade comes ahead of the first raw open, which would otherwise
    // create a database without object stores.
    await vi.waitFor(async () => expect((await rawDump('secure-test', 'keys')).has('master')).toBe(true));
    await s.setItem('ORVO.token', 'first');
    // Still one key: setItem used the prepared one instead of adding another.
    expect((await rawDump('secure-test', 'keys')).size).toBe(1);
    expect(await store().getItem('ORVO.token')).toBe('first');

    const broken = createWebSecureStore(() => {
      throw new Error('no database');
    }, 'secure-test');
    // The factory's throw becomes a rejected promise inside the async key loading, and prepare()
    // swallows it. The setItem that follows meets the same error and passes it to its caller.
    expect(() => broken.prepare?.()).not.toThrow();
    await expect(broken.setItem('ORVO.token', 'x')).rejects.toThrow('no database');
  });
});
