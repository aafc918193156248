// Installs what a fresh clone is missing: the npm packages, and for the browser tests Debian's Chromium and
// WebKitGTK.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { missingWebKitTools, WEBKIT_PACKAGES } from '../e2e/webkit/tools.mjs';

const root = new URL('..', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
}

/** npm ci when node_modules is absent or older than the lock file. */
export function ensurePackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

let aptUpdated = false;

/** Installs Debian packages as root; otherwise throws `why`, which says how to get them. */
function aptInstall(packages, why) {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) throw new Error(why);
  // The package lists of a fresh machine may be missing or old.
  if (!aptUpdated) run('apt-get', ['update', '-qq']);
  aptUpdated = true;
  run('apt-get', ['install', '-y', '-qq', ...packages]);
}

/** Debian's Chromium through apt when running as root; otherwise says how to get it. */
export async function ensureChromium() {
  // Imported late: on a fresh clone the browser driver it loads is only there after ensurePackages.
  const { chromiumPath } = await import('../e2e/chromium.mjs');
  if (existsSync(chromiumPath())) return;
  console.log("Installing Debian's Chromium...");
  aptInstall(
    ['chromium'],
    'Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** WebKitGTK's driver and browser, and the virtual display they draw on, through apt when running as root. */
export function ensureWebKit() {
  if (missingWebKitTools().length === 0) return;
  console.log("Installing Debian's WebKitGTK driver and Xvfb...");
  aptInstall(
    WEBKIT_PACKAGES,
    `The WebKit pass needs WebKitWebDriver, MiniBrowser and Xvfb: install them (Debian: apt-get install ${WEBKIT_PACKAGES.join(' ')}).`,
  );
}
