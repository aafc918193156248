// The surveys: their plain titles and status chips, a tap handing the survey's address to the browser, the
// chips' colours, and the list's failures and empty state.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  checkA11y,
  journeyEnv,
  openedAddresses,
  PHONES,
  ready,
  settle,
  shot,
  topPage,
  waitForOpens,
  type Language,
  assertHeading,
  backToMenu,
  jsonReply,
  showsEachFailure,
  phoneCases,
  servicePhone,
  visitService,
  type ListFailure,
} from './harness.js';

/**
 * A title's place in firstSurveys is the row it is looked for in: entry 0 in the first row, entry
 * 1 in the second. Later rows are checked by their chips and by the count.
 */
const texts = {
  en: {
    heading: 'Surveys',
    firstSurveys: ['Annual Employee Engagement Survey 2026', 'Health & Safety Pulse Check'],
  },
  ar: {
    heading: 'الاستبيانات',
    firstSurveys: ['استبيان المشاركة السنوي للموظفين ٢٠٢٦', 'استطلاع «نبض السلامة» في المواقع'],
  },
} as const;

// The demo surveys' statuses in their order, with the colour of each one's chip.
const chips = [
  ['Open', 'rgb(252, 193, 7)'],
  ['Pending', 'rgb(108, 117, 125)'],
  ['On-Hold', 'rgb(86, 61, 124)'],
  ['Resolved', 'rgb(41, 167, 69)'],
  ['Cancel', 'rgb(220, 53, 69)'],
  ['Open', 'rgb(252, 193, 7)'],
] as const;

const surveys = (page: Page): Locator => topPage(page).getByRole('listitem');
/**
 * The expected text comes from the same place in chips, so chip(page, 2) looks for exactly
 * "On-Hold" inside the third row. Going through the row keeps the two "Open" chips, at 0 and 5,
 * apart.
 */
const chip = (page: Page, at: number): Locator =>
  surveys(page)
    .nth(at)
    .getByText(chips[at]?.[0] ?? '', { exact: true });

/**
 * count() and screenshots do not wait for rows, so the first row must be there and the page
 * settled before a test looks at the list.
 */
async function openList(page: Page, language: Language): Promise<void> {
  await visitService(page, language, 'surveys');
  await surveys(page).first().waitFor();
  await settle(page);
}

// A slow answer shows the spinner first, every time. The browser tries a dropped GET again, so a dropped
// connection stays dropped until the message is seen.
const failures: readonly ListFailure[] = [
  { fault: { kind: 'drop' }, text: 'Oops! Please check your Internet connectivity', label: 'no-connection' },
  {
    fault: { ...jsonReply({ status_code: 0, msg: 'Surveys are closed', data: [] }), times: 1 },
    text: 'Surveys are closed',
    label: 'refused',
  },
  {
    fault: { ...jsonReply({ status_code: 1, msg: 'ok', data: [] }), times: 1 },
    text: 'No open surveys right now',
    label: 'empty',
    empty: true,
    a11y: true,
  },
];

describe('the surveys', () => {
  // Called inside describe so that its hooks belong to this suite. Read env.server and env.browser
  // inside a test: their getters throw until the before hook has run.
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`lists them with their statuses and hands a tapped one to the browser, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openList(page, language);
      await assertHeading(page, texts[language].heading);
      // The rows must match chips in number as well as order; a survey added to the demo data
      // needs an entry there too.
      assert.equal(await surveys(page).count(), chips.length);
      for (const [at, title] of texts[language].firstSurveys.entries())
        await surveys(page).nth(at).getByText(title, { exact: true }).waitFor();
      for (const at of chips.keys()) await chip(page, at).waitFor();
      await shot(page, `surveys-${name}`);
      await checkA11y(page, `surveys ${name}`);
      await surveys(page).last().getByRole('button').click();
      // The address is handed over some time after the tap, so the record is read once one opening
      // has arrived. Comparing the whole array also fails on a second one.
      await waitForOpens(page, 1);
      assert.deepEqual(await openedAddresses(page), [
        'https://forms.tirelgroup.example/learning-needs-2027?lang=all&src=app',
      ]);
      assert.ok(page.url().startsWith(env.server.url), 'the app stays where it was');
      await ready(page, '[data-page="surveys"]');
      await backToMenu(page, language);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`colours each status chip and sizes the dates for the language, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openList(page, language);
      // getComputedStyle gives a colour in its resolved rgb() form whatever way the stylesheet
      // writes it, which is why chips holds rgb() strings.
      for (const [at, [status, colour]] of chips.entries())
        assert.equal(
          await chip(page, at).evaluate((el) => getComputedStyle(el).backgroundColor),
          colour,
          `the chip of ${status}`,
        );
      // The "Starts:" label is looked up in English in both languages; the language decides its
      // size, 14px for Arabic and 12px for English.
      assert.equal(
        await surveys(page)
          .first()
          .getByText('Starts:')
          .evaluate((el) => getComputedStyle(el).fontSize),
        language === 'ar' ? '14px' : '12px',
      );
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('shows the spinner, then the failures and the empty list', async () => {
    const phone = await servicePhone(env, PHONES.short, 'en');
    const { page } = phone;
    // The 600 ms delay leaves time for the callback to find the progress bar; with an instant
    // answer it could be gone before the wait began.
    await showsEachFailure(env, page, 'surveys', failures, { delayMs: 600 }, (shown) =>
      topPage(shown).getByRole('progressbar').waitFor(),
    );
    // Checked last, so that an error thrown during any earlier step fails the test too.
    assert.deepEqual(phone.pageErrors, []);
  });
});
