// What the app does when the network lets it down: a page whose code cannot be fetched, code fetched ahead
// while idle, server HTML full of handlers under the page's policy, and spinners while a reply is late.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import {
  checkA11y,
  codeFault,
  type CodeFault,
  journeyEnv,
  openService,
  openTab,
  PHONES,
  ready,
  settle,
  shot,
  signedInPhone,
  topPage,
  type Language,
  type PhoneSize,
} from './harness.js';

const thumbnail = fileURLToPath(new URL('../server/media/news/safety.svg', import.meta.url));
const noConnection = 'Oops! Please check your Internet connectivity';

const texts = {
  en: {
    policies: 'Policies',
    retry: 'Try again',
    back: 'Back',
    loading: 'Loading',
    feedback: 'Feedback',
    send: 'Submit',
  },
  ar: {
    policies: 'سياسات الشركة',
    retry: 'إعادة المحاولة',
    back: 'رجوع',
    loading: 'جارٍ التحميل',
    feedback: 'الملاحظات',
    send: 'إرسال',
  },
} as const;

// The pages the apps menu opens, by the name of their code's file.
const servicePages = [
  'AllAnnouncementsTab',
  'PromotionsTab',
  'SpTicketsTab',
  'PoliciesTab',
  'SurveysTab',
  'CoiTab',
  'PayslipTab',
];

/** The built file of a page's code or style sheet, whatever hash the build gave it. */
function codeFile(page: string, kind: 'js' | 'css'): RegExp {
  return new RegExp(`/assets/${page}-[\\w-]+\\.${kind}$`);
}

/** Console errors other than the failed loads a journey caused on purpose. */
function unexpectedErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('error:') && !line.includes('Failed to load resource'));
}

describe('resilience', () => {
  const env = journeyEnv();

  // The engine's way with a failed module once the network is back: style sheets are fetched again by all.
  const cases: ReadonlyArray<[Language, keyof typeof PHONES, 'js' | 'css', 'forgets' | 'remembers']> = [
    ['en', 'tall', 'js', 'forgets'],
    ['ar', 'short', 'css', 'forgets'],
    ['en', 'short', 'js', 'remembers'],
    ['ar', 'tall', 'js', 'remembers'],
  ];
  for (const [language, sizeName, kind, engine] of cases) {
    it(`a page whose ${kind} file fails offers a retry that loads it, the app usable meanwhile (${language}, ${sizeName}, an engine that ${engine} the failure)`, async () => {
      const file = codeFile('PoliciesTab', kind);
      const size: PhoneSize = PHONES[sizeName];
      let fault: CodeFault | undefined;
      // Set before sign-in, so the code fetched ahead while idle fails too, as it would offline.
      const phone = await signedInPhone(env.browser, env.server, size, language, async (page) => {
        fault = await codeFault(page, file);
      });
      const { page } = phone;
      const t = texts[language];
      await openService(page, texts[language].policies);
      const failure = await ready(page, '[data-page="page-code-failure"]');
      assert.equal(await failure.locator('.full-screen-msg').textContent(), noConnection);
      const retry = topPage(page).getByRole('button', { name: t.retry });
      assert.equal(await retry.isVisible(), true);
      await settle(page);
      await shot(page, `page-code-failure-${kind}-${language}-${sizeName}-${engine}`);
      await checkA11y(page, `page code failure ${language} ${sizeName}`);

      // The stack and the tab bar still work.
      await topPage(page).getByRole('button', { name: t.back }).click();
      await ready(page, '[data-page="menu"]');
      await openTab(page, 4, 'settings');
      await openService(page, texts[language].policies);
      await ready(page, '[data-page="page-code-failure"]');

      fault?.set(engine);
      await topPage(page).getByRole('button', { name: t.retry }).click();
      await ready(page, '[data-page="policies"] .policy-card');
      assert.equal(await topPage(page).locator('[data-page="page-code-failure"]').count(), 0);
      // The page's own style sheet is in force: its notice stands on the foot of the page.
      const note = await topPage(page).getByRole('note').boundingBox();
      assert.ok(note && Math.abs(note.y + note.height - size.height) < 0.5, 'the notice sits at the foot, styled');
      await settle(page);
      await shot(page, `page-code-retried-${kind}-${language}-${sizeName}-${engine}`);
      assert.deepEqual(phone.pageErrors, []);
      assert.deepEqual(unexpectedErrors(phone.consoleLines), []);
    });
  }

  it('a page whose shared file failed too, on an engine that keeps failures, starts the app again and then opens', async () => {
    const faults: CodeFault[] = [];
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall, 'en', async (page) => {
      for (const name of ['PoliciesTab', 'HtmlView']) faults.push(await codeFault(page, codeFile(name, 'js')));
    });
    const { page } = phone;
    await openService(page, texts.en.policies);
    await ready(page, '[data-page="page-code-failure"]');
    for (const fault of faults) fault.set('remembers');
    const restarted = page.waitForEvent('load');
    await topPage(page).getByRole('button', { name: texts.en.retry }).click();
    await restarted;
    await ready(page, '[data-page="home"]');
    await openService(page, texts.en.policies);
    await ready(page, '[data-page="policies"] .policy-card');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(unexpectedErrors(phone.consoleLines), []);
  });

  it('a page whose files a new version replaced says so, and its button starts the new version (ar)', async () => {
    let fault: CodeFault | undefined;
    const phone = await signedInPhone(env.browser, env.server, PHONES.short, 'ar', async (page) => {
      fault = await codeFault(page, codeFile('PoliciesTab', 'js'));
    });
    const { page } = phone;
    await openService(page, texts.ar.policies);
    await ready(page, '[data-page="page-code-failure"]');
    fault?.set('gone');
    await topPage(page).getByRole('button', { name: texts.ar.retry }).click();
    const notice = await ready(page, '[data-page="new-version"]');
    assert.equal(await notice.locator('.full-screen-msg').textContent(), 'يتوفر إصدار جديد من التطبيق.');
    await settle(page);
    await shot(page, 'page-code-new-version-ar-short');
    await checkA11y(page, 'new version notice ar short');
    const restarted = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'فتح الإصدار الجديد' }).click();
    await restarted;
    await ready(page, '[data-page="home"]');
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const engine of ['forgets', 'remembers'] as const) {
    it(`a news item whose blocks' code fails keeps its own back button and shows the blocks on retry (an engine that ${engine} the failure)`, async () => {
      const file = codeFile('AllUpdateDetailTile', 'js');
      let fault: CodeFault | undefined;
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall, 'en', async (page) => {
        fault = await codeFault(page, file);
      });
      const { page } = phone;
      await openTab(page, 1, 'news-tab');
      await topPage(page).locator('.news-tile').first().click();
      const failure = await ready(page, '[data-page="news-detail"] [data-page="page-code-failure"]');
      assert.equal(await failure.locator('.full-screen-msg').textContent(), noConnection);
      await settle(page);
      await shot(page, `news-blocks-code-failure-${engine}`);
      assert.equal(
        await topPage(page).getByRole('button', { name: texts.en.back, exact: true }).count(),
        1,
        "only the page's own way back",
      );
      await checkA11y(page, 'news blocks code failure');

      fault?.set(engine);
      await failure.getByRole('button', { name: texts.en.retry }).click();
      await ready(page, '[data-page="news-detail"] .detail-blocks .detail-text');
      assert.deepEqual(phone.pageErrors, []);
      assert.deepEqual(unexpectedErrors(phone.consoleLines), []);
    });
  }

  for (const [language, engine] of [
    ['ar', 'forgets'],
    ['en', 'remembers'],
  ] as const) {
    it(`a home tab whose code failed loads on retry, like a page (${language}, an engine that ${engine} the failure)`, async () => {
      let fault: CodeFault | undefined;
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall, language, async (page) => {
        fault = await codeFault(page, codeFile('MenuTab', 'js'));
      });
      const { page } = phone;
      await openTab(page, 2, 'page-code-failure');
      await settle(page);
      await shot(page, `home-tab-code-failure-${language}-${engine}`);
      fault?.set(engine);
      await topPage(page).getByRole('button', { name: texts[language].retry }).click();
      await ready(page, '[data-page="menu"]');
      await openService(page, texts[language].policies);
      await ready(page, '[data-page="policies"] .policy-card');
      assert.deepEqual(phone.pageErrors, []);
      assert.deepEqual(unexpectedErrors(phone.consoleLines), []);
    });
  }

  it('leaves nothing unhandled when the light and bold faces cannot be fetched', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall, 'en', async (page) => {
      await codeFault(page, /\/assets\/laterFonts-[\w-]+\.css$/);
    });
    const { page } = phone;
    await ready(page, '.timeline-item');
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/laterFonts-[\w-]+\.css/.test(entry.name)),
    );
    await settle(page);
    assert.deepEqual(phone.pageErrors, []);
  });

  it("fetches every service's code while idle after the home screen shows", async () => {
    const requested: string[] = [];
    const record = (request: Request) => requested.push(new URL(request.url()).pathname);
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall, 'en', async (page) => {
      page.on('request', record);
    });
    const { page } = phone;
    const missing = () => servicePages.filter((name) => !requested.some((path) => codeFile(name, 'js').test(path)));
    await page.waitForFunction(() => new Promise((resolve) => requestIdleCallback(() => resolve(true))));
    for (let tries = 0; tries < 50 && missing().length > 0; tries++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(missing(), [], 'every service page was fetched');
    assert.ok(
      requested.some((path) => codeFile('HomeScreen', 'js').test(path)),
      "the home screen's code, tabs and all",
    );
    assert.equal(await topPage(page).locator('[data-page="home"]').count(), 1, 'nothing was opened');
    assert.deepEqual(phone.pageErrors, []);
  });

  it('shows the news item with inline handlers without a policy violation or console error', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall, 'en', async (page) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        Reflect.set(window, '__violations', seen);
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.violatedDirective} ${event.sourceFile}:${event.lineNumber}`),
        );
      });
      // The video's thumbnail comes from the video service: answered here, so nothing leaves the machine.
      await page.route('https://img.youtube.com/**', (route) =>
        route.fulfill({ path: thumbnail, contentType: 'image/svg+xml' }),
      );
    });
    const { page } = phone;
    await openTab(page, 1, 'news-tab');
    await topPage(page).locator('.news-tile').first().click();
    const blocks = await ready(page, '[data-page="news-detail"] .detail-blocks');
    const picture = blocks.locator('.detail-text img').first();
    await page.waitForFunction(
      (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await blocks.getByText('Tap here for the daily programme.').click();
    await settle(page);
    await shot(page, 'news-detail-handlers-clean');
    assert.deepEqual(await page.evaluate(() => Reflect.get(window, '__violations')), []);
    assert.deepEqual(
      phone.consoleLines.filter((line) => line.startsWith('error:')),
      [],
    );
    assert.deepEqual(phone.pageErrors, []);
  });

  it('names the spinners in Arabic while replies are late', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.short, 'ar');
    const { page } = phone;
    const t = texts.ar;
    await env.server.control.fault({ path: '/api/policies', match: 'exact', delayMs: 2000, times: 1 });
    await openService(page, texts.ar.policies);
    await ready(page, '[data-page="policies"]');
    const spinner = topPage(page).getByRole('progressbar', { name: t.loading });
    await spinner.waitFor();
    await shot(page, 'spinner-full-screen-ar');
    await checkA11y(page, 'full-screen spinner ar');
    await ready(page, '[data-page="policies"] .policy-card');

    await topPage(page).getByRole('button', { name: t.back }).click();
    await openTab(page, 4, 'settings');
    await topPage(page)
      .locator('[data-page="settings"]')
      .getByRole('button', { name: t.feedback, exact: true })
      .click();
    const form = await ready(page, '[data-page="feedback"]');
    await form.getByRole('textbox').fill('شكراً');
    await env.server.control.fault({ path: '/api/feedbacks', delayMs: 2000, times: 1 });
    await form.getByRole('button', { name: t.send }).click();
    await form.getByRole('status', { name: t.loading }).waitFor();
    await shot(page, 'spinner-button-ar');
    await checkA11y(page, 'button spinner ar');
    assert.deepEqual(phone.pageErrors, []);
  });
});
