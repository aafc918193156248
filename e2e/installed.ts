// The installed web app: its service worker taking charge, and what Chromium says about installing it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';
import { phoneContextOptions, type PhoneSize } from './phone.js';

/** Waits until the page's service worker has installed its precache and is active; returns its script address. */
export function activeWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (!active) throw new Error('no active service worker');
    if (active.state !== 'activated')
      await new Promise((done) =>
        active.addEventListener('statechange', () => active.state === 'activated' && done(null)),
      );
    return active.scriptURL;
  });
}

/** Chromium's own reasons the page could not be installed as an app (none for an installable one). */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const answer = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    return answer.installabilityErrors.map((error) => error.errorId);
  } finally {
    await session.detach();
  }
}

/**
 * A phone with a browser profile of its own on disk, as an installed app has (Chromium refuses to install
 * from an incognito context); the profile is deleted on close, so no worker outlives the journey.
 */
export async function profilePhone(
  size: PhoneSize,
): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'tirel-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: requireChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
    ...phoneContextOptions(size),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
