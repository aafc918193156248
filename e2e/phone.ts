// Opens the app in a phone-shaped browser context and records what its console and uncaught errors say.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface PhoneSize {
  width: number;
  height: number;
}

export const PHONES = {
  tall: { width: 390, height: 844 },
  short: { width: 375, height: 667 },
} as const satisfies Record<string, PhoneSize>;

// An Android Chrome agent: the engine under test is Chromium, so the app sees the platform it really runs on.
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

export interface PhoneOptions {
  size: PhoneSize;
  url: string;
  /** localStorage entries present for the url's origin before the app's first script runs. */
  storage?: Record<string, string>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Every console message as "<type>: <text>", so journeys can check that no token is ever logged. */
  consoleLines: string[];
  /** Uncaught exceptions and unhandled rejections in the page. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** How a phone looks to the page: its screen, touch, and an Android Chrome agent. */
export function phoneContextOptions(size: PhoneSize) {
  return {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_USER_AGENT,
    locale: 'en-US',
  };
}

export async function newPhone(browser: Browser, { size, url, storage }: PhoneOptions): Promise<Phone> {
  const origin = new URL(url).origin;
  const localStorage = Object.entries(storage ?? {}).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    ...phoneContextOptions(size),
    // Seeded once at creation, unlike an init script, so a reload sees what the app itself stored or removed.
    storageState: { cookies: [], origins: localStorage.length > 0 ? [{ origin, localStorage }] : [] },
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(url);
  return { context, page, consoleLines, pageErrors, close: () => context.close() };
}
