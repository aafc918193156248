// A page whose code cannot be fetched on WebKit: the page's retry shows, and once the network is back the
// retry loads it, as in Chromium.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { openTab, settle, shot, signIn, tap, TOP, visible, waitUntil, webkitEnv, type Language } from './harness.js';

const BUILT = new URL('../../dist/assets/', import.meta.url);
const texts = {
  en: { policies: 'Policies', retry: 'Try again' },
  ar: { policies: 'سياسات الشركة', retry: 'إعادة المحاولة' },
} as const;

/** The served path of a page's built code or style sheet, whatever hash the build gave it. */
function codeFile(page: string, kind: 'js' | 'css'): string {
  const name = readdirSync(BUILT).find((file) => file.startsWith(`${page}-`) && file.endsWith(`.${kind}`));
  assert.ok(name, `the build has a ${kind} file for ${page}`);
  return `/assets/${name}`;
}

describe('resilience on WebKit', () => {
  const env = webkitEnv();

  const cases: ReadonlyArray<[Language, 'js' | 'css']> = [
    ['en', 'js'],
    ['ar', 'css'],
  ];
  for (const [language, kind] of cases) {
    it(`a page whose ${kind} file fails offers a retry that loads it (${language})`, async () => {
      // Before the app starts, so the code fetched ahead while idle fails too, as it would offline.
      await env.server.control.fault({ path: codeFile('PoliciesTab', kind), match: 'exact', kind: 'drop' });
      const phone = await env.phone(language);
      await signIn(phone);
      await openTab(phone, 2, 'menu');
      await tap(phone, texts[language].policies);
      await visible(phone, '[data-page="page-code-failure"]');
      await shot(phone, `page-code-failure-${kind}-${language}`);

      // A retry while the file still fails shows the failure again: the app does not start again, which
      // would only bring the user back to the home screen.
      await phone.driver.executeScript(
        `window.__beforeRetry = true; document.querySelector(arguments[0] + ' [data-page="page-code-failure"]').dataset.seen = 'yes';`,
        TOP,
      );
      await tap(phone, texts[language].retry);
      const still = await waitUntil<string>(
        phone,
        'the failure shown anew, or the app started again',
        `if (window.__beforeRetry !== true) return 'restarted';
         const failure = document.querySelector(arguments[0] + ' [data-page="page-code-failure"]');
         return failure && !failure.dataset.seen ? 'failure' : null;`,
        TOP,
      );
      assert.equal(still, 'failure');

      // Once the file is back the retry loads it at a fresh address, where WebKit keeps the failure of the
      // first and names no file: the page opens in place, without a new start of the app.
      await env.server.control.clearFaults();
      await tap(phone, texts[language].retry);
      await visible(phone, '[data-page="policies"] .policy-card');
      assert.equal(await phone.driver.executeScript('return window.__beforeRetry;'), true, 'the app started again');
      // The page's own style sheet is in force: its notice stands at the foot of the page.
      await settle(phone);
      const noteBottom = await waitUntil<number>(
        phone,
        "the policies' notice",
        `const note = document.querySelector(arguments[0] + ' [role="note"]');
         return note ? note.getBoundingClientRect().bottom : null;`,
        TOP,
      );
      const height = await phone.driver.executeScript<number>('return window.innerHeight;');
      assert.ok(Math.abs(noteBottom - height) < 0.5, `the notice ends at ${noteBottom}, the screen at ${height}`);
      await shot(phone, `page-code-retried-${kind}-${language}`);
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
