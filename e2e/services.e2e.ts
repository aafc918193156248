// The apps menu and the reading services behind it: announcements, surveys, the declaration and the payslips,
// with the failures and empty lists of each.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  HALF_PIXEL,
  journeyEnv,
  openAppsMenu,
  openedAddresses,
  phoneIn,
  PHONES,
  ready,
  recordWindowOpens,
  serviceTiles,
  settle,
  shot,
  signIn,
  topPage,
  waitForOpens,
  type Language,
  type Phone,
  type PhoneSize,
  type RunningServer,
} from './harness.js';

const texts = {
  en: {
    apps: 'Tirel Apps',
    back: 'Back',
    tiles: serviceTiles.en,
    headings: {
      announcements: 'Announcements',
      surveys: 'Surveys',
      coi: 'Conflict of Interest',
      payslips: 'Current Payslip',
    },
    surveyBubble: 'No open surveys right now',
    firstSurveys: ['Annual Employee Engagement Survey 2026', 'Health & Safety Pulse Check'],
    currentPayslip: 'November, 2026',
    salaryDetails: 'Salary Details',
    basicSalary: 'Basic Salary:',
  },
  ar: {
    apps: 'تطبيقات تيريل',
    back: 'رجوع',
    tiles: serviceTiles.ar,
    headings: {
      announcements: 'الإعلانات',
      surveys: 'الاستبيانات',
      coi: 'تضارب المصالح',
      payslips: 'كشف الراتب الحالي',
    },
    surveyBubble: 'لا توجد استبيانات مفتوحة حاليًا',
    firstSurveys: ['استبيان المشاركة السنوي للموظفين ٢٠٢٦', 'استطلاع «نبض السلامة» في المواقع'],
    currentPayslip: 'نوفمبر, \u0662\u0660\u0662\u0666',
    salaryDetails: 'تفاصيل الراتب',
    basicSalary: 'الراتب الأساسي:',
  },
} as const;

// The tiles in their order, with the page each opens.
const tilePages = ['announcements', 'promotions', 'sp-tickets', 'policies', 'surveys', 'coi', 'payslips'] as const;

const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });

async function openPhone(browser: Browser, server: RunningServer, size: PhoneSize, language: Language): Promise<Phone> {
  const phone = await phoneIn(browser, server, size, language);
  // The launcher's browser window is recorded, not opened: the journey stays on the app.
  await recordWindowOpens(phone.page);
  await phone.page.reload();
  return phone;
}

async function openMenu(page: Page): Promise<void> {
  await openAppsMenu(page);
  await ready(page, '[data-page="menu"] .menu-tile');
  await settle(page);
}

async function openTile(page: Page, language: Language, index: number): Promise<void> {
  await topPage(page).getByRole('button', { name: texts[language].tiles[index], exact: true }).click();
  await ready(page, `[data-page="${tilePages[index]}"]`);
}

async function backToMenu(page: Page, language: Language): Promise<void> {
  await topPage(page).getByRole('button', { name: texts[language].back, exact: true }).click();
  await ready(page, '[data-page="menu"] .menu-tile');
  await settle(page);
}

async function pictureLoaded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (s) =>
      [...document.querySelectorAll('.nav-page[data-top="true"] ' + s)].some(
        (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      ),
    selector,
  );
}

const colorOf = (page: Page, selector: string, property: 'backgroundColor' | 'color') =>
  topPage(page)
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

describe('the apps menu and its services', () => {
  const env = journeyEnv();

  for (const language of ['en', 'ar'] as const) {
    it(`scrolls the grid under a heading that stays, on a screen too low for all tiles (${language})`, async () => {
      const phone = await openPhone(env.browser, env.server, PHONES.short, language);
      const { page } = phone;
      await signIn(page);
      await openMenu(page);
      await page.setViewportSize({ width: PHONES.short.width, height: 520 });
      await settle(page);
      const heading = topPage(page).locator('.menu-heading');
      const headingBefore = await heading.boundingBox();
      const grid = topPage(page).locator('.menu-grid');
      const gridBox = await grid.boundingBox();
      assert.ok(headingBefore && gridBox);
      await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
      await page.mouse.wheel(0, 1000);
      // The grid itself scrolls (a page scrolling as a whole would take the heading with it).
      await page.waitForFunction(
        () => (document.querySelector('.nav-page[data-top="true"] .menu-grid')?.scrollTop ?? 0) > 0,
        undefined,
        { timeout: 5000 },
      );
      await settle(page);
      assertNear((await heading.boundingBox())?.y, headingBefore.y, 'the heading stays where it was');
      const last = await topPage(page).locator('.menu-tile').last().boundingBox();
      assert.ok(
        last && last.y + last.height <= gridBox.y + gridBox.height + HALF_PIXEL,
        'the last tile scrolls into the grid whole',
      );
      await shot(page, `menu-scrolled-${language}`);
      await checkA11y(page, `menu scrolled ${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      const name = `${language}-${sizeName}`;
      it(`goes from the menu to every service and back, in ${language} on the ${sizeName} phone`, async () => {
        const phone = await openPhone(env.browser, env.server, size, language);
        const { page } = phone;
        const t = texts[language];
        await signIn(page);
        await openMenu(page);

        // The grid: two tiles to a row, 1.5 times as wide as high, flowing from the reading side.
        assert.equal(await topPage(page).locator('.menu-heading').textContent(), t.apps);
        assert.deepEqual(await topPage(page).locator('.menu-tile-label').allTextContents(), t.tiles);
        const [first, second, third] = await Promise.all(
          [0, 1, 2].map((i) => topPage(page).locator('.menu-tile').nth(i).boundingBox()),
        );
        assert.ok(first && second && third);
        assert.ok(Math.abs(first.width / first.height - 1.5) < 0.02, `a tile is ${first.width} x ${first.height}`);
        assertNear(Math.abs(second.x - first.x) - first.width, 14, 'the gap between columns');
        assertNear(third.y - first.y - first.height, 14, 'the gap between rows');
        assert.equal(second.x < first.x, language === 'ar', 'the first tile stands on the reading side');
        await shot(page, `menu-${name}`);
        await checkA11y(page, `menu ${name}`);

        // Announcements: the list, one in full, its picture full screen.
        await openTile(page, language, 0);
        await ready(page, '.announcement-card');
        await pictureLoaded(page, '.announcement-card-picture');
        await settle(page);
        assert.equal(await topPage(page).locator('h1').textContent(), t.headings.announcements);
        assert.equal(await topPage(page).locator('.announcement-card').count(), 10);
        const bar = await topPage(page).locator('.announcement-card-bar').first().boundingBox();
        assertNear(bar?.height, 30);
        const chevron = await topPage(page).locator('.announcement-card-chevron').first().boundingBox();
        const time = await topPage(page).locator('.announcement-time').first().boundingBox();
        const icon = await topPage(page).locator('.announcement-time-icon').first().boundingBox();
        assert.ok(bar && chevron && time && icon);
        assert.equal(chevron.x > bar.x + bar.width / 2, language === 'en', 'the chevron points to the reading end');
        assert.equal(time.x > bar.x + bar.width / 2, language === 'en', 'the time sits at the reading end');
        assert.ok(icon.x < time.x + 5, 'the calendar icon stands left of the time');
        await shot(page, `announcements-${name}`);
        await checkA11y(page, `announcements ${name}`);

        await topPage(page).locator('.announcement-card-button').first().click();
        await ready(page, '[data-page="announcement-detail"]');
        await pictureLoaded(page, '.detail-announcement-picture img');
        await settle(page);
        await shot(page, `announcement-detail-${name}`);
        await topPage(page).locator('.detail-announcement-picture').click();
        await ready(page, '[data-page="full-image"] img');
        await settle(page);
        assert.match(
          (await topPage(page).locator('img').getAttribute('src')) ?? '',
          /\/media\/announcements\/town-hall\.svg$/,
        );
        await shot(page, `announcement-picture-${name}`);
        await topPage(page).getByRole('button', { name: 'Close' }).click();
        await ready(page, '[data-page="announcement-detail"]');
        await topPage(page).getByRole('button', { name: t.back, exact: true }).click();
        await ready(page, '[data-page="announcements"]');
        await backToMenu(page, language);

        // Offers, service requests and policies have journeys of their own; their tiles open them.
        for (const index of [1, 2, 3]) {
          await openTile(page, language, index);
          await backToMenu(page, language);
        }

        // Surveys: the plain titles, the status chips, and a tap handing the address to the browser.
        await openTile(page, language, 4);
        await ready(page, '.survey-tile');
        await settle(page);
        assert.equal(await topPage(page).locator('h1').textContent(), t.headings.surveys);
        assert.deepEqual(
          (await topPage(page).locator('.survey-tile-title').allTextContents()).slice(0, 2),
          t.firstSurveys,
        );
        assert.deepEqual(await topPage(page).locator('.survey-status').allTextContents(), [
          'Open',
          'Pending',
          'On-Hold',
          'Resolved',
          'Cancel',
          'Open',
        ]);
        const chips = await topPage(page)
          .locator('.survey-status')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
        assert.deepEqual(chips, [
          'rgb(252, 193, 7)',
          'rgb(108, 117, 125)',
          'rgb(86, 61, 124)',
          'rgb(41, 167, 69)',
          'rgb(220, 53, 69)',
          'rgb(252, 193, 7)',
        ]);
        assert.equal(
          await topPage(page)
            .locator('.survey-date-label')
            .first()
            .evaluate((el) => getComputedStyle(el).fontSize),
          language === 'ar' ? '14px' : '12px',
        );
        await shot(page, `surveys-${name}`);
        await checkA11y(page, `surveys ${name}`);
        await topPage(page).locator('.survey-tile-button').last().click();
        await waitForOpens(page, 1);
        assert.deepEqual(await openedAddresses(page), [
          'https://forms.tirelgroup.example/learning-needs-2027?lang=all&src=app',
        ]);
        assert.ok(page.url().startsWith(env.server.url), 'the app stays where it was');
        await ready(page, '[data-page="surveys"]');
        await backToMenu(page, language);

        // The declaration: left to right in both languages, its boxes ticked.
        await openTile(page, language, 5);
        await ready(page, '.coi-card');
        await settle(page);
        assert.equal(await topPage(page).locator('h1').textContent(), t.headings.coi);
        assert.equal(await topPage(page).locator('.coi-year').textContent(), 'Year: 2026');
        const yearBox = await topPage(page).locator('.coi-year').boundingBox();
        assert.ok(yearBox && yearBox.x < size.width / 4, 'the card starts at the left');
        assert.deepEqual(
          await topPage(page)
            .locator('.coi-yes-no svg')
            .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
          ['Yes', 'Yes'],
        );
        assert.equal(await topPage(page).locator('.coi-interest').count(), 3);
        assert.equal(await topPage(page).getByText('Not added yet.').count(), 1);
        await shot(page, `coi-${name}`);
        await checkA11y(page, `declaration ${name}`);
        await topPage(page)
          .locator('.coi-card-scroll')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await settle(page);
        await shot(page, `coi-end-${name}`);
        await backToMenu(page, language);

        // Payslips: the current card bold, ten rows when opened, and the earlier ones below.
        await openTile(page, language, 6);
        await ready(page, '.payslip-current .payslip-card');
        await settle(page);
        assert.equal(await topPage(page).locator('h1').textContent(), t.headings.payslips);
        const current = topPage(page).locator('.payslip-current .payslip-card');
        assert.equal(await current.locator('.payslip-card-month').textContent(), t.currentPayslip);
        assert.equal(
          await current.locator('.payslip-card-title').evaluate((el) => getComputedStyle(el).fontWeight),
          '700',
        );
        assert.equal(await topPage(page).locator('.payslip-previous .payslip-card').count(), 11);
        await shot(page, `payslips-${name}`);
        await current.locator('summary').click();
        await current.locator('.payslip-row').nth(9).waitFor();
        assert.equal(await current.locator('.payslip-row').count(), 10);
        assert.equal(await current.locator('.payslip-details-heading').textContent(), t.salaryDetails);
        assert.equal(await current.locator('.payslip-row dt').first().textContent(), t.basicSalary);
        const amounts = await current.locator('.payslip-row dd').allTextContents();
        assert.ok(
          amounts.every((amount) => /^[0-9,.]+$/.test(amount)),
          `amounts keep Western digits: ${amounts.join(' ')}`,
        );
        await settle(page);
        await shot(page, `payslip-open-${name}`);
        await checkA11y(page, `payslips ${name}`);
        // March's voluntary deduction was left out by payroll.
        const march = topPage(page).locator('.payslip-previous .payslip-card').nth(7);
        await march.scrollIntoViewIfNeeded();
        await march.locator('summary').click();
        await march.locator('.payslip-row').nth(4).scrollIntoViewIfNeeded();
        assert.equal(await march.locator('.payslip-row dd').nth(4).textContent(), '-');
        assert.equal(
          await march.locator('.payslip-card-title').evaluate((el) => getComputedStyle(el).fontWeight),
          '300',
        );
        await settle(page);
        await shot(page, `payslip-previous-open-${name}`);
        await backToMenu(page, language);

        assert.deepEqual(phone.pageErrors, []);
      });
    }
  }

  it('shows the failures and empty lists of announcements and surveys; reopening asks again', async () => {
    const phone = await openPhone(env.browser, env.server, PHONES.short, 'en');
    const { page } = phone;
    await signIn(page);
    await openMenu(page);
    const cases = [
      {
        fault: { status: 500 },
        selector: '.full-screen-msg',
        text: 'Something went wrong. Try again later',
        label: 'failed',
      },
      {
        fault: json({ status_code: 0, msg: 'Announcements are paused' }),
        selector: '.full-screen-msg',
        text: 'Announcements are paused',
        label: 'refused',
      },
      {
        fault: { kind: 'json-list' as const },
        selector: '.full-screen-msg',
        text: 'response: expected an object, found a list',
        label: 'list',
      },
      {
        fault: json({ status_code: 1, msg: 'ok', data: [] }),
        selector: '.empty-data-bubble',
        text: 'No announcements currently available',
        label: 'empty',
      },
    ];
    for (const { fault, selector, text, label } of cases) {
      await env.server.control.fault({ path: '/api/announcements', match: 'exact', times: 1, ...fault });
      await openTile(page, 'en', 0);
      assert.equal(await (await ready(page, selector)).textContent(), text);
      await settle(page);
      await shot(page, `announcements-${label}`);
      if (label === 'failed') await checkA11y(page, 'announcements failed');
      await backToMenu(page, 'en');
    }
    await openTile(page, 'en', 0);
    await ready(page, '.announcement-card');
    await backToMenu(page, 'en');

    const surveyCases = [
      {
        fault: { kind: 'drop' as const },
        selector: '.full-screen-msg',
        text: 'Oops! Please check your Internet connectivity',
        label: 'no-connection',
      },
      {
        fault: { ...json({ status_code: 0, msg: 'Surveys are closed', data: [] }), times: 1 },
        selector: '.full-screen-msg',
        text: 'Surveys are closed',
        label: 'refused',
      },
      {
        fault: { ...json({ status_code: 1, msg: 'ok', data: [] }), times: 1 },
        selector: '.empty-data-bubble',
        text: 'No open surveys right now',
        label: 'empty',
      },
    ];
    for (const { fault, selector, text, label } of surveyCases) {
      // A slow answer shows the spinner first, every time. The browser tries a dropped GET again, so a
      // dropped connection stays dropped until the message is seen.
      await env.server.control.fault({ path: '/api/surveys', match: 'exact', delayMs: 600, ...fault });
      await openTile(page, 'en', 4);
      await ready(page, '.full-screen-spin');
      assert.equal(await (await ready(page, selector)).textContent(), text);
      await env.server.control.clearFaults();
      await settle(page);
      await shot(page, `surveys-${label}`);
      if (label === 'empty') await checkA11y(page, 'surveys empty');
      await backToMenu(page, 'en');
    }
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`shows the payslip failures in both sections and each empty section's own text (${language})`, async () => {
      const phone = await openPhone(env.browser, env.server, language === 'en' ? PHONES.tall : PHONES.short, language);
      const { page } = phone;
      await signIn(page);
      await openMenu(page);
      const sections = () =>
        Promise.all(
          ['.payslip-current', '.payslip-previous'].map(
            async (s) => (await topPage(page).locator(s).textContent()) ?? '',
          ),
        );

      // The browser tries a dropped GET again, so the connection stays dropped until the message is seen.
      await env.server.control.fault({ path: '/api/payslips', kind: 'drop' });
      await openTile(page, language, 6);
      await ready(page, '.payslip-current .full-screen-msg');
      await env.server.control.clearFaults();
      assert.deepEqual(await sections(), Array(2).fill('Oops! Please check your Internet connectivity'));
      await settle(page);
      await shot(page, `payslips-no-connection-${language}`);
      await checkA11y(page, `payslips failed ${language}`);
      await backToMenu(page, language);

      await env.server.control.fault({
        path: '/api/payslips',
        times: 1,
        ...json({ status_code: 1, msg: 'ok', data: { current: null, previous: [] } }),
      });
      await openTile(page, language, 6);
      await ready(page, '.payslip-current .empty-data-bubble');
      assert.deepEqual(await sections(), [
        'No payslip currently available',
        'No previous payslips currently available',
      ]);
      await settle(page);
      await shot(page, `payslips-empty-${language}`);
      await backToMenu(page, language);

      // A refusal that still carries the current payslip shows it, and the message below.
      const slip = {
        basic_salary: '9,500.00',
        living_allowance: '2,800.00',
        cost_of_living: '1,200.00',
        gross_earning: '13,500.00',
        net_salary: '12,885.00',
        social_security: '615.00',
        job_security_contribution: '',
        gross_involuntary_deduction: '615.00',
        gross_voluntary_deduction: '0.00',
        gross_detuction: '615.00',
        year: 2023,
        month: 3,
      };
      await env.server.control.fault({
        path: '/api/payslips',
        times: 1,
        ...json({ status_code: 0, msg: 'Payroll is closing the month', data: { current: slip, previous: [slip] } }),
      });
      await openTile(page, language, 6);
      const month = await ready(page, '.payslip-current .payslip-card-month');
      assert.equal(await month.textContent(), language === 'ar' ? 'مارس, \u0662\u0660\u0662\u0663' : 'March, 2023');
      assert.equal(await topPage(page).locator('.payslip-previous').textContent(), 'Payroll is closing the month');
      await topPage(page).locator('.payslip-current summary').click();
      assert.equal(await topPage(page).locator('.payslip-current .payslip-row dd').nth(8).textContent(), '-');
      await settle(page);
      await shot(page, `payslips-refused-${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`shows crossed boxes for a declaration not made, and the declaration failures (${language})`, async () => {
      const phone = await openPhone(env.browser, env.server, language === 'en' ? PHONES.short : PHONES.tall, language);
      const { page } = phone;
      await signIn(page);
      await openMenu(page);
      const interest = {
        interest: 'Adviser',
        organisation: 'Gulf Talent Partners',
        start_date: '01 Mar 2022',
        end_date: '31 Dec 2024',
      };
      const declaration = (ans: unknown) => ({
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

      await env.server.control.fault({ path: '/api/cois', times: 1, ...json(declaration(false)) });
      await openTile(page, language, 5);
      await ready(page, '.coi-card');
      await settle(page);
      assert.equal(
        await topPage(page).locator('.coi-year').textContent(),
        'Year: 2024',
        'an earlier year shows as it is',
      );
      assert.deepEqual(
        await topPage(page)
          .locator('.coi-yes-no svg')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
        ['No', 'No'],
      );
      assert.equal(await colorOf(page, '.coi-crossed', 'color'), 'rgb(244, 67, 54)');
      assert.deepEqual(await topPage(page).locator('.coi-card p[lang="en"]').allTextContents(), [
        'Year: ',
        'Business(s) to declare:',
        'Nature of Interest: ',
        'Name of Organization: ',
      ]);
      assert.equal(
        await topPage(page).locator('.coi-interest').textContent(),
        'Nature of Interest: AdviserName of Organization: Gulf Talent PartnersStart date: 01 Mar 2022End date: 31 Dec 2024',
      );
      await shot(page, `coi-crossed-${language}`);
      await checkA11y(page, `declaration crossed ${language}`);
      await backToMenu(page, language);

      const failures = [
        {
          fault: json(declaration('false')),
          text: 'data.ary.declaration.ans: expected a boolean, found text',
          label: 'mistyped',
        },
        {
          fault: json({ status_code: 0, msg: 'You have no declaration on file yet.' }),
          text: 'You have no declaration on file yet.',
          label: 'refused',
        },
        {
          fault: { status: 404 },
          text: 'Invalid Request: Requested url does not exist. Try again later',
          label: 'missing',
        },
      ];
      for (const { fault, text, label } of failures) {
        await env.server.control.fault({ path: '/api/cois', times: 1, ...fault });
        await openTile(page, language, 5);
        await topPage(page).locator('.full-screen-msg', { hasText: text }).waitFor();
        await settle(page);
        if (label === 'mistyped') await shot(page, `coi-failed-${language}`);
        await backToMenu(page, language);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
