import type { SecureStore } from './types';

// On the web the token is encrypted at rest with an AES-GCM key that cannot be exported: the key object
// lives in IndexedDB, so script that reads the storage sees only ciphertext.
const dbName = 'tirel-protected';
const keyStore = 'keys';
const dataStore = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.addEventListener('success', () => resolve(req.result));
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB request failed')));
  });
}

interface OpenedDb {
  readonly db: Promise<IDBDatabase>;
  /** True when this opening made the database: it holds nothing yet. Known before the opening completes. */
  readonly madeNow: Promise<boolean>;
}

function openDb(): OpenedDb {
  const open = indexedDB.open(dbName, 1);
  const madeNow = new Promise<boolean>((resolve) => {
    open.addEventListener('upgradeneeded', (event) => resolve(event.oldVersion === 0));
    open.addEventListener('success', () => resolve(false));
    open.addEventListener('error', () => resolve(false));
  });
  open.addEventListener('upgradeneeded', () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(dataStore);
  });
  return { db: request(open), madeNow };
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export class WebSecureStore implements SecureStore {
  private opened: OpenedDb | null = null;
  private key: Promise<CryptoKey> | null = null;
  // The first read, when this page has just made the database, knows without asking that nothing is stored.
  private firstRead = true;

  private database(): OpenedDb {
    this.opened ??= openDb();
    return this.opened;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database().db).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await request<CryptoKey | undefined>((await this.store(keyStore, 'readonly')).get('main'));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store(keyStore, 'readwrite')).put(created, 'main'));
      return created;
    })();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const first = this.firstRead;
    this.firstRead = false;
    // So a first visit need not wait for the new database to be written.
    if (first && (await this.database().madeNow)) return null;
    const sealed = await request<Sealed | undefined>((await this.store(dataStore, 'readonly')).get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: treat as nothing stored.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.firstRead = false;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(dataStore, 'readwrite')).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(dataStore, 'readwrite')).delete(key));
  }
}
