// Reads back the API requests the demo server recorded, to check what the app asked for and when.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { settle } from './appSteps.js';
import type { RunningServer } from './harness.js';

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

/**
 * Starts waiting for the reply to `path` (with its query); the promise settles once the reply has reached
 * the page and the screen stands still again. Call it before the reply can arrive, e.g. before the taps.
 */
export async function replyShown(page: Page, path: string): Promise<void> {
  const response = await page.waitForResponse((reply) => {
    const address = new URL(reply.url());
    return `${address.pathname}${address.search}` === path;
  });
  await response.finished();
  await settle(page);
}
