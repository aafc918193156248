// `npm run e2e`: runs every journey file against the already-built app, four files at a time; `npm run e2e:webkit`
// (this script with "webkit") runs the WebKit pass's files in e2e/webkit/ the same way, two at a time.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { requireChromium } from './chromium.mjs';
import { TapFailures } from './tapFailures.mjs';
import { requireWebKit } from './webkit/tools.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
// The limit applies to a whole journey file as well as to each journey in it: it must leave room for a long
// file while four run at once, yet still stop a hung one well within CI's time.
const TEST_TIMEOUT_MS = 600_000;

const webkit = process.argv[2] === 'webkit';
const folder = webkit ? 'webkit/' : '';
const suffix = webkit ? '.webkit.ts' : '.e2e.ts';
// The WebKit pass is short: a journey that hangs on a browser gone quiet fails within two minutes.
const timeoutMs = webkit ? 120_000 : TEST_TIMEOUT_MS;
// WebKit windows share one machine's display and GPU process work: two at a time keep them from starving.
const concurrency = webkit ? 2 : 4;

try {
  if (webkit) requireWebKit();
  else requireChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// Node 20's test runner takes no glob, so the journey files are listed here.
const journeys = readdirSync(fileURLToPath(new URL(folder || '.', import.meta.url)))
  .filter((name) => name.endsWith(suffix))
  .toSorted()
  .map((name) => `e2e/${folder}${name}`);
if (journeys.length === 0) {
  console.error(`No e2e/${folder}*${suffix} journey files found.`);
  process.exit(1);
}

const child = spawn(
  TSX,
  ['--test', '--test-reporter=tap', `--test-concurrency=${concurrency}`, `--test-timeout=${timeoutMs}`, ...journeys],
  {
    cwd: ROOT,
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
child.on('error', (error) => {
  console.error(`Could not start tsx: ${error.message}`);
  process.exit(1);
});

// The TAP stream passes through as it comes; its failures are collected so that the run ends by naming them,
// however far up the stream they were reported.
const failures = new TapFailures();
createInterface({ input: child.stdout }).on('line', (line) => {
  console.log(line);
  failures.read(line);
});
child.on('close', (code, signal) => {
  console.log(failures.summary());
  process.exit(code ?? (signal ? 1 : 0));
});
