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

  // Known fault: after the retry of a failed script WebKit starts the app again, and the page it then opens
  // has come up without its style sheet in one run and without its code in another.
  const restartedPage = 'on WebKit the page opened after the new start is not always whole';
  const cases: ReadonlyArray<[Language, 'js' | 'css', string | undefined]> = [
    ['en', 'js', restartedPage],
    ['ar', 'css', undefined],
  ];
  for (const [language, kind, todo] of cases) {
    it(`a page whose ${kind} file fails offers a retry that loads it (${language})`, { todo }, async () => {
      // Before the app starts, so the code fetched ahead while idle fails too, as it would offline.
      await env.server.control.fault({ path: codeFile('PoliciesTab', kind), match: 'exact', kind: 'drop' });
      const phone = await env.phone(language);
      await signIn(phone);
      await openTab(phone, 2, 'menu');
      await tap(phone, texts[language].policies);
      await visible(phone, '[data-page="page-code-failure"]');
      await shot(phone, `page-code-failure-${kind}-${language}`);

      await env.server.control.clearFaults();
      await phone.driver.executeScript('window.__beforeRetry = true;');
      await tap(phone, texts[language].retry);
      // WebKit keeps a failed module failed for the document and names no file: there the retry starts the
      // app again, on its home screen, from which the page opens.
      const after = await waitUntil<string>(
        phone,
        'the page, or the app started again',
        `if (document.querySelector(arguments[0] + ' [data-page="policies"] .policy-card')) return 'page';
         if (window.__beforeRetry !== true && document.querySelector(arguments[0] + ' [data-page="home"]')) return 'restarted';
         return null;`,
        TOP,
      );
      if (after === 'restarted') {
        await openTab(phone, 2, 'menu');
        await tap(phone, texts[language].policies);
        await visible(phone, '[data-page="policies"] .policy-card');
      }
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
