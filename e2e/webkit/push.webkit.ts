// A message on the demo push channel while the app is open on WebKit: its dialog shows what it says, and
// VIEW opens the record it names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sendPush, shot, signIn, tap, visible, waitUntil, webkitEnv } from './harness.js';

/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter.
 */
const pushDist = fileURLToPath(new URL('../../dist-push', import.meta.url));
const DIALOG = 'ion-alert.notify-dialog';

describe('push on WebKit', () => {
  const env = webkitEnv({ staticDir: pushDist });

  for (const language of ['en', 'ar'] as const) {
    it(`a message shows its dialog, whose VIEW opens the news it names (${language})`, async () => {
      const phone = await env.phone(language);
      await signIn(phone);
      // The home screen can show before the token is stored, so the message waits for it. While
      // nothing is stored the optional chain gives undefined, and the wait goes on.
      await waitUntil(phone, 'the device token', `return localStorage.getItem('tirel.fbmToken')?.startsWith('dev-');`);
      await sendPush(env.server, { screen: 'news', rec_id: 3, title: 'Safety week', body: 'Five days of drills' });
      // Waiting for a button, and not just the dialog's element, keeps the text from being read
      // before the dialog has its content.
      const text = await waitUntil<string>(
        phone,
        'the message dialog',
        `const dialog = document.querySelector(arguments[0]);
         return dialog && dialog.querySelector('.alert-button') ? dialog.textContent : null;`,
        DIALOG,
      );
      assert.match(text, /Safety week/);
      assert.match(text, /Five days of drills/);
      await shot(phone, `push-dialog-${language}`);
      // The dialog's selector replaces the page on top as the place searched for the button.
      await tap(phone, 'VIEW', DIALOG);
      await visible(phone, '[data-page="news-detail"]');
      // The news page can show while the dialog is still in the document, so its removal is waited
      // for separately.
      await waitUntil(phone, 'the dialog closed', `return !document.querySelector(arguments[0]);`, DIALOG);
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
