// A form sends once: a double tap on its button sends one request, even when the server answers at once and
// the second tap lands between the reply and its dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeDialog,
  journeyEnv,
  type Language,
  openService,
  openTab,
  phoneIn,
  PHONES,
  readDialog,
  ready,
  serviceTiles,
  settle,
  signIn,
  topPage,
} from './harness.js';

// Enough double taps for a second request to slip through if the button is free for a moment.
const ROUNDS = 8;

interface Form {
  readonly name: string;
  readonly language: Language;
  /** From a fresh phone to the form. */
  readonly reach: (page: Page) => Promise<void>;
  readonly page: string;
  readonly button: string;
  /** The request it sends. */
  readonly post: string;
}

const forms: readonly Form[] = [
  {
    name: 'the answer to a news item',
    language: 'en',
    reach: async (page) => {
      await signIn(page);
      await topPage(page).getByRole('tab', { name: 'All Updates' }).click();
      await ready(page, '[data-page="news-tab"] .news-tile');
      await topPage(page).locator('.news-tile').first().click();
      await ready(page, '[data-page="news-detail"] .detail-blocks');
      await topPage(page).getByRole('button', { name: 'Feedback' }).click();
    },
    page: 'news-feedback',
    button: 'Submit',
    post: '/api/news/118/news_feedback',
  },
  {
    name: 'a new ticket',
    language: 'ar',
    reach: async (page) => {
      await signIn(page);
      await openService(page, serviceTiles.ar[2]);
      await ready(page, '[data-page="sp-tickets"] .ticket-card');
      await topPage(page).getByRole('button', { name: 'Request for Service' }).click();
    },
    page: 'create-ticket',
    button: 'إرسال',
    post: '/api/sp_tickets',
  },
  {
    name: 'the feedback of the settings',
    language: 'ar',
    reach: async (page) => {
      await signIn(page);
      await openTab(page, 4, 'settings');
      await settle(page);
      await topPage(page).getByRole('button', { name: 'الملاحظات', exact: true }).click();
    },
    page: 'feedback',
    button: 'إرسال',
    post: '/api/feedbacks',
  },
  {
    name: 'the access request',
    language: 'en',
    reach: async (page) => {
      await ready(page, '[data-page="login"]');
      await topPage(page).getByRole('button', { name: 'Request for Access?' }).click();
    },
    page: 'new-request',
    button: 'Submit Request',
    post: '/api/new_requests',
  },
];

describe('a form sends once', () => {
  const env = journeyEnv();

  for (const form of forms) {
    it(`${form.name} (${form.language}): ${ROUNDS} double taps, answered at once, send ${ROUNDS} requests`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES.tall, form.language);
      const { page } = phone;
      await form.reach(page);
      await ready(page, `[data-page="${form.page}"]`);
      await settle(page);
      const posts = async () =>
        (await env.server.control.requests()).filter((r) => r.method === 'POST' && r.path === form.post).length;
      const button = await topPage(page).getByRole('button', { name: form.button }).boundingBox();
      assert.ok(button);
      const tap = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      // Left empty, the form is refused and stays, so it can be tapped again.
      for (let round = 1; round <= ROUNDS; round++) {
        const replied = page.waitForResponse((response) => new URL(response.url()).pathname === form.post);
        await tap();
        // The second touch of the double tap lands once the reply is in, before its dialog is up.
        await (await replied).finished();
        await tap();
        assert.equal((await readDialog(page)).title, 'Oops');
        await settle(page);
        assert.equal(await posts(), round, `round ${round}: one request for the double tap`);
        // The second touch may have landed on the dialog as it came up, which closes it.
        if ((await page.locator('ion-alert.message-dialog').count()) > 0) await closeDialog(page);
        await ready(page, `[data-page="${form.page}"]`);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
