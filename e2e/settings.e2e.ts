// The settings tab: the language switch both ways, the logout (also in Arabic, also when the server is away)
// and the feedback form with its refusals.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertNear,
  backButton,
  checkA11y,
  closeDialog,
  journeyEnv,
  openTab,
  PHONES,
  readDialog,
  ready,
  replyShown,
  settle,
  shot,
  signedInPhone,
  storedSessionPhone,
  storedToken,
  topPage,
  type JourneyEnv,
  type Language,
  type Phone,
  type PhoneSize,
  type RecordedRequest,
  type RunningServer,
} from './harness.js';

const texts = {
  en: {
    title: 'Settings',
    cards: ['English', 'Feedback', 'Logout'],
    choose: 'Choose Language',
    question: 'Are you sure you want to log out?',
    cancel: 'Cancel',
    logout: 'Logout',
    send: 'Submit',
    hint: 'Write your feedback here',
    thanks: 'Thank you! Your feedback has reached the Tirel Devorar app team.',
    empty: 'Please write your feedback before sending it.',
  },
  ar: {
    title: 'الإعدادات',
    cards: ['العربية', 'الملاحظات', 'تسجيل الخروج'],
    choose: 'اختر اللغة',
    question: 'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
    cancel: 'إلغاء',
    logout: 'تسجيل الخروج',
    send: 'إرسال',
    hint: 'اكتب ملاحظاتك هنا',
    thanks: 'شكراً لك! وصلت ملاحظاتك إلى فريق تطبيق تيريل ديفورار.',
    empty: 'يرجى كتابة ملاحظاتك قبل إرسالها.',
  },
} as const;

const languageName = { en: 'English', ar: 'العربية' } as const;
const sizes = Object.entries(PHONES) as Array<[string, PhoneSize]>;

const storedLocale = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('tirel.locale'));

async function openSettings(page: Page): Promise<void> {
  await openTab(page, 4, 'settings');
  await settle(page);
}

function settingsCard(page: Page, name: string) {
  return topPage(page).locator('[data-page="settings"]').getByRole('button', { name, exact: true });
}

async function expectLanguage(page: Page, language: Language): Promise<void> {
  await page.waitForFunction((l) => document.documentElement.lang === l, language);
  assert.equal(await page.getAttribute('html', 'dir'), language === 'ar' ? 'rtl' : 'ltr');
}

const settingsTab = (page: Page): Locator => topPage(page).locator('[data-page="settings"]');

/** The settings tab as it should be in `language`, checked and pictured. */
async function checkSettings(page: Page, language: Language, sizeName: string): Promise<void> {
  const tab = settingsTab(page);
  await tab.getByRole('heading', { name: texts[language].title }).waitFor();
  assert.deepEqual(await tab.getByRole('button').allTextContents(), texts[language].cards);
  const support = (await tab.getByRole('definition').allTextContents()).join(' ');
  assert.match(support, /nerin\.support@tirelgroup\.com.*sovo\.support@tirelgroup\.com/);
  await shot(page, `settings-${language}-${sizeName}`);
  await checkA11y(page, `settings ${language} ${sizeName}`);
}

/** The heading stands 60 from the top on tall phones, 40 on short ones, its cog leading. */
async function assertSettingsLaidOut(page: Page, language: Language, size: PhoneSize): Promise<void> {
  // The heading's cog and label have no role: their boxes are found by the heading's class.
  const heading = settingsTab(page).getByRole('heading', { level: 1 });
  assertNear(
    (await heading.boundingBox())?.y,
    size.height >= 811 ? 60 : 40,
    'the heading starts 60 from the top on tall phones, 40 on short ones',
  );
  // The cog leads the heading: at the left in English, at the right in Arabic.
  const icon = await heading.locator('svg').boundingBox();
  const label = await heading.locator('span').boundingBox();
  assert.equal((icon?.x ?? 0) < (label?.x ?? 0), language === 'en');
}

async function profileUpdates(server: RunningServer): Promise<RecordedRequest[]> {
  return (await server.control.requests()).filter((r) => r.method === 'PATCH' && r.path === '/api/profile');
}

/** The language screen's Back button hangs from the leading edge. */
async function assertBackAtLeadingEdge(page: Page, language: Language): Promise<void> {
  const back = await backButton(page, language).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assertNear(
    back && (language === 'ar' ? back.x + back.width : back.x),
    language === 'ar' ? width : 0,
    'the back button hangs from the leading edge',
  );
}

/** Opens the language screen from the settings tab in `language`. */
async function openLanguages(page: Page, language: Language): Promise<Locator> {
  await settingsCard(page, texts[language].cards[0]).click();
  const screen = await ready(page, '[data-page="select-language"]');
  await settle(page);
  return screen;
}

/** A phone in `from` whose texts of `to` fail to load, from the first load on, and the file that fails. */
async function phoneMissing(
  env: JourneyEnv,
  size: PhoneSize,
  from: Language,
  to: Language,
): Promise<{ phone: Phone; file: string }> {
  const file = `**/assets/locale/localization_${to}.json`;
  // Only this one file fails: the page preloads the English one.
  const phone = await storedSessionPhone(env.browser, env.server, size, from, async (page) => {
    await page.context().route(file, (route) => route.abort('connectionfailed'));
  });
  return { phone, file };
}

/** From the settings tab through the language screen to `language`; back on the settings tab. */
async function switchTo(page: Page, from: Language, language: Language, sizeName: string): Promise<void> {
  const screen = await openLanguages(page, from);
  await screen.getByRole('heading', { name: texts[from].choose }).waitFor();
  const rows = screen.getByRole('listitem').getByRole('button');
  assert.deepEqual(await rows.allTextContents(), ['English', 'العربية']);
  assert.deepEqual(
    await screen.locator('[aria-current="true"]').allTextContents(),
    [languageName[from]],
    'the current language carries the check mark',
  );
  await shot(page, `select-language-${from}-${sizeName}`);
  await checkA11y(page, `language screen ${from} ${sizeName}`);
  await screen.getByRole('button', { name: languageName[language] }).click();
  await expectLanguage(page, language);
  await ready(page, '[data-page="settings"]');
  await settle(page);
}

async function openLogoutDialog(page: Page, language: Language, picture: string) {
  await settingsCard(page, texts[language].logout).click();
  const dialog = page.getByRole('alertdialog', { name: texts[language].logout });
  await dialog.getByText(texts[language].question).waitFor();
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
    texts[language].cancel,
    texts[language].logout,
  ]);
  await settle(page);
  await shot(page, picture);
  await checkA11y(page, picture);
  return dialog;
}

/** After a logout from any language: the English login page alone, "en" stored, the token gone. */
async function expectLoggedOut(page: Page): Promise<void> {
  await ready(page, '[data-page="login"]');
  await expectLanguage(page, 'en');
  await topPage(page).getByRole('button', { name: 'Login' }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
  assert.equal(await storedLocale(page), 'en');
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('tirel-protected', 1);
        open.addEventListener('success', () => {
          const req = open.result.transaction('entries', 'readonly').objectStore('entries').get('token');
          req.addEventListener('success', () => resolve(req.result === undefined));
        });
      }),
  );
  assert.equal(await storedToken(page), null, 'the token is gone from protected storage');
}

/** A reload after the logout still shows the English login page. */
async function expectEnglishLoginAfterReload(page: Page): Promise<void> {
  await page.reload();
  await ready(page, '[data-page="login"]');
  await expectLanguage(page, 'en');
}

describe('settings', () => {
  const env = journeyEnv();

  for (const [sizeName, size] of sizes) {
    it(`switches the whole app to Arabic and back on the ${sizeName} phone, keeping the pages`, async () => {
      // Signed in through the app's screens: the timeline's state after a switch differs on a stored session.
      const phone = await signedInPhone(env.browser, env.server, size);
      const { page } = phone;
      await openSettings(page);
      await checkSettings(page, 'en', sizeName);

      await switchTo(page, 'en', 'ar', sizeName);
      await checkSettings(page, 'ar', sizeName);
      assert.equal(await storedLocale(page), 'ar');
      assert.deepEqual(
        (await profileUpdates(env.server)).map((r) => [r.language, r.authorized, r.body]),
        [['ar', true, { user: { token: 'null', lang: 'ar' } }]],
      );
      assert.equal(await page.locator('.nav-page').count(), 1, 'the language screen closed back onto the home screen');
      assert.equal(
        await topPage(page).getByRole('tab', { name: texts.ar.title }).getAttribute('aria-selected'),
        'true',
      );

      // New state objects: the timeline waits for its tab to be tapped before it asks again.
      // The timeline's tab is hidden, and so is the role of what it holds: its loading state is found in its markup.
      const timeline = topPage(page).locator('[data-page="timeline"]');
      assert.equal(await timeline.locator('.full-screen-spin').count(), 1, 'the timeline shows its loading state');
      await topPage(page).getByRole('tab').first().click();
      await timeline.getByRole('list').waitFor();
      assert.equal(await timeline.getByRole('progressbar').count(), 0);
      const feed = (await env.server.control.requests()).filter((r) => r.path.startsWith('/api/home')).at(-1);
      assert.equal(feed?.language, 'ar', 'the new feed is asked for in Arabic');

      await openSettings(page);
      await switchTo(page, 'ar', 'en', sizeName);
      await checkSettings(page, 'en', sizeName);
      assert.equal(await storedLocale(page), 'en');
      assert.deepEqual(phone.pageErrors, []);
    });

    const [from, to] = sizeName === 'tall' ? (['en', 'ar'] as const) : (['ar', 'en'] as const);
    it(`keeps ${from === 'en' ? 'English' : 'Arabic'} whole when the other language's texts fail to load, on the ${sizeName} phone`, async () => {
      const { phone, file } = await phoneMissing(env, size, from, to);
      const { page } = phone;
      await openSettings(page);
      const updatesBefore = (await profileUpdates(env.server)).length;
      const screen = await openLanguages(page, from);
      await screen.getByRole('button', { name: languageName[to] }).click();
      const message =
        from === 'en'
          ? 'The language could not be loaded. The app stays in its current language.'
          : 'تعذّر تحميل اللغة. يبقى التطبيق بلغته الحالية.';
      assert.deepEqual(await readDialog(page), { title: 'Oops', message });
      await settle(page);
      await shot(page, `language-not-loaded-${from}-${sizeName}`);
      await checkA11y(page, `language not loaded ${from} ${sizeName}`);
      await closeDialog(page);

      // Nothing changed: language and direction, the texts, the stored choice, the server.
      assert.equal(await page.getAttribute('html', 'lang'), from);
      assert.equal(await page.getAttribute('html', 'dir'), from === 'ar' ? 'rtl' : 'ltr');
      await screen.getByRole('heading', { name: texts[from].choose }).waitFor();
      assert.deepEqual(await screen.locator('[aria-current="true"]').allTextContents(), [languageName[from]]);
      assert.equal(await storedLocale(page), from === 'ar' ? 'ar' : null);
      assert.equal(
        (await profileUpdates(env.server)).length,
        updatesBefore,
        'the server is not told of a language not taken',
      );
      await backButton(page, from).click();
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
      await settle(page);
      await checkSettings(page, from, `${sizeName}-after-failed-switch`);

      // Once the file loads again, the switch goes through.
      await phone.context.unroute(file);
      await switchTo(page, from, to, `${sizeName}-after-failed-switch`);
      assert.equal(await storedLocale(page), to);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`lays the settings tab out the same after a switch to ${to === 'en' ? 'English' : 'Arabic'} failed, on the ${sizeName} phone`, async () => {
      const { phone } = await phoneMissing(env, size, from, to);
      const { page } = phone;
      await openSettings(page);
      await openLanguages(page, from);
      await topPage(page).getByRole('button', { name: languageName[to] }).click();
      await readDialog(page);
      await closeDialog(page);
      await assertBackAtLeadingEdge(page, from);
      await backButton(page, from).click();
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
      await settle(page);
      await assertSettingsLaidOut(page, from, size);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`logs out from Arabic on the ${sizeName} phone onto the English login page; Cancel changes nothing`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, size);
      const { page } = phone;
      await openSettings(page);
      const english = await openLogoutDialog(page, 'en', `logout-dialog-en-${sizeName}`);
      await english.getByRole('button', { name: texts.en.cancel }).click();
      await english.waitFor({ state: 'detached' });

      await switchTo(page, 'en', 'ar', sizeName);
      const token = await storedToken(page);
      const updatesBefore = (await profileUpdates(env.server)).length;
      const arabic = await openLogoutDialog(page, 'ar', `logout-dialog-ar-${sizeName}`);
      await arabic.getByRole('button', { name: texts.ar.cancel }).click();
      await arabic.waitFor({ state: 'detached' });
      await ready(page, '[data-page="settings"]');
      assert.equal(await storedToken(page), token, 'Cancel keeps the session');
      assert.equal(await storedLocale(page), 'ar');
      assert.equal((await profileUpdates(env.server)).length, updatesBefore, 'and tells the server nothing');
      assert.equal(await page.getAttribute('html', 'lang'), 'ar');

      const logoutDialog = await openLogoutDialog(page, 'ar', `logout-dialog-ar-${sizeName}`);
      await logoutDialog.getByRole('button', { name: texts.ar.logout }).click();
      await expectLoggedOut(page);
      await settle(page);
      await shot(page, `login-after-logout-${sizeName}`);
      await checkA11y(page, `login after logout ${sizeName}`);
      const update = (await profileUpdates(env.server)).at(-1);
      assert.deepEqual(
        [update?.language, update?.authorized, update?.body],
        ['en', true, { user: { token: 'null', lang: 'en' } }],
        'the profile update carries "en" with the old, still valid token',
      );

      await expectEnglishLoginAfterReload(page);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('logs out all the same when the profile update fails, and shows nothing about it', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    await openSettings(page);
    await switchTo(page, 'en', 'ar', 'short');
    await env.server.control.fault({ path: '/api/profile', method: 'PATCH', kind: 'drop' });
    const plainBefore = await page.evaluate(() => ({ ...localStorage }));
    const dialog = await openLogoutDialog(page, 'ar', 'logout-dialog-ar-short');
    const failedUpdate = replyShown(page, '/api/profile');
    await dialog.getByRole('button', { name: texts.ar.logout }).click();
    await expectLoggedOut(page);
    await failedUpdate;
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no dialog reports the failed update');
    assert.deepEqual(
      (await profileUpdates(env.server)).at(-1)?.body,
      { user: { token: 'null', lang: 'en' } },
      'the update was attempted',
    );
    assert.deepEqual(
      await page.evaluate(() => ({ ...localStorage })),
      { ...plainBefore, 'tirel.locale': 'en', 'tirel.tokenStored': 'no' },
      'only the language entry and the note of a stored token changed',
    );

    await expectEnglishLoginAfterReload(page);
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const [sizeName, size] of sizes) {
    it(`sends feedback on the ${sizeName} phone: a refusal and a failure keep the text, a success returns to the settings`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, size);
      const { page } = phone;
      await openSettings(page);
      for (const language of ['en', 'ar'] as const) {
        if (language === 'ar') await switchTo(page, 'en', 'ar', sizeName);
        const t = texts[language];
        await settingsCard(page, t.cards[1]).click();
        const form = await ready(page, '[data-page="feedback"]');
        await settle(page);
        const field = form.getByRole('textbox', { name: t.cards[1] });
        assert.equal(await field.getAttribute('placeholder'), t.hint);
        const send = form.getByRole('button', { name: t.send });
        await shot(page, `feedback-${language}-${sizeName}`);
        await checkA11y(page, `feedback ${language} ${sizeName}`);

        // An untouched field goes out too; the server refuses it.
        await send.click();
        assert.deepEqual(await readDialog(page), { title: 'Oops', message: t.empty });
        await closeDialog(page);

        const typed = language === 'en' ? 'The payslip tile\nis hard to find.  ' : 'شكراً على التطبيق\nالجديد';
        await field.fill(typed);
        await env.server.control.fault({ path: '/api/feedbacks', status: 500, delayMs: 1500, times: 1 });
        const sentBefore = (await env.server.control.requests()).filter((r) => r.path === '/api/feedbacks').length;
        // Its name is "Loading" while the feedback is on its way: its place is taken before.
        const place = await send.boundingBox();
        assert.ok(place);
        await send.click();
        const sending = form.getByRole('button').filter({ has: page.getByRole('status') });
        await sending.waitFor();
        assert.equal(await sending.isEnabled(), true, 'the button stays enabled while sending');
        // A tap while it is on its way sends nothing more. A plain tap at the button's place: its dots keep it
        // from counting as still.
        await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
        assert.deepEqual(await readDialog(page), { title: 'Oops', message: 'Something went wrong. Try again later' });
        await closeDialog(page);
        assert.equal(await field.inputValue(), typed, 'the text stays for another try');
        assert.equal(
          (await env.server.control.requests()).filter((r) => r.path === '/api/feedbacks').length,
          sentBefore + 1,
          'two taps, one feedback',
        );

        await send.click();
        assert.deepEqual(await readDialog(page), { title: 'Feedback submitted', message: t.thanks });
        await settle(page);
        await shot(page, `feedback-submitted-${language}-${sizeName}`);
        await closeDialog(page);
        await ready(page, '[data-page="settings"]');
        await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
        const sent = (await env.server.control.requests())
          .filter((r) => r.path === '/api/feedbacks')
          .map((r) => r.body);
        assert.deepEqual(sent.slice(-3), [
          { feedback: { content: '' } },
          { feedback: { content: typed } },
          { feedback: { content: typed } },
        ]);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const [sizeName, size] of sizes) {
    it(`lays the settings tab, the language screen and the feedback form out in both languages on the ${sizeName} phone`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, size);
      const { page } = phone;
      await openSettings(page);
      for (const [language, other] of [
        ['en', 'ar'],
        ['ar', 'en'],
      ] as const) {
        await assertSettingsLaidOut(page, language, size);
        await settingsCard(page, texts[language].cards[1]).click();
        await ready(page, '[data-page="feedback"]');
        await settle(page);
        assertNear((await topPage(page).getByRole('button', { name: texts[language].send }).boundingBox())?.height, 50);
        await backButton(page, language).click();
        await ready(page, '[data-page="settings"]');
        await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
        await settle(page);
        const screen = await openLanguages(page, language);
        await assertBackAtLeadingEdge(page, language);
        if (language === 'ar') break;
        await screen.getByRole('button', { name: languageName[other] }).click();
        await expectLanguage(page, other);
        await ready(page, '[data-page="settings"]');
        await settle(page);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`lets each support address be selected, to copy it (${language})`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall, language);
      const { page } = phone;
      await openSettings(page);
      const addresses = settingsTab(page).getByRole('definition');
      for (const address of ['nerin.support@tirelgroup.com', 'sovo.support@tirelgroup.com']) {
        // Three clicks select the line of text under them.
        await addresses.filter({ hasText: address }).click({ clickCount: 3 });
        assert.equal((await page.evaluate(() => getSelection()?.toString() ?? '')).trim(), address);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
