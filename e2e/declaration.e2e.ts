// The conflict-of-interest declaration: left to right in both languages, its boxes ticked for a declaration
// made and crossed for one not made, and its failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  checkA11y,
  journeyEnv,
  PHONES,
  settle,
  shot,
  topPage,
  type Language,
  assertHeading,
  backToMenu,
  failureShown,
  jsonReply,
  phoneCases,
  servicePhone,
  visitService,
  type ListFailure,
} from './harness.js';

/**
 * The page heading follows the language, while the card's own texts looked up in the tests are the
 * same English ones in both.
 */
const headings = { en: 'Conflict of Interest', ar: 'تضارب المصالح' } as const;

/**
 * Scoped to the top page, so a card on a page stacked beneath cannot match. The region's name is
 * "Declaration" in Arabic too, which is why no language is passed.
 */
const card = (page: Page): Locator => topPage(page).getByRole('region', { name: 'Declaration' });
/** The answers of the declaration's two statements, as their boxes are named. */
const boxes = (page: Page): Promise<(string | null)[]> =>
  card(page)
    .getByRole('img')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/**
 * Returns once the card is there and the page stands still. A test that needs a special reply must
 * queue its fault before this call, because the visit itself sends the request. The failure loop
 * calls visitService directly and waits for the failure text instead of the card.
 */
async function openDeclaration(page: Page, language: Language): Promise<void> {
  await visitService(page, language, 'coi');
  await card(page).waitFor();
  await settle(page);
}

/**
 * These four values appear again, joined into one string, in the crossed-boxes test: change them
 * in both places.
 */
const interest = {
  interest: 'Adviser',
  organisation: 'Gulf Talent Partners',
  start_date: '01 Mar 2022',
  end_date: '31 Dec 2024',
};

/** An earlier year's declaration, not made, with one interest; `ans` is the declaration's answer as sent. */
const notMade = (ans: unknown) => ({
  status_code: 1,
  msg: 'ok',
  data: {
    current_year_filled: false,
    url: 'https://forms.tirelgroup.example/coi/2026',
    ary: {
      year: 2024,
      declaration: { ques: 'I declare my interests', ans },
      q1: { ques: 'Outside work?', ans: 'No', coi_options: null },
      q2: { ques: 'Shares?', ans: 'No' },
      q3: { ques: 'Director?', ans: 'Yes', coi_options: [interest] },
      confirmation: { ques: 'I confirm', ans: false },
    },
  },
});

/**
 * Each entry pairs a reply with the exact text the page must show for it. The mistyped one differs
 * from the good reply only in its answer, the text 'false' where a boolean is expected; the
 * refused one carries its own message under status_code 0; the last is a bare HTTP 404. Of the
 * labels, only "mistyped" is read below, to choose the failure that is photographed.
 */
const failures: readonly ListFailure[] = [
  {
    fault: jsonReply(notMade('false')),
    text: 'data.ary.declaration.ans: expected a boolean, found text',
    label: 'mistyped',
  },
  {
    fault: jsonReply({ status_code: 0, msg: 'You have no declaration on file yet.' }),
    text: 'You have no declaration on file yet.',
    label: 'refused',
  },
  { fault: { status: 404 }, text: 'Invalid Request: Requested url does not exist. Try again later', label: 'missing' },
];

describe('the declaration', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`shows the year's declaration with its boxes ticked, to its end, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openDeclaration(page, language);
      await assertHeading(page, headings[language]);
      await card(page).getByText('Year: 2026', { exact: true }).waitFor();
      // One box belongs to the declaration and one to the confirmation. No fault is queued in this
      // test, so these answers, the year and the counts below come from the demo server's own data
      // and change with it.
      assert.deepEqual(await boxes(page), ['Yes', 'Yes']);
      assert.equal(await card(page).getByText('Name of Organization:').count(), 3);
      assert.equal(await card(page).getByText('Not added yet.').count(), 1);
      await shot(page, `coi-${name}`);
      await checkA11y(page, `declaration ${name}`);
      // The card scrolls by itself, so it is the card and not the window that is moved to its end
      // for the second picture.
      await card(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settle(page);
      await shot(page, `coi-end-${name}`);
      await backToMenu(page, language);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`starts the card at the left and draws a crossed box red, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      // Queued before the page opens and used up by one request, so the fault does not reach a
      // later test.
      await env.server.control.fault({ path: '/api/cois', times: 1, ...jsonReply(notMade(false)) });
      await openDeclaration(page, language);
      const year = await card(page).getByText('Year: 2024', { exact: true }).boundingBox();
      // The bounding box is null for an element that is not visible, hence the first check. On a
      // screen 375 wide the year must start before 93.75, which a card laid out from the right
      // would miss.
      assert.ok(year && year.x < size.width / 4, 'the card starts at the left');
      // The browser reports a computed colour in rgb() form, so the comparison is with that string
      // and not with a hex value.
      assert.equal(
        await card(page)
          .getByRole('img', { name: 'No' })
          .first()
          .evaluate((el) => getComputedStyle(el).color),
        'rgb(244, 67, 54)',
      );
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    // Each language runs on one size only here: English on the short phone, Arabic on the tall
    // one.
    it(`shows crossed boxes for a declaration not made, and the declaration failures (${language})`, async () => {
      const phone = await servicePhone(env, language === 'en' ? PHONES.short : PHONES.tall, language);
      const { page } = phone;
      await env.server.control.fault({ path: '/api/cois', times: 1, ...jsonReply(notMade(false)) });
      await openDeclaration(page, language);
      await card(page).getByText('Year: 2024', { exact: true }).waitFor();
      // Both answers in the notMade reply are false, the declaration's through the argument and
      // the confirmation's as a fixed value.
      assert.deepEqual(await boxes(page), ['No', 'No']);
      // The card's own texts are marked English for screen readers in both languages.
      assert.deepEqual(await card(page).locator('p[lang="en"]').allTextContents(), [
        'Year: ',
        'Business(s) to declare:',
        'Nature of Interest: ',
        'Name of Organization: ',
      ]);
      // The labels and values are matched as the text of one element, which joins its children
      // without spaces: "Adviser" runs straight into "Name of Organization".
      await card(page)
        .getByText(
          'Nature of Interest: AdviserName of Organization: Gulf Talent PartnersStart date: 01 Mar 2022End date: 31 Dec 2024',
          { exact: true },
        )
        .waitFor();
      await shot(page, `coi-crossed-${language}`);
      await checkA11y(page, `declaration crossed ${language}`);
      await backToMenu(page, language);

      // One phone goes through all the failures in turn. Each round queues a fault for a single
      // request and goes back to the menu at its end, so the next visit starts from there and
      // meets its own fault.
      for (const { fault, text, label } of failures) {
        await env.server.control.fault({ path: '/api/cois', times: 1, ...fault });
        await visitService(page, language, 'coi');
        await failureShown(page, text);
        await settle(page);
        if (label === 'mistyped') await shot(page, `coi-failed-${language}`);
        await backToMenu(page, language);
      }
      // Checked last, so it covers the crossed card and all the failure rounds together.
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
