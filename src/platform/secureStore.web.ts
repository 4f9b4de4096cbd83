import { type SecureStore, secureStoreFacility } from './secureStore.ts';

export * from './secureStore.ts';

// The browser has no keystore. Values are sealed with AES-GCM under a key that WebCrypto
// made non-extractable: script can use it but never read its bytes, and only the sealed
// values and the key handle live in IndexedDB. Nothing goes to localStorage.

const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const canSeal = (key: unknown): key is CryptoKey =>
  key instanceof CryptoKey &&
  key.algorithm.name === 'AES-GCM' &&
  key.usages.includes('encrypt') &&
  key.usages.includes('decrypt');

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Secure store transaction aborted'));
  });

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ITEMS);
  };
  return request(req);
}

export function createWebSecureStore(
  factory: () => IDBFactory = () => indexedDB,
  name = 'secure-store',
  subtle: () => SubtleCrypto = () => crypto.subtle,
): SecureStore {
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const database = () => {
    db ??= openDatabase(factory(), name);
    db.catch(() => {
      db = null;
    });
    return db;
  };

  async function loadKey(): Promise<CryptoKey> {
    const d = await database();
    const found = await request(d.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (canSeal(found)) return found;
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Read and write in one transaction: when another page stored a sound key first, that one stays.
    // A damaged key is replaced; what it sealed then reads as absent.
    const tx = d.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = made;
    const current = keys.get(MASTER);
    current.onsuccess = () => {
      if (canSeal(current.result)) chosen = current.result;
      else keys.put(made, MASTER);
    };
    await done(tx);
    return chosen;
  }

  const masterKey = () => {
    key ??= loadKey();
    key.catch(() => {
      key = null;
    });
    return key;
  };

  // The entry name is bound into the seal, so a value moved to another entry does not open.
  const aad = (entry: string) => new TextEncoder().encode(entry);

  return {
    async getItem(entry) {
      const d = await database();
      const sealed = (await request(d.transaction(ITEMS).objectStore(ITEMS).get(entry))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(entry) },
          await masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or tampered with: as good as absent.
        return null;
      }
    },
    async setItem(entry, value) {
      const k = await masterKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(entry) },
        k,
        new TextEncoder().encode(String(value)),
      );
      const d = await database();
      const tx = d.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).put({ iv, data } satisfies Sealed, entry);
      await done(tx);
    },
    async deleteItem(entry) {
      const d = await database();
      const tx = d.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).delete(entry);
      await done(tx);
    },
    prepare() {
      // A failure here is met again, and reported, by the use that needs the store.
      masterKey().catch(() => {});
    },
  };
}

export function installBrowserSecureStore(): void {
  secureStoreFacility.install(createWebSecureStore());
}
