// Where a running demo server keeps its per-run push key, readable only by the user who started it.
import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = fileURLToPath(new URL('../node_modules/.cache/demo-server', import.meta.url));

export function pushKeyPath(port) {
  return join(DIR, `push-${Number(port)}.key`);
}

export function writePushKey(port, key) {
  mkdirSync(DIR, { recursive: true, mode: 0o700 });
  chmodSync(DIR, 0o700);
  writeFileSync(pushKeyPath(port), key, { mode: 0o600 });
}

export function removePushKey(port) {
  rmSync(pushKeyPath(port), { force: true });
}

/** The key of the server on that port, or null when none is running with push on. */
export function readPushKey(port) {
  try {
    return readFileSync(pushKeyPath(port), 'utf8').trim();
  } catch {
    return null;
  }
}
