// Reads back the API requests the demo server recorded, to check what the app asked for and when.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { settle } from './appSteps.js';
import type { RunningServer } from './server.js';

/** The paths (with their queries) of the requests recorded after the first `from`. */
export async function pathsSince(server: RunningServer, from: number): Promise<string[]> {
  return (await server.control.requests()).slice(from).map((request) => request.path);
}

/** The paths of every recorded request whose path starts with `prefix`, oldest first. */
export async function pathsStartingWith(server: RunningServer, prefix: string): Promise<string[]> {
  return (await pathsSince(server, 0)).filter((path) => path.startsWith(prefix));
}

/** Waits until `path` was requested at least `count` times; a failure lists every path requested. */
export async function waitForRequest(server: RunningServer, path: string, count = 1): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if ((await pathsSince(server, 0)).filter((p) => p === path).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${path} was not requested ${count} time(s); requests: ${(await pathsSince(server, 0)).join(', ')}`);
}

const REPLY_LIMIT_MS = 15_000;

/**
 * Starts waiting for the request of `path` (with its query) to end, answered or failed; the promise settles
 * once the page has it and the screen stands still again. Call it before the reply can come, e.g. before the taps.
 */
export function replyShown(page: Page, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    };
    const ended = (request: Request) => {
      const address = new URL(request.url());
      if (`${address.pathname}${address.search}` !== path) return;
      stop();
      settle(page).then(resolve, reject);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the request of ${path} did not end within ${REPLY_LIMIT_MS} ms`));
    }, REPLY_LIMIT_MS);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}
