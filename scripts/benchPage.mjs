// The bench's phone: one profile and CPU slow-down for every measure, and the in-page clock stamps they share.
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

// Runs in the page before its own scripts (sent as source, so self-contained). Each stage is a list of
// conditions ({ selector, text }: an element matching the selector, with exactly that text when one is given)
// and settles window.benchStamps[stage] with a time on the page's own clock (0 = navigation start): "ready"
// when a mutation of the document first makes all its conditions hold, "paint" at the first animation frame
// after its conditions hold, the frame that paints them. window.benchStamped keeps what has settled, so a
// timeout can say which stage never came.
function installStamps(stages) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(1000);
  window.benchStamped = {};
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- the page gets this function's source alone
  const holds = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some(
      (element) => text === undefined || element.textContent.trim() === text,
    );
  const inDocument = (conditions) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!conditions.every(holds)) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- the page gets this function's source alone
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const kinds = { ready: inDocument, paint: (conditions) => inDocument(conditions).then(nextFrame) };
  window.benchStamps = Object.fromEntries(
    Object.entries(stages).map(([stage, conditions]) => [
      stage,
      kinds[stage](conditions).then((at) => {
        window.benchStamped[stage] = at;
        return at;
      }),
    ]),
  );
}

const describe = (conditions) =>
  conditions.map(({ selector, text }) => (text === undefined ? selector : `${selector} "${text}"`)).join(' and ');

/**
 * Opens url in page and resolves to each stage's stamp in milliseconds from navigation start (see
 * installStamps; stages maps "ready" and optionally "paint" to their conditions); the error says which stage
 * never came. The wait is one evaluation that settles with the stamps: Playwright's polling waits would first
 * load its selector engine into the page, a few hundred kilobytes of script parsed on the main thread in the
 * middle of the load being timed.
 */
export async function loadStamps(page, url, stages) {
  await page.addInitScript(installStamps, stages);
  await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
  const stamps = await page.evaluate(async (waitMs) => {
    if (!window.benchStamps) return 'none';
    const names = Object.keys(window.benchStamps);
    const all = Promise.all(names.map((name) => window.benchStamps[name]));
    const timeout = new Promise((resolve) => setTimeout(() => resolve('timeout'), waitMs));
    const settled = await Promise.race([all, timeout]);
    return settled === 'timeout'
      ? { timeout: window.benchStamped }
      : Object.fromEntries(names.map((n, i) => [n, settled[i]]));
  }, WAIT_MS);
  if (stamps === 'none') throw new Error('the page has no stamps: the init script did not run');
  if (!stamps.timeout) return stamps;
  const missing = Object.keys(stages).filter((stage) => !(stage in stamps.timeout));
  throw new Error(
    missing
      .map((stage) => `${stage}: ${describe(stages[stage])} not in the page within ${WAIT_MS / 1000} s`)
      .join('; '),
  );
}
