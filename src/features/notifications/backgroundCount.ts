import { openDB, type IDBPDatabase } from 'idb';

// The browser stops an idle service worker, so the count of messages it has received lives in the origin's
// IndexedDB, where the next start of the worker (or the page) finds it.
const DATABASE = 'tirel-notifications';
const STORE = 'counts';
const KEY = 'background';

/** Messages received in the background since the user last opened one from the system tray. */
export interface BackgroundCount {
  /** Counts one more message; answers the new count. */
  add(): Promise<number>;
  reset(): Promise<void>;
}

const asCount = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

export function storedBackgroundCount(): BackgroundCount {
  let opened: Promise<IDBPDatabase> | null = null;
  const database = (): Promise<IDBPDatabase> => {
    // A failed opening is not kept: the next message tries again.
    opened ??= openDB(DATABASE, 1, { upgrade: (db) => void db.createObjectStore(STORE) }).catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };
  return {
    add: async () => {
      // Read and write in one transaction: two messages of a burst never both read the same count.
      const transaction = (await database()).transaction(STORE, 'readwrite');
      const count = asCount(await transaction.store.get(KEY)) + 1;
      await Promise.all([transaction.store.put(count, KEY), transaction.done]);
      return count;
    },
    reset: async () => {
      await (await database()).put(STORE, 0, KEY);
    },
  };
}
