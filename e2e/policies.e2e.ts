// Company policies from the apps menu: the list under its notice, a policy's sections, and their failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  assertNear,
  backButton,
  backToMenu,
  checkA11y,
  failureShown,
  journeyEnv,
  phoneCases,
  PHONES,
  ready,
  servicePhone,
  settle,
  shot,
  topPage,
  visitService,
  type JourneyEnv,
  type Language,
  type Phone,
} from './harness.js';

const texts = {
  en: {
    heading: 'Policies',
    apps: 'Tirel Apps',
    warning: /confidential/,
    bubble: 'No policies available right now',
  },
  ar: {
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

/** From the home screen to the policy list through the apps menu, once its policies are in. */
async function openPolicies(page: Page, language: Language): Promise<void> {
  await visitService(page, language, 'policies');
  await cards(page).first().waitFor();
}

const cards = (page: Page): Locator => topPage(page).getByRole('listitem');

/** A section header's name: the section's serial, then its title. */
const serialName = (serial: string): RegExp => new RegExp(`^${serial.replace('.', '\\.')}\\. `);
const header = (page: Page, serial: string): Locator => topPage(page).getByRole('button', { name: serialName(serial) });
const headers = (page: Page): Locator => topPage(page).getByRole('button', { name: /^\d+\. / });

/** A section of the policy open, by its serial: the entry of the section list that holds its header. */
const section = (page: Page, serial: string): Locator =>
  topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: serialName(serial) }) });

/** Opens the policy at `index` of the list and waits for its sections. */
async function openPolicy(page: Page, index: number): Promise<void> {
  await cards(page).nth(index).click();
  await ready(page, '[data-page="policy-details"]');
  await header(page, '1').waitFor();
}

/** Opens a section by a tap on its header and waits for its body, which starts with a divider. */
async function openSection(page: Page, serial: string): Promise<Locator> {
  await header(page, serial).click();
  await section(page, serial).getByRole('separator').waitFor();
  return section(page, serial);
}

/** What each option or sub-section of `body` reads above its content: its serial, if any, and its title. */
const entryLines = (body: Locator): Promise<string[]> =>
  body
    .getByRole('list')
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => {
        const content = [...item.querySelectorAll('p')].map((p) => p.textContent).join('');
        return (item.textContent ?? '').slice(0, -content.length || undefined);
      }),
    );

/** A tall phone in English on the code of conduct, its third section open: sub-sections, options and steps. */
async function conductSection(env: JourneyEnv): Promise<{ phone: Phone; body: Locator }> {
  const phone = await servicePhone(env, PHONES.tall, 'en');
  await openPolicies(phone.page, 'en');
  await openPolicy(phone.page, 0);
  return { phone, body: await openSection(phone.page, '3') };
}

describe('company policies', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`lists the policies and opens one, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openPolicies(page, language);
      await settle(page);
      const t = texts[language];
      await assertHeading(page, t.heading);
      assert.deepEqual(await cards(page).allTextContents(), listTitles[language], 'titles in order, as plain text');
      assert.match((await topPage(page).getByRole('note').textContent()) ?? '', t.warning);
      await shot(page, `policies-${name}`);
      await checkA11y(page, `policy list ${language} ${sizeName}`);

      await openPolicy(page, 1);
      await settle(page);
      await assertHeading(page, safetyHeading[language]);
      assert.equal(await headers(page).count(), 4);
      assert.equal(await topPage(page).getByRole('separator').count(), 0, 'all sections start collapsed');
      assert.equal(await topPage(page).getByRole('button', { expanded: true }).count(), 0);
      await shot(page, `policy-details-${name}`);
      await checkA11y(page, `policy details ${language} ${sizeName}`);

      // Protective equipment: content, the picture and four options.
      const protective = await openSection(page, '2');
      assert.equal(await protective.getByRole('list').getByRole('listitem').count(), 4);
      const picture = protective.getByRole('img');
      await picture.scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
        await picture.elementHandle(),
      );
      assert.equal(await header(page, '2').getAttribute('aria-expanded'), 'true');
      // One angle, turned: not a second one beside the first.
      assert.equal(await header(page, '2').locator('svg').count(), 1);
      await shot(page, `policy-section-open-${name}`);
      await checkA11y(page, `policy section open ${language} ${sizeName}`);

      // Reporting incidents: its two sub-sections, each with its serial, title and content.
      const incidents = await openSection(page, '4');
      await incidents.getByRole('list').getByRole('listitem').first().scrollIntoViewIfNeeded();
      assert.deepEqual(
        (await entryLines(incidents)).map((line) => line.slice(0, 3)),
        ['4.1', '4.2'],
        'each sub-section starts with its serial',
      );
      assert.equal(
        await incidents.getByText('No content', { exact: true }).count(),
        1,
        'a section without content says so',
      );
      await settle(page);
      await shot(page, `policy-sub-sections-${name}`);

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

    it(`lays the notice, the chevrons and the sections out, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openPolicies(page, language);
      await settle(page);
      const noteBox = await topPage(page).getByRole('note').boundingBox();
      assertNear(noteBox?.height, 130);
      assertNear(noteBox && noteBox.y + noteBox.height, size.height, 'the notice stands on the foot of the page');
      // The chevron points to the end side, after the title in reading order. Neither has a role of its own,
      // nor have the sections' titles and serials: their boxes are found by their classes.
      const title = await cards(page).first().locator('.policy-card-title').boundingBox();
      const chevron = await cards(page).first().locator('.policy-card-chevron').boundingBox();
      assert.ok(title && chevron);
      assert.equal(chevron.x > title.x, language === 'en', 'the chevron is at the end side');

      // Section cards run left to right in both languages: the serial starts at the left.
      await openPolicy(page, 1);
      await settle(page);
      const headerBox = await section(page, '1').locator('.policy-section-title').boundingBox();
      assert.ok(headerBox && headerBox.x < size.width / 4, 'the section title starts at the left');

      // A sub-section's title follows its serial directly, with no space between them.
      const subSection = (await openSection(page, '4')).getByRole('list').getByRole('listitem').first();
      await subSection.scrollIntoViewIfNeeded();
      await settle(page);
      const serial = await subSection.locator('.policy-option-serial').boundingBox();
      const subTitle = await subSection.locator('.policy-option-title').boundingBox();
      assert.ok(serial && subTitle);
      assertNear(subTitle.x, serial.x + serial.width, 'the title starts where the serial ends');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('shows sub-sections of one level only, and a picture full screen', async () => {
    const { phone, body } = await conductSection(env);
    const { page } = phone;
    // Sub-sections first, with serials; then the options and steps without.
    assert.deepEqual(await entryLines(body), [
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
    // The progress note is a paragraph like the content: only its class tells it apart.
    assert.match((await body.locator('.policy-section-progress').textContent()) ?? '', /10 working days/);
    await backButton(page, 'en').click();

    await ready(page, '[data-page="policies"]');
    await openPolicy(page, 1);
    await header(page, '3').click();
    const picture = section(page, '3').getByRole('button', { name: 'Fire and evacuation', exact: true });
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

  it('writes option and sub-section bodies light', async () => {
    const { phone, body } = await conductSection(env);
    // The options' contents, and all within them, have no role that sets them apart: found by their class.
    const lightWeights = await body
      .locator('.policy-option-content, .policy-option-content *')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontWeight));
    assert.ok(
      lightWeights.length > 0 && lightWeights.every((w) => w === '300'),
      'option and sub-section bodies are light',
    );
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`a failed list shows its message and reopening retries; an empty list says so (${language})`, async () => {
      const phone = await servicePhone(env, language === 'en' ? PHONES.short : PHONES.tall, language);
      const { page } = phone;
      await env.server.control.fault({ path: '/api/policies', match: 'exact', status: 500, times: 1 });
      await visitService(page, language, 'policies');
      await failureShown(page, 'Something went wrong. Try again later');
      assert.equal(await topPage(page).getByRole('note').isVisible(), true, 'the notice stays');
      await settle(page);
      await shot(page, `policies-failed-${language}`);
      await checkA11y(page, `policy list failed ${language}`);

      await backToMenu(page, language);
      await openPolicies(page, language);
      assert.equal(await cards(page).count(), 3, 'reopening asked again');

      await backToMenu(page, language);
      await env.server.control.fault({
        path: '/api/policies',
        match: 'exact',
        body: '{"msg":"ok","status_code":1,"data":[]}',
        contentType: 'application/json',
        times: 1,
      });
      await visitService(page, language, 'policies');
      await topPage(page).getByText(texts[language].bubble, { exact: true }).waitFor();
      await settle(page);
      await shot(page, `policies-empty-${language}`);
      await checkA11y(page, `policy list empty ${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('spins while a policy loads, shows a failed one as text, and a second tap retries', async () => {
    const phone = await servicePhone(env, PHONES.short, 'ar');
    const { page } = phone;
    await openPolicies(page, 'ar');
    // No count: the browser may send a dropped GET once more by itself.
    await env.server.control.fault({ path: '/api/policies/7', delayMs: 1500, kind: 'drop' });
    await cards(page).nth(1).click();
    await ready(page, '[data-page="policy-details"]');
    await topPage(page).getByRole('progressbar').waitFor();
    await settle(page);
    await shot(page, 'policy-details-loading-ar');
    await topPage(page).getByRole('status').filter({ hasText: 'Oops!' }).waitFor({ timeout: 8000 });
    await failureShown(page, 'Oops! Please check your Internet connectivity');
    await shot(page, 'policy-details-failed-ar');
    await checkA11y(page, 'policy details failed ar');
    await env.server.control.clearFaults();

    await backButton(page, 'ar').click();
    await ready(page, '[data-page="policies"]');
    assert.equal(await cards(page).count(), 3, 'the list is still there');
    await openPolicy(page, 1);
    assert.equal(await headers(page).count(), 4);
    assert.deepEqual(phone.pageErrors, []);
  });
});
