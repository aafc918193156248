// A form sends once on WebKit: a double click on its button sends one request, and so does a second tap
// that lands once the reply is in, as its dialog comes up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  openTab,
  press,
  settle,
  shot,
  signIn,
  tap,
  TOP,
  visible,
  waitUntil,
  webkitEnv,
  type WebKitPhone,
} from './harness.js';

interface Form {
  readonly name: string;
  readonly language: 'en' | 'ar';
  /** From a fresh phone to the form. */
  readonly reach: (phone: WebKitPhone) => Promise<void>;
  readonly page: string;
  readonly button: string;
  readonly post: string;
}

const forms: readonly Form[] = [
  {
    name: 'a new ticket',
    language: 'en',
    reach: async (phone) => {
      await openTab(phone, 2, 'menu');
      await tap(phone, 'Tirel Service Platform');
      await visible(phone, '[data-page="sp-tickets"] .ticket-card');
      await tap(phone, 'Request for Service');
    },
    page: 'create-ticket',
    button: '.create-ticket-submit',
    post: '/api/sp_tickets',
  },
  {
    name: 'the answer to a news item',
    language: 'ar',
    reach: async (phone) => {
      await openTab(phone, 1, 'news-tab');
      await press(phone, '.news-tile');
      await visible(phone, '[data-page="news-detail"] .detail-blocks');
      await press(phone, '.detail-feedback-button');
    },
    page: 'news-feedback',
    button: '.feedback-form-send',
    post: '/api/news/118/news_feedback',
  },
];

// The second tap: the driver's own double click, or a tap made by the page as the reply's dialog is added.
const secondTaps = ['a double click', 'a tap as the dialog comes up'] as const;

/** Makes the page tap `button` again the moment the reply's dialog is added, before it is up: once. */
const TAP_AS_DIALOG_COMES = `
  const button = arguments[0];
  const watch = new MutationObserver(() => {
    if (!document.querySelector('ion-alert')) return;
    watch.disconnect();
    document.querySelector(button).click();
  });
  watch.observe(document.body, { childList: true, subtree: true });`;

describe('a form sends once on WebKit', () => {
  const env = webkitEnv();

  for (const form of forms) {
    it(`${form.name} (${form.language}): each second tap sends no request of its own`, async () => {
      const phone = await env.phone(form.language);
      await signIn(phone);
      await form.reach(phone);
      const posts = async () =>
        (await env.server.control.requests()).filter((r) => r.method === 'POST' && r.path === form.post).length;
      for (const [round, second] of secondTaps.entries()) {
        const target = await visible(phone, `[data-page="${form.page}"] ${form.button}`);
        await settle(phone);
        // Left empty, the form is refused and stays, so it can be tapped again.
        if (second === 'a double click') {
          await phone.driver.actions().doubleClick(target).perform();
        } else {
          await phone.driver.executeScript(TAP_AS_DIALOG_COMES, `${TOP} [data-page="${form.page}"] ${form.button}`);
          await target.click();
        }
        const dialog = await waitUntil<string>(
          phone,
          'the refusal',
          `const title = document.querySelector('ion-alert.message-dialog .alert-title');
           return document.querySelector('ion-alert.message-dialog .alert-button') && title ? title.textContent : null;`,
        );
        assert.equal(dialog, 'Oops');
        await settle(phone);
        assert.equal(await posts(), round + 1, `${second}: one request`);
        if (round === 0) await shot(phone, `send-once-${form.page}-${form.language}`);
        // The second touch may have landed on the dialog as it came up, which closes it.
        await phone.driver.executeScript(
          `const ok = document.querySelector('ion-alert.message-dialog .alert-button'); if (ok) ok.click();`,
        );
        await waitUntil(phone, 'the dialog closed', `return !document.querySelector('ion-alert');`);
      }
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
