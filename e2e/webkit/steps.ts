// What a WebKit journey does on the phone: waits for a condition in the page, finds things on the page the
// user sees, taps, swipes, and pictures the screen.
import { writeFile } from 'node:fs/promises';
import type { WebElement } from 'selenium-webdriver';
import { artifactPath } from '../shot.js';
import { SETTLE_LIMIT_MS, stillScreenScript } from '../stillScreen.js';
import type { WebKitPhone } from './phone.js';

const WAIT_LIMIT_MS = 10_000;
/** The app's own page on top, never the first frame the page draws before the code takes over. */
export const TOP = '#root > ion-app .nav-page[data-top="true"]';

/** Waits until the page script `condition` (a function body) returns something truthy, and returns that. */
export async function waitUntil<T>(
  phone: WebKitPhone,
  what: string,
  condition: string,
  ...args: unknown[]
): Promise<T> {
  return phone.driver.wait<T>(
    async () => phone.driver.executeScript<T>(condition, ...args),
    WAIT_LIMIT_MS,
    `waited ${WAIT_LIMIT_MS / 1000} s for ${what}`,
  );
}

/** Waits until an element matching `selector` shows on the page on top, and returns it. */
export function visible(phone: WebKitPhone, selector: string): Promise<WebElement> {
  return waitUntil<WebElement>(
    phone,
    selector,
    `const found = document.querySelector(arguments[0]);
     return found && found.getClientRects().length > 0 && getComputedStyle(found).visibility !== 'hidden' ? found : null;`,
    `${TOP} ${selector}`,
  );
}

/** Waits for a control on the page on top (or in an open dialog) whose accessible name is `name`. */
export function control(phone: WebKitPhone, name: string, within = TOP): Promise<WebElement> {
  return waitUntil<WebElement>(
    phone,
    `a control named "${name}"`,
    `const [within, name] = arguments;
     const all = [...document.querySelectorAll(within)].flatMap((root) => [...root.querySelectorAll('button, [role="button"], [role="tab"], a')]);
     return all.find((element) => (element.getAttribute('aria-label') || element.textContent || '').trim() === name && element.getClientRects().length > 0) || null;`,
    within,
    name,
  );
}

/** Taps the control named `name` on the page on top, once the screen stands still as a user would wait. */
export async function tap(phone: WebKitPhone, name: string, within = TOP): Promise<void> {
  await settle(phone);
  await (await control(phone, name, within)).click();
}

/** Taps what `selector` finds on the page on top, once it shows and the screen stands still. */
export async function press(phone: WebKitPhone, selector: string): Promise<void> {
  const target = await visible(phone, selector);
  await settle(phone);
  await target.click();
}

/** Taps the tab bar's icon at `index` (2 is the apps menu) and waits for its page to show. */
export async function openTab(phone: WebKitPhone, index: number, screen: string): Promise<void> {
  const icon = await waitUntil<WebElement>(
    phone,
    `tab ${index}`,
    `return document.querySelectorAll(arguments[0] + ' [role="tab"]')[arguments[1]] || null;`,
    TOP,
    index,
  );
  await settle(phone);
  await icon.click();
  await visible(phone, `[data-page="${screen}"]`);
}

/** Waits until the screen stands still (no slide, fade or scroll moving), as the Chromium journeys do. */
export async function settle(phone: WebKitPhone): Promise<void> {
  const still = await phone.driver.executeAsyncScript<unknown>(
    `const done = arguments[arguments.length - 1]; ${stillScreenScript()}.then(done, () => done(false));`,
  );
  if (still !== true) throw new Error(`the screen was still moving after ${SETTLE_LIMIT_MS} ms`);
}

/** Saves the window as e2e/artifacts/webkit-<name>.png, beside the Chromium journeys' pictures. */
export async function shot(phone: WebKitPhone, name: string): Promise<void> {
  await settle(phone);
  await writeFile(await artifactPath(`webkit-${name}`), Buffer.from(await phone.driver.takeScreenshot(), 'base64'));
}

/**
 * A sideways swipe of one page on the pager at `selector`, toward the next page in the reading direction or
 * back. WebKitGTK's driver has no touch input, and its wheel turns latch onto the pager after the first: the
 * engine's own smooth scroll moves the pager instead, and, as on Safari before 26.2, no scrollend follows.
 */
export async function swipe(phone: WebKitPhone, selector: string, toward: 'next' | 'back'): Promise<void> {
  await settle(phone);
  await visible(phone, selector);
  const forward = (phone.language === 'en') === (toward === 'next');
  await phone.driver.executeScript(
    `const pager = document.querySelector(arguments[0]);
     pager.scrollBy({ left: arguments[1] * pager.clientWidth, behavior: 'smooth' });`,
    `${TOP} ${selector}`,
    forward ? 1 : -1,
  );
}
