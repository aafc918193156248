// Company policies from the apps menu: the list under its notice, a policy's sections, and their failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  journeyEnv,
  openService,
  phoneIn,
  PHONES,
  ready,
  settle,
  shot,
  signIn,
  topPage,
  type Language,
} from './harness.js';

const texts = {
  en: {
    tile: 'Policies',
    heading: 'Policies',
    apps: 'Tirel Apps',
    warning: /confidential/,
    bubble: 'No policies available right now',
  },
  ar: {
    tile: 'سياسات الشركة',
    heading: 'سياسات الشركة',
    apps: 'تطبيقات تيريل',
    warning: /سرية/,
    bubble: 'لا توجد سياسات متاحة حاليًا',
  },
} as const;

// The demo server's policies, as its list and the safety policy's heading show them.
const listTitles = {
  en: ['Code of Business Conduct', 'Health & Safety Policy', 'Leave and Attendance Policy'],
  ar: ['مدونة قواعد السلوك المهني', 'سياسة الصحة والسلامة المهنية', 'سياسة الإجازات والحضور'],
} as const;
const safetyHeading = { en: 'Health & Safety Policy', ar: 'سياسة الصحة والسلامة المهنية' } as const;

/** From the home screen to the policy list through the apps menu. */
async function openPolicies(page: Page, language: Language): Promise<void> {
  await openService(page, texts[language].tile);
  await ready(page, '[data-page="policies"]');
}

function cards(page: Page) {
  return topPage(page).locator('.policy-card');
}

function section(page: Page, serial: string) {
  return topPage(page).locator('.policy-section', {
    has: page.locator('.policy-section-title', { hasText: new RegExp(`^${serial.replace('.', '\\.')}\\. `) }),
  });
}

describe('company policies', () => {
  const env = journeyEnv();

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      it(`lists the policies and opens one, in ${language} on the ${sizeName} phone`, async () => {
        const phone = await phoneIn(env.browser, env.server, size, language);
        const { page } = phone;
        await signIn(page);
        await openPolicies(page, language);
        await cards(page).first().waitFor();
        await settle(page);
        const t = texts[language];
        assert.equal(await topPage(page).locator('h1').textContent(), t.heading);
        assert.deepEqual(await cards(page).allTextContents(), listTitles[language], 'titles in order, as plain text');

        const note = topPage(page).getByRole('note');
        assert.match((await note.textContent()) ?? '', t.warning);
        const noteBox = await note.boundingBox();
        assertNear(noteBox?.height, 130);
        assertNear(noteBox && noteBox.y + noteBox.height, size.height, 'the notice stands on the foot of the page');
        // The chevron points to the end side, after the title in reading order.
        const title = await cards(page).first().locator('.policy-card-title').boundingBox();
        const chevron = await cards(page).first().locator('.policy-card-chevron').boundingBox();
        assert.ok(title && chevron);
        assert.equal(chevron.x > title.x, language === 'en', 'the chevron is at the end side');
        await shot(page, `policies-${language}-${sizeName}`);
        await checkA11y(page, `policy list ${language} ${sizeName}`);

        await cards(page).nth(1).click();
        await ready(page, '[data-page="policy-details"] .policy-section');
        await settle(page);
        assert.equal(
          await topPage(page).locator('h1').textContent(),
          safetyHeading[language],
          'titles carry markup and character references: the heading shows the text they stand for',
        );
        assert.equal(await topPage(page).locator('.policy-section').count(), 4);
        assert.equal(await topPage(page).locator('.policy-section-body').count(), 0, 'all sections start collapsed');
        // Section cards run left to right in both languages: the serial starts at the left.
        const header = topPage(page).locator('.policy-section-title').first();
        assert.match((await header.textContent()) ?? '', /^1\. /);
        const headerBox = await header.boundingBox();
        assert.ok(headerBox && headerBox.x < size.width / 4, 'the section title starts at the left');
        await shot(page, `policy-details-${language}-${sizeName}`);
        await checkA11y(page, `policy details ${language} ${sizeName}`);

        // Protective equipment: content, the picture and four options.
        await section(page, '2').locator('.policy-section-header').click();
        const body = section(page, '2').locator('.policy-section-body');
        await body.waitFor();
        assert.equal(await body.locator('.policy-option').count(), 4);
        const picture = body.locator('.policy-section-image img');
        await picture.scrollIntoViewIfNeeded();
        await page.waitForFunction(
          (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
          await picture.elementHandle(),
        );
        assert.equal(await section(page, '2').locator('.policy-section-angle').count(), 1);
        await shot(page, `policy-section-open-${language}-${sizeName}`);
        await checkA11y(page, `policy section open ${language} ${sizeName}`);

        // Reporting incidents: its two sub-sections, each with its serial, title and content.
        await section(page, '4').locator('.policy-section-header').click();
        const subSections = section(page, '4').locator('.policy-section-body .policy-option');
        await subSections.first().scrollIntoViewIfNeeded();
        assert.deepEqual(await subSections.locator('.policy-option-serial').allTextContents(), ['4.1', '4.2']);
        // A sub-section's title follows its serial directly, with no space between them.
        const serial = await subSections.first().locator('.policy-option-serial').boundingBox();
        const subTitle = await subSections.first().locator('.policy-option-title').boundingBox();
        assert.ok(serial && subTitle);
        assertNear(subTitle.x, serial.x + serial.width, 'the title starts where the serial ends');
        assert.equal(
          await section(page, '4').locator('.policy-section-no-content').count(),
          1,
          'a section without content says so',
        );
        await settle(page);
        await shot(page, `policy-sub-sections-${language}-${sizeName}`);

        await topPage(page).getByRole('button', { name: t.apps }).click();
        await ready(page, '[data-page="menu"]');
        await settle(page);
        assert.equal(
          await page.locator('[data-page="policies"], [data-page="policy-details"]').count(),
          0,
          'one tap closed both pages',
        );
        assert.deepEqual(phone.pageErrors, []);
      });
    }
  }

  it('shows sub-sections of one level only, and a picture full screen', async () => {
    const phone = await phoneIn(env.browser, env.server, PHONES.tall, 'en');
    const { page } = phone;
    await signIn(page);
    await openPolicies(page, 'en');
    await cards(page).first().click();
    await ready(page, '[data-page="policy-details"] .policy-section');
    await section(page, '3').locator('.policy-section-header').click();
    const body = section(page, '3').locator('.policy-section-body');
    await body.waitFor();
    // Sub-sections first, with serials; then the options and steps without.
    assert.deepEqual(await body.locator('.policy-option-line').allTextContents(), [
      '3.1Gifts & hospitality',
      '3.2Work outside the group',
      'Declare it',
      'Step aside',
      'Ask Compliance',
    ]);
    assert.equal(
      await body.getByText('Gifts from suppliers during a tender').count(),
      0,
      'the third level stays hidden',
    );
    assert.match((await body.locator('.policy-section-progress').textContent()) ?? '', /10 working days/);
    const lightWeights = await body
      .locator('.policy-option-content, .policy-option-content *')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontWeight));
    assert.ok(
      lightWeights.length > 0 && lightWeights.every((w) => w === '300'),
      'option and sub-section bodies are light',
    );
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await ready(page, '[data-page="policies"]');
    await cards(page).nth(1).click();
    await section(page, '3').locator('.policy-section-header').click();
    const picture = section(page, '3').locator('.policy-section-image');
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await ready(page, '[data-page="full-image"] img');
    await settle(page);
    assert.match(
      (await topPage(page).locator('img').getAttribute('src')) ?? '',
      /\/media\/policies\/evacuation-route\.svg$/,
    );
    await shot(page, 'policy-picture-full');
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await ready(page, '[data-page="policy-details"]');
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`a failed list shows its message and reopening retries; an empty list says so (${language})`, async () => {
      const phone = await phoneIn(env.browser, env.server, language === 'en' ? PHONES.short : PHONES.tall, language);
      const { page } = phone;
      await signIn(page);
      await env.server.control.fault({ path: '/api/policies', match: 'exact', status: 500, times: 1 });
      await openPolicies(page, language);
      const message = await ready(page, '.full-screen-msg');
      assert.equal(await message.textContent(), 'Something went wrong. Try again later');
      assert.equal(await topPage(page).getByRole('note').isVisible(), true, 'the notice stays');
      await settle(page);
      await shot(page, `policies-failed-${language}`);
      await checkA11y(page, `policy list failed ${language}`);

      await topPage(page).locator('.back-button').click();
      await ready(page, '[data-page="menu"]');
      await topPage(page).getByRole('button', { name: texts[language].tile }).click();
      await ready(page, '[data-page="policies"] .policy-card');
      assert.equal(await cards(page).count(), 3, 'reopening asked again');

      await topPage(page).locator('.back-button').click();
      await ready(page, '[data-page="menu"]');
      await env.server.control.fault({
        path: '/api/policies',
        match: 'exact',
        body: '{"msg":"ok","status_code":1,"data":[]}',
        contentType: 'application/json',
        times: 1,
      });
      await topPage(page).getByRole('button', { name: texts[language].tile }).click();
      const bubble = await ready(page, '[data-page="policies"] .empty-data-bubble');
      assert.equal(await bubble.textContent(), texts[language].bubble);
      await settle(page);
      await shot(page, `policies-empty-${language}`);
      await checkA11y(page, `policy list empty ${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('spins while a policy loads, shows a failed one as text, and a second tap retries', async () => {
    const phone = await phoneIn(env.browser, env.server, PHONES.short, 'ar');
    const { page } = phone;
    await signIn(page);
    await openPolicies(page, 'ar');
    // No count: the browser may send a dropped GET once more by itself.
    await env.server.control.fault({ path: '/api/policies/7', delayMs: 1500, kind: 'drop' });
    await cards(page).nth(1).click();
    await ready(page, '[data-page="policy-details"] .full-screen-spin');
    await settle(page);
    await shot(page, 'policy-details-loading-ar');
    const message = await ready(page, '.policy-details-message', 8000);
    assert.equal(await message.textContent(), 'Oops! Please check your Internet connectivity');
    await shot(page, 'policy-details-failed-ar');
    await checkA11y(page, 'policy details failed ar');
    await env.server.control.clearFaults();

    await topPage(page).locator('.back-button').click();
    await ready(page, '[data-page="policies"]');
    assert.equal(await cards(page).count(), 3, 'the list is still there');
    await cards(page).nth(1).click();
    await ready(page, '[data-page="policy-details"] .policy-section');
    assert.equal(await topPage(page).locator('.policy-section').count(), 4);
    assert.deepEqual(phone.pageErrors, []);
  });
});
