/*
 * Checks that the background count lives in IndexedDB and not in the object that counts. Separate
 * `storedBackgroundCount()` objects play a restarted worker or another page, sharing nothing but
 * the database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { storedBackgroundCount } from './backgroundCount';

// Each test gets an origin of its own, with nothing stored yet.
beforeEach(() => {
  // A new factory holds no databases, so each test's first count is 1.
  globalThis.indexedDB = new IDBFactory();
});

describe('the background message count', () => {
  it('goes on from where a stopped worker left it', async () => {
    const first = storedBackgroundCount();
    expect([await first.add(), await first.add()]).toEqual([1, 2]);
    // A worker started again has nothing in memory.
    const restarted = storedBackgroundCount();
    expect([await restarted.add(), await restarted.add()]).toEqual([3, 4]);
  });

  it('gives every message of a burst a count of its own', async () => {
    const count = storedBackgroundCount();
    // All six calls start before any is awaited. If two read the same stored number, a count would
    // appear twice and the sorted list would differ.
    const burst = await Promise.all(Array.from({ length: 6 }, () => count.add()));
    expect(burst.toSorted((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await storedBackgroundCount().add()).toBe(7);
  });

  it('starts again from 1 after a reset, whoever reset it', async () => {
    const worker = storedBackgroundCount();
    await worker.add();
    await worker.add();
    // Another object writes 0, and the worker's next `add` reads it afresh: 0 + 1 gives 1, not 3.
    await storedBackgroundCount().reset();
    expect(await worker.add()).toBe(1);
  });

  it.each([
    ['text', 'three'],
    ['a negative number', -2],
    ['a fraction', 1.5],
  ])('reads %s stored as no count', async (_, stored) => {
    const count = storedBackgroundCount();
    // The reset also creates the database and its store. Opening it by hand first would create
    // version 1 without `counts`, and the transaction below would fail.
    await count.reset();
    const open = indexedDB.open('tirel-notifications', 1);
    await new Promise((done) => open.addEventListener('success', done));
    const put = open.result.transaction('counts', 'readwrite').objectStore('counts').put(stored, 'background');
    await new Promise((done) => put.addEventListener('success', done));
    open.result.close();
    // An unusable value is read as 0, so -2 leads to 1 and not to -1.
    expect(await count.add()).toBe(1);
  });
});
