// Steps most journeys take on the way to the screen they test: a phone in a language, a tab, the apps menu.
import type { Browser, Page } from 'playwright-core';
import { newPhone, type Phone, type PhoneSize } from './phone.js';
import { ready, topPage } from './screens.js';

export type Language = 'en' | 'ar';

/** A phone on the app; the stored language decides the app's language from the first start. */
export function phoneIn(browser: Browser, server: { url: string }, size: PhoneSize, language: Language): Promise<Phone> {
  return newPhone(browser, { size, url: `${server.url}/`, storage: language === 'ar' ? { 'tirel.locale': 'ar' } : {} });
}

/** Page slides, fades and the pager take 300 ms; screenshots and geometry wait for them to end. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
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
