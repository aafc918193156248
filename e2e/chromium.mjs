// Finds and launches the machine's Chromium; shared by the e2e harness and the bench so both run the same browser the same way.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** Where requests to addresses other than loopback are sent: a port nobody listens on. */
export const OUTSIDE_PROXY = '127.0.0.1:9';

// The closed network refuses Chromium's background connections; these flags keep it from trying.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Pages name outside addresses too (a video's thumbnail): they go to a loopback port where nothing listens, so
  // nothing leaves the machine, not even a name lookup. Loopback itself is never proxied.
  `--proxy-server=${OUTSIDE_PROXY}`,
];

const FALLBACK_PATH = '/usr/bin/chromium';

function onPath() {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || onPath() || FALLBACK_PATH;
}

// Throws a message that says how to fix it, instead of Playwright's long launch error.
export function requireChromium() {
  const path = chromiumPath();
  if (!existsSync(path)) {
    throw new Error(`Chromium not found at ${path}: install it (apt-get install chromium) or set CHROMIUM_PATH.`);
  }
  return path;
}

export function launchChromium() {
  return chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_ARGS });
}
