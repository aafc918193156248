// Reads back the API requests the demo server recorded, to check what the app asked for and when.
import assert from 'node:assert/strict';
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
