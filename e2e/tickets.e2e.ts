// Service requests from the apps menu: the tickets, a ticket's details, and a new one raised through the cascade.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  checkA11y,
  closeDialog,
  failureShown,
  journeyEnv,
  pathsStartingWith,
  phoneCases,
  PHONES,
  readDialog,
  ready,
  replyShown,
  servicePhone,
  settle,
  shot,
  topPage,
  visitService,
  type Language,
  type RunningServer,
} from './harness.js';

// The demo server's catalogue and tickets, as each language names them.
const texts = {
  en: {
    heading: 'Tirel Service Platform',
    firstNumber: 'Ticket ID: 130',
    halfRated: 'Ticket ID: 126',
    halfRatedDescription: 'Please address the certificate to Emirates NBD, Deira branch, for a car loan application.',
    // The newest ticket's description: two paragraphs of HTML.
    paragraphs: [
      'The air conditioning in meeting room 4 (second floor) has not cooled since Sunday.',
      'Temperature reads 29°C & rising.',
    ],
    path: ['IT Support', 'Hardware', 'Laptop', 'Screen damaged'],
    otherCategory: 'HR Services',
    otherSubCategories: ['Payroll', 'Leave', 'Letters and documents'],
    leaveTypes: ['Annual leave', 'Sick leave'],
    noTitle: 'Please enter a title for your request',
    close: 'Close',
    submit: 'Submit',
    view: 'View',
  },
  ar: {
    heading: 'منصة الخدمة',
    firstNumber: '130 :Ticket ID',
    halfRated: '126 :Ticket ID',
    halfRatedDescription: 'يرجى توجيه الشهادة إلى بنك الإمارات دبي الوطني، فرع ديرة لطلب قرض سيارة.',
    paragraphs: [
      'لا يعمل التكييف في غرفة الاجتماعات ٤ (الطابق الثاني) منذ يوم الأحد.',
      'تبلغ الحرارة ٢٩° وهي في ازدياد، والغرفة محجوزة يومياً «للاجتماعات».',
    ],
    path: ['الدعم التقني', 'الأجهزة', 'حاسوب محمول', 'تلف الشاشة'],
    otherCategory: 'خدمات الموارد البشرية',
    otherSubCategories: ['الرواتب', 'الإجازات', 'الخطابات والمستندات'],
    leaveTypes: ['إجازة سنوية', 'إجازة مرضية'],
    noTitle: 'يرجى إدخال عنوان لطلبك',
    close: 'إغلاق',
    submit: 'إرسال',
    view: 'عرض',
  },
} as const;

// The four drop-downs, from the category down, by their names; each fills one member of the ticket.
const LEVELS = ['Category', 'Sub-category', 'Type', 'Other'] as const;
type Level = (typeof LEVELS)[number];

const cardsOf = (page: Page): Locator => topPage(page).getByRole('listitem');

/** From the home screen through the apps menu to the ticket list. */
async function openTickets(page: Page, language: Language): Promise<void> {
  await visitService(page, language, 'sp-tickets');
  await cardsOf(page).first().waitFor();
}

/** Waits until the ticket's details have left the page, not only closed. */
const detailsClosed = (page: Page): Promise<void> =>
  page.getByRole('dialog', { includeHidden: true, name: /Ticket ID/ }).waitFor({ state: 'detached' });

/** A drop-down's button, by its name: the level's, then the chosen entry or the level's again. */
const fieldButton = (scope: Page | Locator, level: Level): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${level}, `) });
const field = (page: Page, level: Level): Locator => fieldButton(topPage(page), level);

/** Taps a drop-down. Its placeholder lies over its button and takes the tap: the whole drop-down is tapped. */
const tapField = (page: Page, level: Level): Promise<void> =>
  topPage(page)
    .locator('ion-select', { has: fieldButton(page, level) })
    .click();

async function openForm(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Request for Service' }).click();
  await ready(page, '[data-page="create-ticket"]');
  await field(page, 'Category').waitFor();
  await settle(page);
}

/** The drop-downs the form shows, from the top. */
async function shownLevels(page: Page): Promise<Level[]> {
  const counts = await Promise.all(LEVELS.map((level) => field(page, level).count()));
  return LEVELS.filter((_, index) => counts[index] > 0);
}

// A drop-down's menu is a dialog of its name.
const menuOf = (page: Page, level: Level): Locator => page.getByRole('dialog', { name: level });

/** The entries of a drop-down's menu, then the menu closed again. */
async function entriesOf(page: Page, level: Level): Promise<string[]> {
  await tapField(page, level);
  const options = menuOf(page, level).getByRole('radio');
  await options.first().waitFor();
  const titles = (await options.allTextContents()).map((text) => text.trim());
  await page.keyboard.press('Escape');
  await menuOf(page, level).waitFor({ state: 'detached' });
  return titles;
}

/** Opens a drop-down and picks the entry of that title, as a finger would. */
async function choose(page: Page, level: Level, title: string, screenshot?: string): Promise<void> {
  await tapField(page, level);
  const option = menuOf(page, level).getByRole('radio', { name: title, exact: true });
  await option.waitFor();
  if (screenshot) {
    await settle(page);
    await shot(page, screenshot);
    await checkA11y(page, screenshot);
  }
  await option.click();
  await menuOf(page, level).waitFor({ state: 'detached' });
}

async function submit(page: Page, language: Language): Promise<void> {
  await topPage(page).getByRole('button', { name: texts[language].submit }).click();
}

/** The body of the last ticket the app sent. */
async function lastCreation(server: RunningServer): Promise<unknown> {
  const posts = (await server.control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/sp_tickets');
  return posts.at(-1)?.body;
}

const ticketBody = (fields: Partial<Record<string, unknown>>) => ({
  sp_ticket: {
    title: '',
    description: '',
    sp_category_id: null,
    sp_sub_category_id: null,
    sp_list_id: null,
    spc_item_id: null,
    notify_user: false,
    ...fields,
  },
});

describe('service requests', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`lists the tickets, shows one, and raises a new one through the cascade, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      const t = texts[language];
      await openTickets(page, language);
      await settle(page);
      await assertHeading(page, t.heading);
      const cards = cardsOf(page);
      assert.equal(await cards.count(), 7);
      assert.equal(await cards.first().getByText(t.firstNumber, { exact: true }).count(), 1);
      assert.equal(await cards.first().getByText(t.view, { exact: true }).count(), 1);
      await shot(page, `tickets-${name}`);
      await checkA11y(page, `ticket list ${language} ${sizeName}`);

      // The half-rated ticket: its details over a barrier that does not close them.
      await cards.nth(2).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await settle(page);
      assert.equal(await dialog.getByRole('heading', { level: 2 }).textContent(), t.halfRated);
      assert.equal(await dialog.getByText(t.halfRatedDescription, { exact: true }).count(), 1);
      assert.equal(await dialog.getByRole('slider', { name: 'Rating' }).getAttribute('aria-valuenow'), '3.5');
      await shot(page, `ticket-details-${name}`);
      await checkA11y(page, `ticket details ${language} ${sizeName}`);
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await settle(page);
      assert.equal(await dialog.count(), 1, 'neither the barrier nor Escape closes it');
      await dialog.getByRole('button', { name: t.close }).click();
      await detailsClosed(page);

      // A description in paragraphs keeps them on lines of their own.
      await cards.nth(0).click();
      await dialog.waitFor();
      await settle(page);
      assert.equal(
        await dialog.getByRole('paragraph').filter({ hasText: t.paragraphs[0] }).innerText(),
        t.paragraphs.join('\n'),
      );
      await shot(page, `ticket-details-paragraphs-${name}`);
      await dialog.getByRole('button', { name: t.close }).click();
      await detailsClosed(page);

      await openForm(page);
      assert.deepEqual(await shownLevels(page), ['Category'], 'only the categories, the lower levels emptied');
      await shot(page, `ticket-form-${name}`);
      await checkA11y(page, `ticket form ${language} ${sizeName}`);

      await choose(page, 'Category', t.path[0], `ticket-form-menu-${name}`);
      await field(page, 'Sub-category').waitFor();
      await choose(page, 'Sub-category', t.path[1]);
      await field(page, 'Type').waitFor();
      await choose(page, 'Type', t.path[2]);
      await field(page, 'Other').waitFor();
      await choose(page, 'Other', t.path[3]);
      assert.deepEqual(await shownLevels(page), [...LEVELS]);
      await topPage(page).getByLabel('Title').fill('Cracked laptop screen');
      await topPage(page).getByLabel('Description').fill('Dropped it in the site office.\nStill starts.');
      await topPage(page).getByLabel('Notify me').check();
      await topPage(page).getByLabel('Title').blur();
      await settle(page);
      await shot(page, `ticket-form-filled-${name}`);
      await checkA11y(page, `ticket form filled ${language} ${sizeName}`);

      await submit(page, language);
      const created = await readDialog(page);
      assert.equal(created.title, 'Created successfully');
      assert.match(created.message, /SP-2026-000131/);
      await settle(page);
      await shot(page, `ticket-created-${name}`);
      assert.deepEqual(
        await lastCreation(env.server),
        ticketBody({
          title: 'Cracked laptop screen',
          description: 'Dropped it in the site office.\nStill starts.',
          sp_category_id: '1',
          sp_sub_category_id: '11',
          sp_list_id: '111',
          spc_item_id: '1111',
          notify_user: true,
        }),
      );
      await closeDialog(page);
      await ready(page, '[data-page="sp-tickets"]');
      await cards.first().waitFor();
      await settle(page);
      assert.equal(await page.locator('[data-page="create-ticket"]').count(), 0, 'closing the dialog closed the form');
      assert.equal(await cards.count(), 8);
      assert.equal(await cards.first().getByText('Cracked laptop screen', { exact: true }).count(), 1);
      assert.equal(await cards.first().getByText(t.path[3], { exact: true }).count(), 1);
      await shot(page, `tickets-after-creation-${name}`);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`sets each card's number and badge at their sides, colours the badges by status and fits the details on the screen, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openTickets(page, language);
      await settle(page);
      // The number at the start side, the badge at the end side. The badges have no role: they are found by
      // their class, as are the stars' fills.
      const cards = cardsOf(page);
      const number = await cards.first().getByText(texts[language].firstNumber, { exact: true }).boundingBox();
      const badge = await cards.first().locator('.ticket-status').boundingBox();
      assert.ok(number && badge);
      assert.equal(badge.x > number.x, language === 'en', 'the badge is at the end side');
      const badges = await cards
        .locator('.ticket-status')
        .evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]));
      assert.deepEqual(badges, [
        ['Pending', 'rgb(108, 117, 125)'],
        ['Resolved', 'rgb(41, 167, 69)'],
        ['Resolved', 'rgb(41, 167, 69)'],
        ['On-Hold', 'rgb(86, 61, 124)'],
        ['Cancel', 'rgb(220, 53, 69)'],
        ['In-Progress', 'rgb(252, 193, 7)'],
        ['Resolved', 'rgb(41, 167, 69)'],
      ]);

      await cards.nth(2).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await settle(page);
      assert.deepEqual(
        await dialog.locator('.star').evaluateAll((els) => els.map((el) => el.getAttribute('data-fill'))),
        ['1', '1', '1', '0.5', '0'],
      );
      const box = await dialog.boundingBox();
      assert.ok(box && box.y > 0 && box.y + box.height <= size.height, 'the dialog fits on the screen');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`a refused ticket keeps the form as it was, in ${language}`, async () => {
      const phone = await servicePhone(env, PHONES.short, language);
      const { page } = phone;
      const t = texts[language];
      await openTickets(page, language);
      await openForm(page);
      await choose(page, 'Category', t.path[0]);
      await field(page, 'Sub-category').waitFor();
      await topPage(page).getByLabel('Description').fill('No title on this one');
      await submit(page, language);
      const refusal = await readDialog(page);
      assert.deepEqual(refusal, { title: 'Oops', message: t.noTitle });
      await settle(page);
      await shot(page, `ticket-refused-${language}`);
      await checkA11y(page, `ticket refused ${language}`);
      await closeDialog(page);
      await settle(page);
      assert.equal(await topPage(page).locator('[data-page]').first().getAttribute('data-page'), 'create-ticket');
      assert.equal(await topPage(page).getByLabel('Description').inputValue(), 'No title on this one');
      assert.equal(
        await topPage(page)
          .getByRole('button', { name: `Category, ${t.path[0]}`, exact: true })
          .count(),
        1,
        'the category stays chosen',
      );
      assert.deepEqual(await shownLevels(page), ['Category', 'Sub-category']);
      // The button is usable again at once: the next press sends again.
      await topPage(page).getByLabel('Title').fill('Keyboard keys stick');
      await submit(page, language);
      assert.equal((await readDialog(page)).title, 'Created successfully');
      assert.deepEqual(
        await lastCreation(env.server),
        ticketBody({ title: 'Keyboard keys stick', description: 'No title on this one', sp_category_id: '1' }),
      );
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`back closes an open ticket; a level that fails to load says so in its place; a double tap on Submit sends one ticket, in ${language}`, async () => {
      const phone = await servicePhone(env, PHONES.tall, language);
      const { page } = phone;
      const t = texts[language];
      await openTickets(page, language);
      // The system back action closes an open ticket, not the list beneath it.
      await cardsOf(page).first().click();
      await page.getByRole('dialog').waitFor();
      await page.goBack();
      await detailsClosed(page);
      await ready(page, '[data-page="sp-tickets"]');

      await openForm(page);
      await env.server.control.fault({
        path: '/api/supports/lists?sp_sub_category_id=11',
        match: 'exact',
        status: 500,
        times: 1,
      });
      await choose(page, 'Category', t.path[0]);
      await field(page, 'Sub-category').waitFor();
      await choose(page, 'Sub-category', t.path[1]);
      await failureShown(page, 'Type: Something went wrong. Try again later');
      assert.deepEqual(await shownLevels(page), ['Category', 'Sub-category'], 'no type field to choose from');
      await settle(page);
      await shot(page, `ticket-level-failed-${language}`);
      await checkA11y(page, `ticket level failed ${language}`);

      // Two quick taps while the ticket is on its way: one ticket.
      await env.server.control.fault({
        path: '/api/sp_tickets',
        method: 'POST',
        match: 'exact',
        delayMs: 700,
        times: 1,
      });
      await topPage(page).getByLabel('Title').fill('New laptop bag');
      await topPage(page).getByRole('button', { name: t.submit }).dblclick();
      assert.equal((await readDialog(page)).title, 'Created successfully');
      const creations = (await env.server.control.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/sp_tickets',
      );
      assert.deepEqual(
        creations.map((r) => r.body),
        [ticketBody({ title: 'New laptop bag', sp_category_id: '1', sp_sub_category_id: '11' })],
      );
      await closeDialog(page);
      await ready(page, '[data-page="sp-tickets"]');
      await cardsOf(page).nth(7).waitFor();
      const newest = cardsOf(page).first();
      assert.equal(await newest.getByText(`${t.path[0]} / ${t.path[1]}`, { exact: true }).count(), 1);
      assert.equal(await cardsOf(page).count(), 8, 'one new ticket in the list');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a slow answer for an earlier category never replaces the one chosen since', async () => {
    const phone = await servicePhone(env, PHONES.tall, 'ar');
    const { page } = phone;
    const t = texts.ar;
    await openTickets(page, 'ar');
    await openForm(page);
    await env.server.control.fault({
      path: '/api/supports/sub_categories?sp_category_id=1',
      match: 'exact',
      delayMs: 1500,
      times: 1,
    });
    const slowCategory = replyShown(page, '/api/supports/sub_categories?sp_category_id=1');
    await choose(page, 'Category', t.path[0]);
    await choose(page, 'Category', t.otherCategory);
    await field(page, 'Sub-category').waitFor();
    // Past the slow answer for the first category.
    await slowCategory;
    const requested = await pathsStartingWith(env.server, '/api/supports/sub_categories');
    assert.deepEqual(requested, [
      '/api/supports/sub_categories?sp_category_id=1',
      '/api/supports/sub_categories?sp_category_id=2',
    ]);
    assert.deepEqual(await entriesOf(page, 'Sub-category'), t.otherSubCategories);

    // The same one level down: a slow Payroll, then Leave.
    await env.server.control.fault({
      path: '/api/supports/lists?sp_sub_category_id=21',
      match: 'exact',
      delayMs: 1500,
      times: 1,
    });
    const slowPayroll = replyShown(page, '/api/supports/lists?sp_sub_category_id=21');
    await choose(page, 'Sub-category', t.otherSubCategories[0]);
    await choose(page, 'Sub-category', t.otherSubCategories[1]);
    await field(page, 'Type').waitFor();
    await slowPayroll;
    assert.deepEqual(await entriesOf(page, 'Type'), t.leaveTypes);
    assert.deepEqual(phone.pageErrors, []);
  });
});
