// The bench's signed-in measures: a stored session opening the home screen, a long timeline, the heap.
import { benchFeedFault, benchFeedTitle } from './benchFeed.mjs';
import { loadStamps, PHONE, throttledPage, WAIT_MS } from './benchPage.mjs';
import { longFeedFault } from './longFeed.mjs';

const LONG_TIMELINE = 1000;
const LONG_TASK_BUDGET_MS = 50;
const EMPLOYEE_NAME = '.timeline-card-area .employee-name';
/** The login page once the app's code has it, in place of the frame drawn from the page's HTML. */
export const APP_LOGIN = '#root > ion-app [data-page="login"]';
// The home screen's frame: the header wave, the tab bar, and the card's place (its spinner, or the card itself
// where the profile came with the first frame).
const HOME_FRAME = [
  { selector: '.timeline-wave .wavy-header' },
  { selector: '.home-tab-bar' },
  { selector: '.timeline-card-area :is(.employee-card-loading, .employee-card)' },
];

export async function signIn(page, url) {
  await page.goto(url);
  // The frame drawn from the HTML looks the same but answers no tap: the code's own page does.
  await page.locator(APP_LOGIN).waitFor({ timeout: WAIT_MS });
  await page.locator('.country-code-button').click();
  await page.locator('ion-modal.country-dialog .country-search').fill('971');
  await page.locator('ion-modal.country-dialog .country-row', { hasText: '+971' }).first().click();
  await page.getByLabel('Mobile Number').fill('501234567');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('One-time code').fill('1234');
  await page.locator('[data-page="home"]').waitFor({ timeout: WAIT_MS });
  // The token is written after the home screen shows; a page closed before that leaves no session to reopen.
  await page.waitForFunction(tokenStored, null, { timeout: WAIT_MS, polling: 50 });
}

// Runs in the page (sent as source): whether the protected store holds a token entry yet.
async function tokenStored() {
  const open = indexedDB.open('tirel-protected', 1);
  const db = await new Promise((resolve, reject) => {
    open.addEventListener('success', () => resolve(open.result));
    open.addEventListener('error', () => reject(open.error));
  });
  try {
    const count = db.transaction('entries').objectStore('entries').count('token');
    return await new Promise((resolve) => count.addEventListener('success', () => resolve(count.result > 0)));
  } finally {
    db.close();
  }
}

async function signedInContext(browser, url) {
  const context = await browser.newContext(PHONE);
  const { page } = await throttledPage(context);
  await signIn(page, url);
  return { context, page };
}

/**
 * Signs in once with the bench's home feed in place; each load() then reopens the app on that stored session
 * with nothing of the app cached and resolves to { ready, paint }: milliseconds from navigation start to the
 * employee's name and the first entry's title in the page, and to the frame that paints the home screen's frame.
 */
export async function storedSession(browser, url, controls) {
  await controls.fault(benchFeedFault());
  const { context, page } = await signedInContext(browser, url);
  const name = (await page.locator(EMPLOYEE_NAME).textContent({ timeout: WAIT_MS }))?.trim();
  await page.close();
  if (!name) throw new Error('the signed-in home screen shows no employee name');
  const stages = {
    ready: [
      { selector: EMPLOYEE_NAME, text: name },
      { selector: '[data-page="timeline"] .timeline-item[aria-posinset="1"] .timeline-title', text: benchFeedTitle(1) },
    ],
    paint: HOME_FRAME,
  };
  const { origin } = new URL(url);
  return {
    async load() {
      const { page: fresh, cdp } = await throttledPage(context);
      try {
        // Like a first load of the blank page: nothing of the app comes from the HTTP cache or from the offline
        // worker the last load registered; the session stays in the page's own stores.
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
        return await loadStamps(fresh, url, stages);
      } finally {
        await fresh.close();
      }
    },
    async close() {
      await context.close();
      await controls.clearFaults();
    },
  };
}

// Frames in a row in which the timeline's mounted entries stay the same: the list has done what the scroll asked.
const SETTLED_FRAMES = 10;

/** Waits until the timeline mounts and lets go of nothing for SETTLED_FRAMES animation frames in a row. */
async function listSettled(page) {
  const settledList = await page.evaluate(
    ({ frames, waitMs }) =>
      new Promise((resolve) => {
        const until = performance.now() + waitMs;
        // oxlint-disable-next-line unicorn/consistent-function-scoping -- the page gets this function's source alone
        const mounted = () =>
          [...document.querySelectorAll('.timeline-item')].map((item) => item.getAttribute('aria-posinset')).join();
        let last = mounted();
        let same = 0;
        const check = () => {
          const now = mounted();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve(true);
          else if (performance.now() > until) resolve(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { frames: SETTLED_FRAMES, waitMs: WAIT_MS },
  );
  if (!settledList) throw new Error(`the timeline was still changing ${WAIT_MS / 1000} s after the scroll`);
}

/** Scrolls a timeline of a thousand entries for three seconds and reports the longest main-thread task. */
export async function longTimelineScroll(browser, url, controls) {
  await controls.fault(longFeedFault(LONG_TIMELINE));
  const { context, page } = await signedInContext(browser, url);
  try {
    // The list mounts its entries as they come near, so the first cards showing is the start. The start-up's
    // idle work (the other tabs, code fetched ahead) announces no end, and turning spinners can keep the main
    // thread from ever being idle, so it is given a second, as this row always has.
    await page.locator('.timeline-card').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.benchLongTasks = [];
      window.benchLongTaskObserver = new PerformanceObserver((list) =>
        window.benchLongTasks.push(...list.getEntries().map((e) => e.duration)),
      );
      window.benchLongTaskObserver.observe({ type: 'longtask' });
    });
    const list = await page.locator('.timeline-list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + Math.min(list.height / 2, 200));
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    // The scroll's work is over once the list stops changing; entries of tasks that just ended are taken too.
    await listSettled(page);
    const tasks = await page.evaluate(() => [
      ...window.benchLongTasks,
      ...window.benchLongTaskObserver.takeRecords().map((e) => e.duration),
    ]);
    // Entries far out of sight are let go: how far the list went is the furthest entry's place in it.
    const places = await page
      .locator('.timeline-item')
      .evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))));
    return {
      longestMs: Math.max(0, ...tasks),
      count: tasks.length,
      reached: Math.max(0, ...places),
      mounted: places.length,
    };
  } finally {
    await context.close();
    await controls.clearFaults();
  }
}

export const LONG_TASK_BUDGET = LONG_TASK_BUDGET_MS;

export const HEAP_ROUNDS = 20;
const HEAP_BUDGET_BYTES = 1024 * 1024;

// Asked of the engine: the page's performance.memory is not its figure of the moment (a blank page that grew by
// megabytes read a flat 10,000,000 there, and this app's page reads about 0.8 MB above the engine's).
async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Every screen visited `rounds` times, driven from inside the page: the five tabs, each service of the apps menu,
 * and a news item's detail, each left once it has its data (no loading spinner in sight for two frames in a
 * row). The page taps itself so that the driver's own injected script, which lives in the same heap and warms up
 * as it runs, stays out of what the row measures. Runs in the page, so it takes nothing from this module.
 */
function visitRoundsInPage({ rounds, waitMs }) {
  const top = () => document.querySelector('.nav-page[data-top="true"]');
  const pages = () => document.querySelectorAll('.nav-page').length;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async (what, test) => {
    const end = performance.now() + waitMs;
    while (!test()) {
      if (performance.now() > end) throw new Error(`the bench's visits waited ${waitMs} ms for ${what}`);
      await frame();
    }
  };
  const loading = () =>
    [...top().querySelectorAll('.full-screen-spin')].some((spinner) => {
      const box = spinner.getBoundingClientRect();
      return box.right > 0 && box.left < innerWidth && spinner.checkVisibility({ visibilityProperty: true });
    });
  const settled = async () => {
    let quiet = 0;
    await until('the screen to have its data', () => {
      quiet = loading() ? 0 : quiet + 1;
      return quiet >= 2;
    });
  };
  const tap = (selector, index = 0) => {
    const target = top().querySelectorAll(selector)[index];
    if (!target) throw new Error(`the bench's visits found no ${selector} number ${index + 1} on the top page`);
    target.click();
  };
  const openAndBack = async (selector, index) => {
    tap(selector, index);
    await until('the page to open', () => pages() === 2);
    await settled();
    tap('.back-button');
    await until('Back to the home screen', () => pages() === 1);
  };
  const visit = async () => {
    for (let tab = 0; tab < 5; tab += 1) {
      tap('[role="tab"]', tab);
      await settled();
    }
    tap('[role="tab"]', 2);
    const tiles = top().querySelectorAll('.menu-tile').length;
    for (let tile = 0; tile < tiles; tile += 1) await openAndBack('.menu-tile', tile);
    tap('[role="tab"]', 0);
    await openAndBack('.timeline-card', 0);
  };
  return (async () => {
    for (let round = 0; round < rounds; round += 1) await visit();
  })();
}

/** Visits every screen `rounds` times, all of them in one call into the page. */
export function visitEveryScreen(page, rounds = 1) {
  return page.evaluate(visitRoundsInPage, { rounds, waitMs: WAIT_MS });
}

/** Visits every screen twenty times after a first round: how much the JS heap grew, after garbage collection. */
export async function heapAfterVisits(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, url);
    await page.locator('.timeline-card').first().waitFor({ timeout: WAIT_MS });
    await visitEveryScreen(page);
    const before = await collectedHeap(cdp);
    await visitEveryScreen(page, HEAP_ROUNDS);
    const after = await collectedHeap(cdp);
    return { grownBytes: after - before };
  } finally {
    await context.close();
  }
}

export const HEAP_BUDGET = HEAP_BUDGET_BYTES;
