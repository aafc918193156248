// Push messages over the demo server's channel: dialogs, the badge counter, and opening what a message names.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  checkA11y,
  demoEmployee,
  journeyEnv,
  newPhone,
  openTab,
  pathsSince,
  PHONES,
  sendPush,
  ready,
  settle,
  shot,
  signIn,
  topPage,
  type Language,
  type Phone,
  type PhoneSize,
  type RunningServer,
} from './harness.js';

const pushDist = fileURLToPath(new URL('../dist-push', import.meta.url));

// A browser tab has no launcher badge; the app's calls are recorded instead. Given as source text: the test
// runner's compiler would add a helper to a function that the page does not have.
const recordBadge = `
  window.tirelBadgeCalls = [];
  Object.defineProperty(navigator, 'setAppBadge', { value: async (n) => { window.tirelBadgeCalls.push(n); }, configurable: true });
  Object.defineProperty(navigator, 'clearAppBadge', { value: async () => { window.tirelBadgeCalls.push(null); }, configurable: true });
`;

// Counts the messages the app's push channel has handled, so that a journey can wait for one that shows nothing.
const countHandledMessages = `
  window.tirelPushHandled = 0;
  addEventListener('demo-push-handled', () => { window.tirelPushHandled += 1; });
`;

const handledMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { tirelPushHandled: number }).tirelPushHandled);

async function badge(page: Page): Promise<Array<number | null>> {
  return page.evaluate(() => (window as unknown as { tirelBadgeCalls: Array<number | null> }).tirelBadgeCalls.slice());
}

const dialogs = (page: Page) => page.locator('ion-alert.notify-dialog');

type Kind = 'news' | 'announcement' | 'promotion';

// For each kind: where its record is asked for, what its page shows while it waits, and what shows the record.
const pages: { readonly [K in Kind]: { readonly path: string; readonly loading: string; readonly record: string } } = {
  news: {
    path: '/api/news/',
    loading: '[data-page="news-detail"] .full-screen-spin',
    record: '[data-page="news-detail"] .detail-blocks',
  },
  announcement: {
    path: '/api/announcements/',
    loading: '[data-page="announcement-sync"] .full-screen-spin',
    record: '[data-page="announcement-detail"] .detail-announcement-title',
  },
  promotion: {
    path: '/api/promotions/',
    loading: '[data-page="promotion-sync"] .full-screen-spin',
    record: '[data-page="promotion-details"] .promotion-details-title',
  },
};

/**
 * A text that only the record of `kind` and `id` shows: its title, or for news the start of its first text;
 * read with `token`, a session of the test's own beside the app's.
 */
async function recordMark(
  server: RunningServer,
  token: string,
  page: Page,
  kind: Kind,
  id: number,
  language: Language,
): Promise<string> {
  const response = await fetch(`${server.url}${pages[kind].path}${id}`, {
    headers: { accept: 'application/json', authorization: `Token token=${token}`, language },
  });
  const reply = (await response.json()) as { data: { title: string } | Array<{ content: string | null }> };
  if (!Array.isArray(reply.data)) return reply.data.title;
  const html = reply.data.find((block) => block.content !== null)?.content;
  assert.ok(html, `news ${id} has a text block`);
  return page.evaluate(
    (source) => (new DOMParser().parseFromString(source, 'text/html').body.textContent ?? '').trim().slice(0, 24),
    html,
  );
}

/** A phone on the push build whose badge calls are recorded, signed in as the demo employee. */
async function pushPhone(
  browser: Browser,
  server: RunningServer,
  size: PhoneSize,
  lang: Language = 'en',
): Promise<Phone> {
  const phone = await newPhone(browser, { size, url: 'about:blank' });
  await phone.page.addInitScript(recordBadge);
  await phone.page.addInitScript(countHandledMessages);
  if (lang === 'ar') await phone.page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
  await phone.page.goto(`${server.url}/`);
  await signIn(phone.page);
  return phone;
}

describe('push notifications', () => {
  const env = journeyEnv({ staticDir: pushDist });
  const send = (message: Record<string, unknown>) => sendPush(env.server, message);
  /** Sends messages and waits until the app has handled them and the screen stands still. */
  const sendHandled = async (page: Page, ...messages: Array<Record<string, unknown>>) => {
    const before = await handledMessages(page);
    for (const message of messages) await send(message);
    await page.waitForFunction(
      (count) => (window as unknown as { tirelPushHandled: number }).tirelPushHandled >= count,
      before + messages.length,
    );
    await settle(page);
  };

  /** Runs `steps` on a signed-in push phone once its device token is stored; nothing may fail in the page. */
  const onPushPhone = async (size: PhoneSize, lang: Language, steps: (phone: Phone) => Promise<void>) => {
    const phone = await pushPhone(env.browser, env.server, size, lang);
    await phone.page.waitForFunction(() => localStorage.getItem('tirel.fbmToken') !== null);
    await steps(phone);
    assert.deepEqual(phone.pageErrors, []);
  };

  for (const lang of ['en', 'ar'] as const) {
    it(`stacks foreground dialogs, counts on the badge and opens an announcement (${lang})`, async () => {
      await onPushPhone(PHONES.tall, lang, async ({ page }) => {
        // The device's push token reached the server with the profile update.
        await page.waitForFunction(() => localStorage.getItem('tirel.fbmToken')?.startsWith('dev-') === true);

        await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills and talks' });
        await send({ screen: 'announcement', rec_id: 17, title: 'Town hall', body: 'Join the year-end town hall' });
        await page.waitForFunction(() => document.querySelectorAll('ion-alert.notify-dialog').length === 2);
        await settle(page);
        await shot(page, `push-dialogs-${lang}`);
        await checkA11y(page, `push dialog ${lang}`);
        assert.deepEqual(
          (await badge(page)).filter((n) => n !== null),
          [1, 2],
        );

        // A data-only message counts without a dialog or a badge change.
        await sendHandled(page, { screen: 'news', rec_id: 4 });
        assert.equal(await dialogs(page).count(), 2);
        assert.deepEqual(
          (await badge(page)).filter((n) => n !== null),
          [1, 2],
        );

        const top = dialogs(page).filter({ hasText: 'Join the year-end town hall' });
        assert.deepEqual(await top.locator('.alert-button').allInnerTexts(), ['CLOSE', 'VIEW']);
        const seen = (await env.server.control.requests()).length;
        await top.getByRole('button', { name: 'VIEW' }).click();
        await ready(page, '[data-page="announcement-detail"]');
        await top.waitFor({ state: 'detached' });
        const paths = await pathsSince(env.server, seen);
        assert.deepEqual(paths.slice(0, 3), [
          '/api/announcements/17',
          '/api/announcements',
          '/api/home?m_category_id=0',
        ]);
        await shot(page, `push-announcement-${lang}`);
        assert.equal(await dialogs(page).count(), 1, 'the older dialog is still open');

        // The next message counts on from 3 (the data-only one counted).
        await send({ screen: 'nwc', title: 'Office closed', body: 'The office is closed on Thursday' });
        await page.waitForFunction(() => document.querySelectorAll('ion-alert.notify-dialog').length === 2);
        assert.deepEqual(await dialogs(page).last().locator('.alert-button').allTextContents(), ['CLOSE']);
        assert.equal((await badge(page)).at(-1), 4);
      });
    });
  }

  // Each kind opened twice for each of two records, at once and late, from the tray and the dialog, so that
  // every opening follows one that showed another record.
  const lateMs = 2000;
  const records: ReadonlyArray<readonly [Kind, number, number]> = [
    ['news', 118, 117],
    ['announcement', 17, 23],
    ['promotion', 24, 22],
  ];
  const openings = records.flatMap(([kind, first, second]) =>
    (
      [
        [first, 'tray', 0],
        [second, 'dialog', lateMs],
        [first, 'dialog', 0],
        [second, 'tray', lateMs],
      ] as const
    ).map(([id, from, delayMs]) => [kind, id, from, delayMs] as const),
  );

  for (const lang of ['en', 'ar'] as const) {
    it(`opens the record a message names, answered at once or late, from the dialog and the tray (${lang})`, async () => {
      await onPushPhone(PHONES.tall, lang, async ({ page }) => {
        // One session for every look-up: a session each would end the app's, the oldest of the number's.
        const token = await env.server.control.session(demoEmployee.full);
        for (const [kind, id, from, delayMs] of openings) {
          const label = `${kind} ${id} from the ${from}, answered after ${delayMs} ms (${lang})`;
          const mark = await recordMark(env.server, token, page, kind, id, lang);
          if (delayMs > 0)
            await env.server.control.fault({ path: `${pages[kind].path}${id}`, match: 'exact', delayMs, times: 1 });
          const message = { screen: kind, rec_id: id, title: 'New', body: `Open ${kind} ${id}` };
          if (from === 'tray') {
            await send({ ...message, tapped: true });
          } else {
            await send(message);
            const dialog = dialogs(page).filter({ hasText: message.body });
            await dialog.getByRole('button', { name: 'VIEW' }).click();
            await dialog.waitFor({ state: 'detached' });
          }
          if (delayMs > 0) {
            // Until this record comes, the page waits: it never shows the record opened before.
            await ready(page, pages[kind].loading);
            assert.equal(
              await topPage(page).locator(pages[kind].record).count(),
              0,
              `${label}: shown before its answer`,
            );
            await settle(page);
            await shot(page, `push-${kind}-waiting-${lang}`);
            if (from === 'dialog') await checkA11y(page, `${label}, waiting`);
          }
          const shown = await ready(page, pages[kind].record);
          assert.ok(((await shown.textContent()) ?? '').includes(mark), `${label}: shows ${mark}`);
          if (delayMs > 0) {
            await settle(page);
            await shot(page, `push-${kind}-shown-${lang}`);
            if (from === 'dialog') await checkA11y(page, label);
          }
          await page.goBack();
          await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
        }
      });
    });
  }

  it('a message whose kind is the name of a built-in member opens nothing and breaks nothing', async () => {
    await onPushPhone(PHONES.short, 'en', async ({ page }) => {
      const names = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
      const seen = (await env.server.control.requests()).length;
      for (const screen of names) {
        await send({ screen, rec_id: 17, title: 'Odd', body: `Kind ${screen}` });
        await dialogs(page)
          .filter({ hasText: `Kind ${screen}` })
          .getByRole('button', { name: 'VIEW' })
          .click();
        await send({ screen, rec_id: 17, tapped: true });
      }
      // Messages are handled in order: once this one has opened, every odd one before it was handled.
      await send({ screen: 'announcement', rec_id: 17, tapped: true });
      await ready(page, '[data-page="announcement-detail"]');
      assert.equal(await dialogs(page).count(), names.length, 'every dialog stays open');
      assert.deepEqual(
        (await pathsSince(env.server, seen)).slice(0, 1),
        ['/api/announcements/17'],
        'the odd kinds asked for nothing',
      );
      await shot(page, 'push-odd-kinds');
      await page.goBack();
      await ready(page, '[data-page="home"]');
    });
  });

  it('a tapped notification resets the badge and opens its screen; a bad record id opens nothing', async () => {
    await onPushPhone(PHONES.short, 'en', async ({ page }) => {
      await send({ screen: 'announcement', rec_id: 'x7', title: 'Broken', body: 'No such record' });
      await dialogs(page).locator('.alert-button').first().waitFor();
      const seen = (await env.server.control.requests()).length;
      await dialogs(page).getByRole('button', { name: 'VIEW' }).click();
      await settle(page);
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

      await sendHandled(page, { screen: 'unknown', rec_id: 1, tapped: true }, { rec_id: 1, tapped: true });
      assert.equal(await page.locator('.nav-page').count(), 1, 'nothing was opened');
    });
  });

  it('a message while the page is hidden counts on the badge without a dialog', async () => {
    await onPushPhone(PHONES.tall, 'en', async ({ page }) => {
      await page.evaluate(() =>
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }),
      );
      await send({ screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills' });
      await page.waitForFunction(() =>
        (window as unknown as { tirelBadgeCalls: unknown[] }).tirelBadgeCalls.includes(1),
      );
      assert.equal(await dialogs(page).count(), 0);
    });
  });
  it('after a logout and a new sign-in, one message still shows exactly one dialog', async () => {
    await onPushPhone(PHONES.tall, 'en', async ({ page }) => {
      await openTab(page, 4, 'settings');
      await topPage(page)
        .locator('[data-page="settings"]')
        .getByRole('button', { name: 'Logout', exact: true })
        .click();
      await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
      await ready(page, '[data-page="login"]');
      await signIn(page);
      await sendHandled(page, {
        screen: 'news',
        rec_id: 3,
        title: 'Safety week',
        body: 'Five days of drills and talks',
      });
      await dialogs(page).locator('.alert-button').first().waitFor();
      await settle(page);
      assert.equal(await dialogs(page).count(), 1);
    });
  });
});
