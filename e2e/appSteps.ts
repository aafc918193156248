// Steps most journeys take on the way to the screen they test: a phone in a language, a tab, the apps menu.
import type { Browser, Page } from 'playwright-core';
import { newPhone, type Phone, type PhoneSize } from './phone.js';
import { ready, topPage } from './screens.js';
import { SETTLE_LIMIT_MS, stillScreenScript } from './stillScreen.js';

export type Language = 'en' | 'ar';

/** The stored preference that starts the app in `language`. */
export const storedLanguage = (language: Language): Record<string, string> =>
  language === 'ar' ? { 'tirel.locale': 'ar' } : {};

/** A phone on the app; the stored language decides the app's language from the first start. */
export function phoneIn(
  browser: Browser,
  server: { url: string },
  size: PhoneSize,
  language: Language,
): Promise<Phone> {
  return newPhone(browser, { size, url: `${server.url}/`, storage: storedLanguage(language) });
}

/**
 * Waits until the screen stands still: page slides, fades, the pager and dialogs have finished (no finite
 * animation or transition runs) and no scroll position changed, for a few frames in a row. Spinners, which
 * turn for ever, do not count. Screenshots and geometry wait for this.
 */
export async function settle(page: Page): Promise<void> {
  const still: unknown = await page.evaluate(stillScreenScript());
  if (still !== true) throw new Error(`the screen was still moving after ${SETTLE_LIMIT_MS} ms`);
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
