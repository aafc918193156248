// `npm run bench`: measures the app's first screen against a blank Ionic React page built the same way,
// in Chromium on a 390 × 844 phone with the CPU slowed four times, and prints a Markdown table of budgets.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/chromium.mjs';
import { startDemoServer } from '../e2e/demo-server.mjs';
import { HEAP_BUDGET, heapAfterVisits, LONG_TASK_BUDGET, longTimelineScroll, storedSessionToHome } from './benchHome.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const COLD_LOADS = 9;
const LOAD_TIMEOUT_MS = 30_000;
const BUILD_TIMEOUT_MS = 5 * 60_000;
// The whole run stops by itself even if something below hangs in a way no other limit catches.
const BENCH_TIMEOUT_MS = 15 * 60_000;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const KB = 1024;
const RATIO_BUDGET = 1.0;
const INITIAL_KB_BUDGET = 200;

const TARGETS = {
  app: { dir: 'dist', ready: '[data-ready="login"]' },
  blank: { dir: 'bench-blank/dist', ready: '[data-ready="blank"]' },
};

/** Runs a build command; its output goes to stderr so stdout holds only the table. */
function build(args) {
  const result = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 2, 2], timeout: BUILD_TIMEOUT_MS });
  if (result.error) return `\`npx ${args.join(' ')}\` could not run: ${result.error.message}`;
  if (result.status !== 0) return `\`npx ${args.join(' ')}\` failed (exit ${result.status ?? result.signal})`;
  return undefined;
}

/** Builds what is missing; returns, per target, why it cannot be measured (undefined when it can). */
function buildTargets() {
  const problems = {};
  problems.app = build(['vite', 'build']);
  problems.blank = build(['vite', 'build', '--config', 'bench-blank/vite.config.ts']);
  return problems;
}

// Runs in the page before its own scripts: stamps the first animation frame in which the ready marker is
// visible, on the page's own clock, so driver round trips do not count.
function stampWhenReady(selector) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(1000);
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (element && box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      window.benchReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function isScriptOrStyle(response) {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet' || /javascript|css/.test(response.headers()['content-type'] ?? '');
}

/** One load in a fresh context (empty cache): time to the ready marker and gzip -9 bytes of JS + CSS before it. */
async function coldLoad(browser, target) {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bodies = new Map();
    page.on('response', (response) => {
      if (isScriptOrStyle(response)) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
    });
    await page.addInitScript(stampWhenReady, target.ready);
    try {
      await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await page.waitForFunction(() => window.benchReadyAt !== undefined, null, {
        timeout: Math.max(1, deadline - Date.now()),
        polling: 100,
      });
    } catch (error) {
      if (error?.name !== 'TimeoutError') throw error;
      throw new Error(`${target.ready} was not visible within ${LOAD_TIMEOUT_MS / 1000} s (does the build carry that marker?)`, {
        cause: error,
      });
    }
    const { readyMs, before } = await page.evaluate(() => ({
      readyMs: window.benchReadyAt,
      before: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.benchReadyAt)
        .map((entry) => entry.name),
    }));
    const loaded = await Promise.all([...new Set(before)].filter((url) => bodies.has(url)).map((url) => bodies.get(url)));
    const gzipBytes = loaded.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { readyMs, gzipBytes, files: loaded.length };
  } finally {
    await context.close();
  }
}

/** Loads each target COLD_LOADS times, alternating which goes first so drift in the machine hits both alike. */
async function measureColdLoads(browser, targets) {
  const loads = { app: [], blank: [] };
  const names = Object.keys(targets);
  for (let round = 0; round < COLD_LOADS; round += 1) {
    for (const name of round % 2 ? names.toReversed() : names) {
      const target = targets[name];
      if (target.problem) continue;
      try {
        const load = await coldLoad(browser, target);
        loads[name].push(load);
        console.error(`${name} load ${round + 1}: ${ms(load.readyMs)}, ${load.files} JS/CSS files, ${kb(load.gzipBytes)}`);
      } catch (error) {
        // One failed load means the others would fail the same way; do not spend 30 s on each.
        target.problem = `load ${round + 1}: ${error instanceof Error ? error.message : String(error)}`;
      }
    }
  }
  return loads;
}

function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of one field over a target's loads, or undefined when that target was not measured. */
function medianOf(loads, name, field) {
  return loads[name].length === COLD_LOADS ? median(loads[name].map((load) => load[field])) : undefined;
}

const show = (value, format) => (value === undefined ? 'not measured' : format(value));
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

// A measure is { name, run(ctx) → { app, blank?, budget, pass } } (run may be async) and makes one table row.
// ctx holds the browser, the targets ({ url, ready, problem }) and coldLoads(), shared by the measures that
// need them and run once. Later budgets are added to this list.
const MEASURES = [
  {
    name: `First screen ready for input (median of ${COLD_LOADS} cold loads, ${CPU_SLOWDOWN}× CPU slow-down)`,
    async run(ctx) {
      const loads = await ctx.coldLoads();
      const app = medianOf(loads, 'app', 'readyMs');
      const blank = medianOf(loads, 'blank', 'readyMs');
      const ratio = app !== undefined && blank !== undefined ? app / blank : undefined;
      return {
        app: show(app, (value) => `${ms(value)} (ratio ${show(ratio, (r) => r.toFixed(2))})`),
        blank: show(blank, ms),
        budget: `app / blank ≤ ${RATIO_BUDGET.toFixed(2)}`,
        pass: ratio !== undefined && ratio <= RATIO_BUDGET,
      };
    },
  },
  {
    name: 'Initial JS + CSS before the first screen is ready (gzip -9)',
    async run(ctx) {
      const loads = await ctx.coldLoads();
      const app = medianOf(loads, 'app', 'gzipBytes');
      const blank = medianOf(loads, 'blank', 'gzipBytes');
      return {
        app: show(app, kb),
        blank: show(blank, kb),
        budget: `app ≤ ${INITIAL_KB_BUDGET} KB`,
        pass: app !== undefined && app <= INITIAL_KB_BUDGET * KB,
      };
    },
  },
  {
    name: `Stored session to the card and timeline, after their two requests started (median of 5, ${CPU_SLOWDOWN}× CPU)`,
    async run(ctx) {
      const { shownMs, requestsMs } = await storedSessionToHome(ctx.browser, ctx.targets.app.url);
      const budget = 1.2 * requestsMs + 100;
      return { app: `${ms(shownMs)} (requests ${ms(requestsMs)})`, blank: '', budget: `≤ 1.2 × requests + 100 ms = ${ms(budget)}`, pass: shownMs <= budget };
    },
  },
  {
    name: `Scrolling a 1,000-entry timeline for 3 s (${CPU_SLOWDOWN}× CPU)`,
    async run(ctx) {
      const { longestMs, count, mounted } = await longTimelineScroll(ctx.browser, ctx.targets.app.url);
      return { app: `longest task ${ms(longestMs)} (${count} over 50 ms; ${mounted} entries reached)`, blank: '', budget: `no task over ${LONG_TASK_BUDGET} ms`, pass: longestMs <= LONG_TASK_BUDGET };
    },
  },
  {
    name: 'JS heap growth over 20 visits of every screen (after garbage collection)',
    async run(ctx) {
      const { grownBytes } = await heapAfterVisits(ctx.browser, ctx.targets.app.url);
      return { app: `${(grownBytes / KB / KB).toFixed(2)} MB`, blank: '', budget: `< ${HEAP_BUDGET / KB / KB} MB`, pass: grownBytes < HEAP_BUDGET };
    },
  },
];

async function runMeasure(measure, ctx) {
  try {
    return { name: measure.name, ...(await measure.run(ctx)) };
  } catch (error) {
    return { name: measure.name, app: '', blank: '', budget: '', pass: false, verdict: `error: ${error.message}` };
  }
}

const cell = (text) => String(text ?? '—').replaceAll('|', '\\|');

function table(rows) {
  return [
    '| measure | app | blank | budget | verdict |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) =>
      `| ${[row.name, row.app, row.blank, row.budget, row.verdict ?? (row.pass ? 'pass' : 'FAIL')].map(cell).join(' | ')} |`,
    ),
  ].join('\n');
}

async function main() {
  const problems = buildTargets();
  const targets = {};
  const servers = [];
  let browser;
  try {
    for (const [name, { dir, ready }] of Object.entries(TARGETS)) {
      targets[name] = { ready, problem: problems[name] };
      if (targets[name].problem) continue;
      try {
        const server = await startDemoServer({ staticDir: `${ROOT}${dir}` });
        servers.push(server);
        targets[name].url = `${server.url}/`;
      } catch (error) {
        targets[name].problem = error.message;
      }
    }
    browser = await launchChromium();
    let coldLoads;
    const ctx = { browser, targets, coldLoads: () => (coldLoads ??= measureColdLoads(browser, targets)) };
    const rows = [];
    for (const measure of MEASURES) rows.push(await runMeasure(measure, ctx));
    console.log(table(rows));
    for (const [name, target] of Object.entries(targets)) {
      if (target.problem) console.log(`\n${name} not measured: ${target.problem}`);
    }
    return rows.every((row) => row.pass) ? 0 : 1;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

const watchdog = setTimeout(() => {
  console.error(`Bench gave up after ${BENCH_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, BENCH_TIMEOUT_MS);

main().then(
  (code) => {
    clearTimeout(watchdog);
    process.exitCode = code;
  },
  (error) => {
    clearTimeout(watchdog);
    console.error(error);
    process.exitCode = 2;
  },
);
