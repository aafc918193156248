// Push messages over the demo server's channel: dialogs, the badge counter, and opening what a message names.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { readPushKey } from '../scripts/pushKey.mjs';
import { openTab, type Language } from './appSteps.js';
import { checkA11y, newPhone, PHONES, ready, shot, topPage, type Phone, type PhoneSize, type RunningServer } from './harness.js';
import { pathsSince } from './requests.js';
import { signIn } from './signedIn.js';
import { journeyEnv } from './suite.js';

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

const dialogs = (page: Page) => page.locator('ion-alert.notify-dialog');

/** A phone on the push build whose badge calls are recorded, signed in as the demo employee. */
async function pushPhone(browser: Browser, server: RunningServer, size: PhoneSize, lang: Language = 'en'): Promise<Phone> {
  const phone = await newPhone(browser, { size, url: 'about:blank' });
  try {
    await phone.page.addInitScript(recordBadge);
    if (lang === 'ar') await phone.page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
    await phone.page.goto(`${server.url}/`);
    await signIn(phone.page);
    return phone;
  } catch (error) {
    await phone.close();
    throw error;
  }
}

describe('push notifications', () => {
  const env = journeyEnv({ staticDir: pushDist });
  // As `npm run push` sends it: JSON, with the key the server left for this run.
  const send = async (message: Record<string, unknown>) => {
    const key = readPushKey(new URL(env.server.url).port) ?? '';
    const headers = { 'content-type': 'application/json', 'x-push-key': key };
    const response = await fetch(`${env.server.url}/__push/send`, { method: 'POST', headers, body: JSON.stringify(message) });
    const { delivered } = (await response.json()) as { delivered: number };
    assert.equal(delivered, 1, 'one app is listening');
  };

  for (const lang of ['en', 'ar'] as const) {
    it(`stacks foreground dialogs, counts on the badge and opens an announcement (${lang})`, async () => {
      const phone = await pushPhone(env.browser, env.server, PHONES.tall, lang);
      try {
        const { page } = phone;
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
        const seen = (await env.server.control.requests()).length;
        await top.getByRole('button', { name: 'VIEW' }).click();
        await ready(page, '[data-page="announcement-detail"]');
        await top.waitFor({ state: 'detached' });
        const paths = await pathsSince(env.server, seen);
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
    const phone = await pushPhone(env.browser, env.server, PHONES.short);
    try {
      const { page } = phone;
      await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);

      await send({ screen: 'announcement', rec_id: 'x7', title: 'Broken', body: 'No such record' });
      await dialogs(page).locator('.alert-button').first().waitFor();
      const seen = (await env.server.control.requests()).length;
      await dialogs(page).getByRole('button', { name: 'VIEW' }).click();
      await page.waitForTimeout(400);
      assert.equal(await dialogs(page).count(), 1, 'the dialog stays open');
      assert.equal((await env.server.control.requests()).length, seen, 'nothing was requested');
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
    const phone = await pushPhone(env.browser, env.server, PHONES.tall);
    try {
      const { page } = phone;
      await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);
      await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }));
      await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills' });
      await page.waitForFunction(() => (window as unknown as { tirelBadgeCalls: unknown[] }).tirelBadgeCalls.includes(1));
      assert.equal(await dialogs(page).count(), 0);
    } finally {
      await phone.close();
    }
  });
  it('after a logout and a new sign-in, one message still shows exactly one dialog', async () => {
    const phone = await pushPhone(env.browser, env.server, PHONES.tall);
    try {
      const { page } = phone;
      await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);
      await openTab(page, 4, 'settings');
      await topPage(page).locator('[data-page="settings"]').getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
      await ready(page, '[data-page="login"]');
      await signIn(page);
      await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills and talks' });
      await dialogs(page).locator('.alert-button').first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(await dialogs(page).count(), 1);
      assert.deepEqual(phone.pageErrors, []);
    } finally {
      await phone.close();
    }
  });
});
