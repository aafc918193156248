// Finds things on the page the user sees: the app keeps hidden pages mounted, so lookups are scoped to the top one.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const READY_TIMEOUT_MS = 10_000;

/**
 * The page element currently shown; hidden pages stay in the DOM without data-top="true". The app's own, never
 * the first frame the page draws before the code takes over (a tap there would reach no handler).
 */
export function topPage(page: Page): Locator {
  return page.locator('#root > ion-app .nav-page[data-top="true"]');
}

/** Waits until `selector` is visible on the top page and returns it. */
export async function ready(page: Page, selector: string, timeoutMs = READY_TIMEOUT_MS): Promise<Locator> {
  const target = topPage(page).locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: timeoutMs });
  return target;
}

/** Waits until `items` finds exactly `count` elements: no more, then at least that many. */
export async function exactly(items: Locator, count: number): Promise<void> {
  await items.nth(count).waitFor({ state: 'detached' });
  await items.nth(count - 1).waitFor();
}

/** Fails unless `items` are as many as `titles` and each shows its own; an item with no title is not looked into. */
export async function assertListed(items: Locator, titles: readonly string[]): Promise<void> {
  assert.equal(await items.count(), titles.length);
  for (const [index, title] of titles.entries())
    if (title !== '') assert.equal(await items.nth(index).getByText(title, { exact: true }).count(), 1, title);
}
