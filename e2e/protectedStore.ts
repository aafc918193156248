// Reads the session token back out of the app's encrypted IndexedDB store, as the app itself would.
import type { Page } from 'playwright-core';

/** The session token as the app would read it back from its protected store. */
export function storedToken(page: Page): Promise<string | null> {
  // No named inner functions: the test runner's compiler would add a helper the page does not have.
  return page.evaluate(async () => {
    const open = indexedDB.open('tirel-protected', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    const [sealed, key] = await Promise.all(
      [
        ['entries', 'token'],
        ['keys', 'main'],
      ].map(
        ([store, id]) =>
          new Promise<unknown>((resolve) => {
            const req = db.transaction(store!, 'readonly').objectStore(store!).get(id!);
            req.addEventListener('success', () => resolve(req.result));
          }),
      ),
    );
    if (!sealed || !key) return null;
    const { iv, data } = sealed as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key as CryptoKey, data);
    return new TextDecoder().decode(plain);
  });
}

const STORE_LIMIT_MS = 10_000;

/** Waits until the app has stored its session, which the home screen may show before; a reload needs it. */
export async function sessionStored(page: Page): Promise<void> {
  const until = Date.now() + STORE_LIMIT_MS;
  while ((await storedToken(page)) === null) {
    if (Date.now() > until) throw new Error(`the session was not stored within ${STORE_LIMIT_MS} ms`);
  }
}
