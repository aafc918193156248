// The bench's phone: one profile and CPU slow-down for every measure, and the in-page clock stamp they share.
export const CPU_SLOWDOWN = 4;
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
export const WAIT_MS = 30_000;

/** A new page of the context with the CPU slowed like a mid-range phone's. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

// Runs in the page before its own scripts: settles `window.benchShown` with the time, on the page's own clock
// (0 = navigation start), of the first animation frame in which every selector shows a visible box, so driver
// round trips do not count. Self-contained: it is sent to the page as source.
function stampWhenShown(selectors) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(1000);
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- the page gets this function's source alone
  const shown = (selector) => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    return (
      element &&
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  window.benchShown = new Promise((resolve) => {
    const check = () => {
      if (selectors.every(shown)) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Opens url in page and resolves to the milliseconds from navigation start to the frame in which every
 * selector shows; the error says which selectors never showed. The wait is one evaluation that settles with
 * the stamp: Playwright's polling waits would first load its selector engine into the page, a few hundred
 * kilobytes of script parsed on the main thread in the middle of the load being timed.
 */
export async function timeToShown(page, url, selectors) {
  await page.addInitScript(stampWhenShown, selectors);
  await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
  const shownAt = await page.evaluate(
    (waitMs) =>
      Promise.race([window.benchShown, new Promise((resolve) => setTimeout(() => resolve('timeout'), waitMs))]),
    WAIT_MS,
  );
  if (typeof shownAt === 'number') return shownAt;
  if (shownAt === 'timeout') throw new Error(`${selectors.join(' and ')} not visible within ${WAIT_MS / 1000} s`);
  throw new Error(`the page has no stamp of when it was shown (got ${String(shownAt)})`);
}
