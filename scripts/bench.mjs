// `npm run bench`: measures the app against a blank Ionic React page built the same way and a static HTML page
// (the floor), in Chromium on a 390 × 844 phone with the CPU slowed four times, and prints a Markdown table
// with each budget beside its figure.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/chromium.mjs';
import { startDemoServer } from '../e2e/demo-server.mjs';
import { testControls } from './benchControl.mjs';
import {
  APP_LOGIN,
  HEAP_BUDGET,
  heapAfterVisits,
  LONG_TASK_BUDGET,
  longTimelineScroll,
  storedSession,
} from './benchHome.mjs';
import { lighthouseScores } from './benchLighthouse.mjs';
import { CPU_SLOWDOWN, loadStamps, PHONE, throttledPage, WAIT_MS } from './benchPage.mjs';
import { kb, ms, ratioRow, table } from './benchRows.mjs';
import { quantile, spread } from './benchStats.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Enough rounds that a tenth of a ratio stands out of the machine's noise.
const ROUNDS = 15;
const LONG_TIMELINE_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const BUILD_TIMEOUT_MS = 5 * 60_000;
// The whole run stops by itself even if something below hangs in a way no other limit catches.
const BENCH_TIMEOUT_MS = 20 * 60_000;
const KB = 1024;
const LOGIN_READY_BUDGET = 0.5;
const STORED_READY_BUDGET = 1.0;
const FIRST_PAINT_BUDGET = 0.4;
const INITIAL_KB_BUDGET = 150;
const LIGHTHOUSE_BUDGET = { performance: 100, accessibility: 100, 'best-practices': 100 };

// A page is ready when the texts it is for are in it: its Login button's text and its number field.
const LOGIN_TEXTS = [{ selector: '.login-button', text: 'Login' }, { selector: 'input[aria-label="Mobile Number"]' }];
const TARGETS = {
  // Drawn from the HTML before any script runs, the login page is whole once the app's own code has it.
  app: { dir: 'dist', stages: { ready: LOGIN_TEXTS, paint: LOGIN_TEXTS }, whole: APP_LOGIN },
  blank: {
    dir: 'bench-blank/dist',
    stages: { ready: [{ selector: 'ion-button', text: 'Login' }, { selector: 'ion-input input[type="number"]' }] },
  },
  static: {
    dir: 'bench-blank/static',
    stages: { ready: [{ selector: 'button', text: 'Login' }, { selector: 'input[type="number"]' }] },
  },
};

/** Runs a build command; its output goes to stderr so stdout holds only the table. */
function build(args) {
  const result = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 2, 2], timeout: BUILD_TIMEOUT_MS });
  if (result.error) return `\`npx ${args.join(' ')}\` could not run: ${result.error.message}`;
  if (result.status !== 0) return `\`npx ${args.join(' ')}\` failed (exit ${result.status ?? result.signal})`;
  return undefined;
}

/** Builds the app and the blank page (the static floor is served as it is); per target, why it cannot be measured. */
function buildTargets() {
  return {
    app: build(['vite', 'build']),
    blank: build(['vite', 'build', '--config', 'bench-blank/vite.config.ts']),
  };
}

function isScriptOrStyle(response) {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet' || /javascript|css/.test(response.headers()['content-type'] ?? '');
}

const INLINE_CODE = /<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/gi;

/** The CSS and JS written into a page's own HTML, as one body: it arrives with the page, before anything is ready. */
function inlineCode(html) {
  return Buffer.from([...html.matchAll(INLINE_CODE)].map((match) => match[2]).join(''));
}

/**
 * One load in a fresh context (empty cache): its stamps, and gzip -9 bytes of the JS + CSS in the page's HTML and
 * fetched before ready.
 */
async function coldLoad(browser, target) {
  const context = await browser.newContext(PHONE);
  try {
    const { page } = await throttledPage(context);
    const bodies = new Map();
    let documentBody = Promise.resolve('');
    page.on('response', (response) => {
      if (response.request().resourceType() === 'document' && response.url() === target.url)
        documentBody = response.text().catch(() => '');
      if (isScriptOrStyle(response))
        bodies.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
    });
    const stamps = await loadStamps(page, target.url, target.stages);
    // Counted up to the moment the page is whole: ready, or for the app its code's own login page.
    const before = await page.evaluate(
      async ({ ready, whole, waitMs }) => {
        const end = performance.now() + waitMs;
        while (whole !== undefined && document.querySelector(whole) === null) {
          if (performance.now() > end) throw new Error(`the app's code did not take the page over: no ${whole}`);
          await new Promise(requestAnimationFrame);
        }
        const until = whole === undefined ? ready : performance.now();
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => entry.name);
      },
      { ready: stamps.ready, whole: target.whole, waitMs: WAIT_MS },
    );
    const loaded = await Promise.all(
      [...new Set(before)].filter((url) => bodies.has(url)).map((url) => bodies.get(url)),
    );
    const inline = inlineCode(await documentBody);
    const gzipBytes = [inline, ...loaded]
      .filter((body) => body.length > 0)
      .reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { ...stamps, gzipBytes, files: loaded.length };
  } finally {
    await context.close();
  }
}

const stampText = (result) =>
  ['ready', 'paint']
    .filter((stage) => stage in result)
    .map((stage) => `${stage} ${ms(result[stage])}`)
    .join(', ');

/**
 * ROUNDS rounds, each loading the static floor, the blank page, the app's login page and the app on a stored
 * session, in an order that turns every round, so drift in the machine hits all alike. A kind that fails once
 * is not loaded again (the other loads would fail the same way); its reason goes into its row.
 */
async function measureRounds(browser, targets) {
  const kinds = {
    static: { target: targets.static, load: () => coldLoad(browser, targets.static) },
    blank: { target: targets.blank, load: () => coldLoad(browser, targets.blank) },
    login: { target: targets.app, load: () => coldLoad(browser, targets.app) },
    stored: { target: targets.app, load: () => session.load() },
  };
  let session;
  if (!targets.app.problem) {
    try {
      session = await storedSession(browser, targets.app.url, targets.app.controls);
    } catch (error) {
      kinds.stored.problem = `signing in: ${error.message}`;
    }
  }
  const names = Object.keys(kinds);
  const rounds = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const result = {};
      const shift = round % names.length;
      for (const name of [...names.slice(shift), ...names.slice(0, shift)]) {
        const kind = kinds[name];
        if (kind.problem || kind.target.problem) continue;
        try {
          result[name] = await kind.load();
          const { files, gzipBytes } = result[name];
          console.error(
            `round ${round + 1} ${name}: ${stampText(result[name])}${files === undefined ? '' : `, ${files} JS/CSS files, ${kb(gzipBytes)}`}`,
          );
        } catch (error) {
          kind.problem = `round ${round + 1}: ${error instanceof Error ? error.message : String(error)}`;
        }
      }
      rounds.push(result);
    }
  } finally {
    await session?.close();
  }
  return {
    rounds,
    count: ROUNDS,
    problems: Object.fromEntries(names.map((name) => [name, kinds[name].problem ?? kinds[name].target.problem])),
  };
}

/** Lighthouse's scores on a server, the median of each category over `count` audits. */
async function medianScores(url, count) {
  const runs = [];
  for (let run = 0; run < count; run += 1) runs.push(await lighthouseScores(url));
  return Object.fromEntries(
    Object.keys(LIGHTHOUSE_BUDGET).map((id) => [
      id,
      quantile(
        runs.map((r) => r[id]).toSorted((a, b) => a - b),
        0.5,
      ),
    ]),
  );
}

const scoreText = (scores) =>
  Object.entries(scores)
    .map(([id, score]) => `${id} ${score}`)
    .join(', ');

const NOT_TIMED = { blank: '', floor: '' };

const overBudget = (count, longestMs) =>
  count === 0
    ? `no task over ${LONG_TASK_BUDGET} ms`
    : `${count} ${count === 1 ? 'task' : 'tasks'} over ${LONG_TASK_BUDGET} ms, the longest ${ms(longestMs)}`;

// A measure is { id, name, run(ctx) → { app, blank, floor, budget, pass } } and makes one table row. ctx holds the
// browser, the targets ({ url, stages, controls, problem }) and rounds(), the interleaved loads shared by the
// timing rows and the bytes row.
const MEASURES = [
  {
    id: 'login-ready',
    name: `First load to the login page ready: the Login button's text and the number field in the page (${ROUNDS} rounds, ${CPU_SLOWDOWN}× CPU slow-down)`,
    run: async (ctx) => ratioRow(await ctx.rounds(), 'login', 'ready', LOGIN_READY_BUDGET),
  },
  {
    id: 'stored-ready',
    name: `Stored session: the employee's name and the first entry's title in the page, home feed of 30 entries (${ROUNDS} rounds)`,
    run: async (ctx) => ratioRow(await ctx.rounds(), 'stored', 'ready', STORED_READY_BUDGET),
  },
  {
    id: 'login-paint',
    name: `First paint without a session: the frame after the login page's texts are in the page (${ROUNDS} rounds)`,
    run: async (ctx) => ratioRow(await ctx.rounds(), 'login', 'paint', FIRST_PAINT_BUDGET),
  },
  {
    id: 'stored-paint',
    name: `First paint on a stored session: the frame after the header wave, the tab bar and the card's spinner are in the page (${ROUNDS} rounds)`,
    run: async (ctx) => ratioRow(await ctx.rounds(), 'stored', 'paint', FIRST_PAINT_BUDGET),
  },
  {
    id: 'initial-size',
    name: 'Initial JS + CSS of the login page (gzip -9: in its HTML, and fetched until its code has taken the page over)',
    async run(ctx) {
      const { rounds } = await ctx.rounds();
      const bytes = (name) =>
        spread(
          rounds.map((round) => round[name]?.gzipBytes),
          ROUNDS,
        );
      const show = (name) => {
        const figure = bytes(name);
        return figure === undefined ? 'not measured' : kb(figure.median);
      };
      const app = bytes('login');
      return {
        app: show('login'),
        blank: show('blank'),
        floor: show('static'),
        budget: `≤ ${INITIAL_KB_BUDGET} KB`,
        pass: app !== undefined && app.median <= INITIAL_KB_BUDGET * KB,
      };
    },
  },
  {
    id: 'long-timeline',
    name: `A 1,000-entry timeline scrolled for 3 s (${CPU_SLOWDOWN}× CPU, ${LONG_TIMELINE_RUNS} runs)`,
    async run(ctx) {
      const runs = [];
      for (let run = 0; run < LONG_TIMELINE_RUNS; run += 1)
        runs.push(await longTimelineScroll(ctx.browser, ctx.targets.app.url, ctx.targets.app.controls));
      const each = runs.map(
        ({ longestMs, count, reached, mounted }) =>
          `${overBudget(count, longestMs)} (entry ${reached} reached, ${mounted} mounted)`,
      );
      return {
        app: each.join('; '),
        ...NOT_TIMED,
        budget: `no task over ${LONG_TASK_BUDGET} ms, in each run`,
        pass: runs.every(({ longestMs }) => longestMs <= LONG_TASK_BUDGET),
      };
    },
  },
  {
    id: 'heap',
    name: 'JS heap growth over 20 visits of every screen (after garbage collection)',
    async run(ctx) {
      const { grownBytes } = await heapAfterVisits(ctx.browser, ctx.targets.app.url);
      return {
        app: `${(grownBytes / KB / KB).toFixed(2)} MB`,
        ...NOT_TIMED,
        budget: `< ${HEAP_BUDGET / KB / KB} MB`,
        pass: grownBytes < HEAP_BUDGET,
      };
    },
  },
  {
    id: 'lighthouse',
    name: `Lighthouse 12 mobile, login page of the build served by the demo server (median of ${LIGHTHOUSE_RUNS})`,
    async run(ctx) {
      const served = await medianScores(ctx.targets.app.url, LIGHTHOUSE_RUNS);
      return {
        app: scoreText(served),
        ...NOT_TIMED,
        budget: scoreText(Object.fromEntries(Object.entries(LIGHTHOUSE_BUDGET).map(([id, min]) => [id, `≥ ${min}`]))),
        pass: Object.entries(LIGHTHOUSE_BUDGET).every(([id, min]) => served[id] >= min),
      };
    },
  },
];

async function runMeasure(measure, ctx) {
  try {
    return { name: measure.name, ...(await measure.run(ctx)) };
  } catch (error) {
    return { name: measure.name, app: '', ...NOT_TIMED, budget: '', pass: false, verdict: `error: ${error.message}` };
  }
}

/** The measures `--only id,id` names, all of them without it; an unknown id throws, listing the known ones. */
function chosenMeasures(args) {
  const { only } = parseArgs({ args, options: { only: { type: 'string' } } }).values;
  if (only === undefined) return MEASURES;
  const ids = only.split(',').map((id) => id.trim());
  const unknown = ids.filter((id) => !MEASURES.some((measure) => measure.id === id));
  if (unknown.length > 0)
    throw new Error(`unknown row ${unknown.join(', ')}; the rows are ${MEASURES.map((m) => m.id).join(', ')}`);
  return MEASURES.filter((measure) => ids.includes(measure.id));
}

async function main(measures) {
  const problems = buildTargets();
  const targets = {};
  const servers = [];
  let browser;
  try {
    for (const [name, { dir, stages, whole }] of Object.entries(TARGETS)) {
      targets[name] = { stages, whole, problem: problems[name] };
      if (targets[name].problem) continue;
      try {
        const server = await startDemoServer({ staticDir: `${ROOT}${dir}` });
        servers.push(server);
        Object.assign(targets[name], { url: `${server.url}/`, controls: testControls(server.control) });
      } catch (error) {
        targets[name].problem = error.message;
      }
    }
    browser = await launchChromium();
    let rounds;
    const ctx = { browser, targets, rounds: () => (rounds ??= measureRounds(browser, targets)) };
    const rows = [];
    for (const measure of measures) {
      const started = Date.now();
      rows.push(await runMeasure(measure, ctx));
      console.error(`${measure.name}: ${Math.round((Date.now() - started) / 1000)} s`);
    }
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

let chosen;
try {
  chosen = chosenMeasures(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const watchdog = setTimeout(() => {
  console.error(`Bench gave up after ${BENCH_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, BENCH_TIMEOUT_MS);

main(chosen).then(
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
