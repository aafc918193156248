// Push messages over the demo server's channel: dialogs, the badge counter, and opening what a message names.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { checkA11y, launchBrowser, newPhone, PHONES, ready, shot, startServer, topPage, type RunningServer } from './harness.js';

const pushDist = fileURLToPath(new URL('../dist-push', import.meta.url));

// A browser tab has no launcher badge; the app's calls are recorded instead. Given as source text: the test
// runner's compiler would add a helper to a function that the page does not have.
const recordBadge = `
  window.tirelBadgeCalls = [];
  Object.defineProperty(navigator, 'setAppBadge', { value: async (n) => { window.tirelBadgeCalls.push(n); }, configurable: true });
  Object.defineProperty(navigator, 'clearAppBadge', { value: async () => { window.tirelBadgeCalls.push(null); }, configurable: true });
`;

async function badge(page: Page): Promise<Array<number | null>> {
  return page.evaluate(() => (window as unknown as { tirelBadgeCalls: Array<number | null> }).tirelBadgeCalls.slice());
}

async function signIn(page: Page): Promise<void> {
  await ready(page, '[data-page="login"]');
  await topPage(page).locator('.country-code-button').click();
  await page.locator('ion-modal.country-dialog .country-search').fill('971');
  await page.locator('ion-modal.country-dialog .country-row', { hasText: '+971' }).first().click();
  await topPage(page).getByLabel('Mobile Number').fill('501234567');
  await topPage(page).getByRole('button', { name: 'Login' }).click();
  await ready(page, '[data-page="enter-otp"]');
  await topPage(page).getByLabel('One-time code').fill('1234');
  await ready(page, '[data-page="home"]');
}

const dialogs = (page: Page) => page.locator('ion-alert.notify-dialog');

describe('push notifications', () => {
  let server: RunningServer;
  let browser: Browser;
  const send = async (message: Record<string, unknown>) => {
    const response = await fetch(`${server.url}/__push/send`, { method: 'POST', body: JSON.stringify(message) });
    const { delivered } = (await response.json()) as { delivered: number };
    assert.equal(delivered, 1, 'one app is listening');
  };

  before(async () => {
    server = await startServer({ staticDir: pushDist });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(() => server.control.reset());

  for (const lang of ['en', 'ar'] as const) {
    it(`stacks foreground dialogs, counts on the badge and opens an announcement (${lang})`, async () => {
      const phone = await newPhone(browser, { size: PHONES.tall, url: 'about:blank' });
      try {
        const { page } = phone;
        await page.addInitScript(recordBadge);
        if (lang === 'ar') await page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
        await page.goto(`${server.url}/`);
        await signIn(page);
        // The device's push token reached the server with the profile update.
        await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken')?.startsWith('dev-') === true);

        await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills and talks' });
        await send({ screen: 'announcement', rec_id: 17, title: 'Town hall', body: 'Join the year-end town hall' });
        await page.waitForFunction(() => document.querySelectorAll('ion-alert.notify-dialog').length === 2);
        await page.waitForTimeout(350);
        await shot(page, `push-dialogs-${lang}`);
        await checkA11y(page, `push dialog ${lang}`);
        assert.deepEqual((await badge(page)).filter((n) => n !== null), [1, 2]);

        // A data-only message counts without a dialog or a badge change.
        await send({ screen: 'news', rec_id: 4 });
        await page.waitForTimeout(300);
        assert.equal(await dialogs(page).count(), 2);
        assert.deepEqual((await badge(page)).filter((n) => n !== null), [1, 2]);

        const top = dialogs(page).filter({ hasText: 'Join the year-end town hall' });
        assert.deepEqual(await top.locator('.alert-button').allTextContents(), ['CLOSE', 'VIEW']);
        const seen = (await server.control.requests()).length;
        await top.getByRole('button', { name: 'VIEW' }).click();
        await ready(page, '[data-page="announcement-detail"]');
        await top.waitFor({ state: 'detached' });
        const paths = (await server.control.requests()).slice(seen).map((r) => r.path);
        assert.deepEqual(paths.slice(0, 3), ['/api/announcements/17', '/api/announcements', '/api/home?m_category_id=0']);
        await shot(page, `push-announcement-${lang}`);
        assert.equal(await dialogs(page).count(), 1, 'the older dialog is still open');

        // The next message counts on from 3 (the data-only one counted).
        await send({ screen: 'nwc', title: 'Office closed', body: 'The office is closed on Thursday' });
        await page.waitForFunction(() => document.querySelectorAll('ion-alert.notify-dialog').length === 2);
        assert.deepEqual(await dialogs(page).last().locator('.alert-button').allTextContents(), ['CLOSE']);
        assert.equal((await badge(page)).at(-1), 4);
        assert.deepEqual(phone.pageErrors, []);
      } finally {
        await phone.close();
      }
    });
  }

  it('a tapped notification resets the badge and opens its screen; a bad record id opens nothing', async () => {
    const phone = await newPhone(browser, { size: PHONES.short, url: 'about:blank' });
    try {
      const { page } = phone;
      await page.addInitScript(recordBadge);
      await page.goto(`${server.url}/`);
      await signIn(page);
      await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);

      await send({ screen: 'announcement', rec_id: 'x7', title: 'Broken', body: 'No such record' });
      await dialogs(page).locator('.alert-button').first().waitFor();
      const seen = (await server.control.requests()).length;
      await dialogs(page).getByRole('button', { name: 'VIEW' }).click();
      await page.waitForTimeout(400);
      assert.equal(await dialogs(page).count(), 1, 'the dialog stays open');
      assert.equal((await server.control.requests()).length, seen, 'nothing was requested');
      await dialogs(page).getByRole('button', { name: 'CLOSE' }).click();
      await dialogs(page).waitFor({ state: 'detached' });

      await send({ screen: 'announcement', rec_id: 17, tapped: true });
      await ready(page, '[data-page="announcement-detail"]');
      assert.equal((await badge(page)).at(-1), null, 'the badge was removed');
      await page.goBack();
      await ready(page, '[data-page="home"]');

      // An offer opened from a notification: its apps button closes only the offer page.
      await send({ screen: 'promotion', rec_id: 24, tapped: true });
      await ready(page, '[data-page="promotion-details"]');
      await topPage(page).getByRole('button', { name: 'Tirel Apps' }).click();
      await ready(page, '[data-page="home"]');
      // Only the offer page closed: the home screen is the one page left once the animation is over.
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);

      await send({ screen: 'unknown', rec_id: 1, tapped: true });
      await send({ rec_id: 1, tapped: true });
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.nav-page').count(), 1, 'nothing was opened');
      assert.deepEqual(phone.pageErrors, []);
    } finally {
      await phone.close();
    }
  });

  it('a message while the page is hidden counts on the badge without a dialog', async () => {
    const phone = await newPhone(browser, { size: PHONES.tall, url: 'about:blank' });
    try {
      const { page } = phone;
      await page.addInitScript(recordBadge);
      await page.goto(`${server.url}/`);
      await signIn(page);
      await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);
      await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }));
      await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills' });
      await page.waitForFunction(() => (window as unknown as { tirelBadgeCalls: unknown[] }).tirelBadgeCalls.includes(1));
      assert.equal(await dialogs(page).count(), 0);
    } finally {
      await phone.close();
    }
  });
});
