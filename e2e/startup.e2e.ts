// Start-up: the blank placeholder, the first screen, the stored language and the named routes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { checkA11y, launchBrowser, newPhone, PHONES, ready, shot, startServer, type RunningServer } from './harness.js';

describe('start-up', () => {
  let server: RunningServer;
  let browser: Browser;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows the blank placeholder, then the login page in English, saying once that push is off', async () => {
    const phone = await newPhone(browser, { size: PHONES.tall, url: 'about:blank' });
    try {
      const { page } = phone;
      // Holding the translations back keeps the placeholder on screen long enough to see it.
      let release: (() => void) | undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/locale/*.json', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${server.url}/`);
      await page.locator('[data-page="placeholder"]').waitFor();
      release?.();
      await ready(page, '[data-page="login"]');
      assert.equal(await page.title(), 'Tirel Devorar');
      assert.equal(await page.getAttribute('html', 'lang'), 'en');
      assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
      assert.equal(phone.consoleLines.filter((l) => l.includes('Push notifications are off')).length, 1);
      assert.deepEqual(phone.pageErrors, []);
      await checkA11y(page, 'login page');
    } finally {
      await phone.close();
    }
  });

  for (const [stored, lang, dir] of [
    ['ar', 'ar', 'rtl'],
    ['fr', 'en', 'ltr'],
    ['{"broken"', 'en', 'ltr'],
  ] as const) {
    it(`with "${stored}" stored starts in ${lang} (${dir})`, async () => {
      const phone = await newPhone(browser, { size: PHONES.short, url: `${server.url}/`, storage: { 'tirel.locale': stored } });
      try {
        await ready(phone.page, '[data-page="login"]');
        await phone.page.waitForFunction((l) => document.documentElement.lang === l, lang);
        assert.equal(await phone.page.getAttribute('html', 'dir'), dir);
        assert.deepEqual(phone.pageErrors, []);
        await shot(phone.page, `start-stored-${lang}-${stored === 'ar' ? 'ar' : 'other'}`);
      } finally {
        await phone.close();
      }
    });
  }

  it('the named route /enterOtp opens the code screen without a number above the first page', async () => {
    const phone = await newPhone(browser, { size: PHONES.tall, url: `${server.url}/enterOtp` });
    try {
      const title = await ready(phone.page, '[data-page="enter-otp"] h1');
      assert.equal(await title.textContent(), 'Verify Mobile Number');
      assert.equal(await phone.page.locator('.nav-page').count(), 2);
      assert.deepEqual(phone.pageErrors, []);
    } finally {
      await phone.close();
    }
  });
});
