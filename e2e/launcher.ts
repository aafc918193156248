// Records the addresses the app hands to window.open (where the web launcher sends links, tel: and mailto:)
// instead of opening anything, so a journey stays on the app.
import type { Page } from 'playwright-core';

// Given as source text: the test runner's compiler would add a helper the page does not have.
const recordOpens = `
  window.tirelOpened = [];
  window.open = (url) => { window.tirelOpened.push(String(url)); return null; };
`;

/** From the next navigation on, window.open only records its address. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript({ content: recordOpens });
}

/** The addresses opened so far, oldest first. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { tirelOpened: string[] }).tirelOpened.slice());
}

/** Waits until at least `count` addresses were opened. */
export async function waitForOpens(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { tirelOpened: string[] }).tirelOpened.length >= n, count);
}
