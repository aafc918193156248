// The payslips: the current one and the earlier ones, each opening to its ten rows; the titles' weights; the
// failures of both sections and each empty section's own text.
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
  jsonReply,
  failureShown,
  phoneCases,
  servicePhone,
  visitService,
} from './harness.js';

const texts = {
  en: {
    heading: 'Current Payslip',
    current: 'November, 2026',
    salaryDetails: 'Salary Details',
    basicSalary: 'Basic Salary:',
    refusedMonth: 'March, 2023',
  },
  ar: {
    heading: 'كشف الراتب الحالي',
    current: 'نوفمبر, \u0662\u0660\u0662\u0666',
    salaryDetails: 'تفاصيل الراتب',
    basicSalary: 'الراتب الأساسي:',
    refusedMonth: 'مارس, \u0662\u0660\u0662\u0663',
  },
} as const;

// Each payslip is a card that opens; the current one comes first, then the earlier ones.
const cards = (page: Page): Locator => topPage(page).getByRole('group');
// The earlier payslip whose voluntary deduction payroll left out: March's, the eighth below the current one.
const MARCH = 8;

/** Opens a card by a tap on its title and waits for its ten rows. */
async function openCard(card: Locator): Promise<void> {
  await card.locator('summary').click();
  await card.getByRole('definition').nth(9).waitFor();
}

const monthWeight = (card: Locator): Promise<string> =>
  card.locator('summary').evaluate((el) => getComputedStyle(el).fontWeight);

async function openPayslips(page: Page, language: Language): Promise<void> {
  await visitService(page, language, 'payslips');
  await cards(page).first().waitFor();
  await settle(page);
}

describe('the payslips', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`shows the current payslip and the earlier ones, each opening to its rows, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      const t = texts[language];
      await openPayslips(page, language);
      await assertHeading(page, t.heading);
      const current = cards(page).first();
      await current.getByText(t.current, { exact: true }).waitFor();
      assert.equal(await cards(page).count(), 12, 'the current payslip and eleven earlier ones');
      await shot(page, `payslips-${name}`);
      await openCard(current);
      assert.equal(await current.getByRole('term').count(), 10);
      assert.equal(await current.getByRole('heading').textContent(), t.salaryDetails);
      assert.equal(await current.getByRole('term').first().textContent(), t.basicSalary);
      const amounts = await current.getByRole('definition').allTextContents();
      assert.ok(
        amounts.every((amount) => /^[0-9,.]+$/.test(amount)),
        `amounts keep Western digits: ${amounts.join(' ')}`,
      );
      await settle(page);
      await shot(page, `payslip-open-${name}`);
      await checkA11y(page, `payslips ${name}`);
      // March's voluntary deduction was left out by payroll.
      const march = cards(page).nth(MARCH);
      await march.scrollIntoViewIfNeeded();
      await openCard(march);
      await march.getByRole('definition').nth(4).scrollIntoViewIfNeeded();
      assert.equal(await march.getByRole('definition').nth(4).textContent(), '-');
      await settle(page);
      await shot(page, `payslip-previous-open-${name}`);
      await backToMenu(page, language);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`writes the current payslip's title bold and the earlier ones light, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openPayslips(page, language);
      assert.equal(await monthWeight(cards(page).first()), '700');
      assert.equal(await monthWeight(cards(page).nth(MARCH)), '300');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`shows the payslip failures in both sections and each empty section's own text (${language})`, async () => {
      const phone = await servicePhone(env, language === 'en' ? PHONES.tall : PHONES.short, language);
      const { page } = phone;
      // The current payslip's section and the earlier ones' each show their message: in that order in the page.
      const messages = () => topPage(page).getByRole('status').allTextContents();

      // The browser tries a dropped GET again, so the connection stays dropped until the message is seen.
      await env.server.control.fault({ path: '/api/payslips', kind: 'drop' });
      await visitService(page, language, 'payslips');
      const lost = 'Oops! Please check your Internet connectivity';
      await failureShown(page, lost);
      await env.server.control.clearFaults();
      assert.deepEqual(await messages(), [lost, lost]);
      await settle(page);
      await shot(page, `payslips-no-connection-${language}`);
      await checkA11y(page, `payslips failed ${language}`);
      await backToMenu(page, language);

      await env.server.control.fault({
        path: '/api/payslips',
        times: 1,
        ...jsonReply({ status_code: 1, msg: 'ok', data: { current: null, previous: [] } }),
      });
      await visitService(page, language, 'payslips');
      for (const text of ['No payslip currently available', 'No previous payslips currently available'])
        await topPage(page).getByText(text, { exact: true }).waitFor();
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
        ...jsonReply({
          status_code: 0,
          msg: 'Payroll is closing the month',
          data: { current: slip, previous: [slip] },
        }),
      });
      await visitService(page, language, 'payslips');
      const current = cards(page).first();
      await current.getByText(texts[language].refusedMonth, { exact: true }).waitFor();
      assert.deepEqual(await messages(), ['Payroll is closing the month']);
      await openCard(current);
      assert.equal(await current.getByRole('definition').nth(8).textContent(), '-');
      await settle(page);
      await shot(page, `payslips-refused-${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
