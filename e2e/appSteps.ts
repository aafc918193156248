// Steps most journeys take on the way to the screen they test: a phone in a language, a tab, the apps menu.
import type { Browser, Page } from 'playwright-core';
import { newPhone, type Phone, type PhoneSize } from './phone.js';
import { ready, topPage } from './screens.js';

export type Language = 'en' | 'ar';

/** A phone on the app; the stored language decides the app's language from the first start. */
export function phoneIn(
  browser: Browser,
  server: { url: string },
  size: PhoneSize,
  language: Language,
): Promise<Phone> {
  return newPhone(browser, { size, url: `${server.url}/`, storage: language === 'ar' ? { 'tirel.locale': 'ar' } : {} });
}

const QUIET_FRAMES = 3;
const SETTLE_LIMIT_MS = 5000;

/**
 * Waits until the screen stands still: page slides, fades, the pager and dialogs have finished (no finite
 * animation or transition runs) and no scroll position changed, for a few frames in a row. Spinners, which
 * turn for ever, do not count. Screenshots and geometry wait for this.
 */
export async function settle(page: Page): Promise<void> {
  // No named functions inside: the page receives this code as source, without the test runner's helpers.
  const still = await page.evaluate(
    async ([quietFrames, limitMs]) => {
      const started = performance.now();
      let quiet = 0;
      let last = '';
      while (quiet < quietFrames) {
        if (performance.now() - started > limitMs) return false;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const scrolls = Array.from(
          document.querySelectorAll('*'),
          (element) => `${element.scrollLeft},${element.scrollTop}`,
        ).join(';');
        const moving = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        quiet = moving || scrolls !== last ? 0 : quiet + 1;
        last = scrolls;
      }
      return true;
    },
    [QUIET_FRAMES, SETTLE_LIMIT_MS] as const,
  );
  if (!still) throw new Error(`the screen was still moving after ${SETTLE_LIMIT_MS} ms`);
}

/** Waits for the page's next frame: the pace of a finger moving over a touch screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Taps the tab bar's icon at `index` and waits for its screen. */
export async function openTab(page: Page, index: number, screen: string): Promise<void> {
  await topPage(page).getByRole('tab').nth(index).click();
  await ready(page, `[data-page="${screen}"]`);
}

/** From the home screen to the apps menu, the middle icon of the bar. */
export function openAppsMenu(page: Page): Promise<void> {
  return openTab(page, 2, 'menu');
}

/** From the home screen through the apps menu to a service, by its tile's name; its page may still be loading. */
export async function openService(page: Page, tile: string): Promise<void> {
  await openAppsMenu(page);
  await topPage(page).getByRole('button', { name: tile }).click();
}
