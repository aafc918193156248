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

/**
 * Puts `token` into the app's protected store as the app saves it after a sign-in (the note first, then the
 * token sealed under a new key), so the next start of the app finds a stored session.
 */
export function storeSession(page: Page, token: string): Promise<void> {
  return page.evaluate(async (value) => {
    localStorage.setItem('tirel.tokenStored', 'yes');
    const open = indexedDB.open('tirel-protected', 1);
    open.addEventListener('upgradeneeded', () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('entries');
    });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.addEventListener('success', () => resolve(open.result));
      open.addEventListener('error', () => reject(open.error));
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const written = db.transaction(['keys', 'entries'], 'readwrite');
    written.objectStore('keys').put(key, 'main');
    written.objectStore('entries').put({ iv, data }, 'token');
    await new Promise<void>((resolve, reject) => {
      written.addEventListener('complete', () => resolve());
      written.addEventListener('error', () => reject(written.error));
    });
    db.close();
  }, token);
}
