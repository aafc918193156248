// Service requests from the apps menu: the tickets, a ticket's details, and a new one raised through the cascade.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  checkA11y,
  closeDialog,
  journeyEnv,
  openAppsMenu,
  pathsStartingWith,
  phoneIn,
  PHONES,
  readDialog,
  ready,
  replyShown,
  settle,
  shot,
  signIn,
  topPage,
  type Language,
  type RunningServer,
} from './harness.js';

// The demo server's catalogue and tickets, as each language names them.
const texts = {
  en: {
    tile: 'Tirel Service Platform',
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
    tile: 'منصة الخدمة',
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

// The four drop-downs, from the category down, by the member of the ticket each fills.
const LEVELS = ['sp_category_id', 'sp_sub_category_id', 'sp_list_id', 'spc_item_id'] as const;
type Level = (typeof LEVELS)[number];

/** Signs in and goes from the home screen through the apps menu to the ticket list. */
async function openTickets(page: Page, language: Language): Promise<void> {
  await signIn(page);
  await openAppsMenu(page);
  await topPage(page).getByRole('button', { name: texts[language].tile }).click();
  await ready(page, '[data-page="sp-tickets"] .ticket-card');
}

async function openForm(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Request for Service' }).click();
  await ready(page, '[data-page="create-ticket"] [data-field="sp_category_id"]');
  await settle(page);
}

const field = (page: Page, level: Level) => topPage(page).locator(`[data-field="${level}"]`);

const shownLevels = (page: Page): Promise<(string | null)[]> =>
  topPage(page)
    .locator('ion-select')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-field')));

/** The entries of a drop-down's menu, then the menu closed again. */
async function entriesOf(page: Page, level: Level): Promise<string[]> {
  await field(page, level).click();
  const options = page.locator('ion-popover.choice-menu ion-radio');
  await options.first().waitFor();
  const titles = (await options.allTextContents()).map((text) => text.trim());
  await page.keyboard.press('Escape');
  await page.locator('ion-popover.choice-menu').waitFor({ state: 'detached' });
  return titles;
}

/** Opens a drop-down and picks the entry of that title, as a finger would. */
async function choose(page: Page, level: Level, title: string, screenshot?: string): Promise<void> {
  await field(page, level).click();
  const menu = page.locator('ion-popover.choice-menu');
  const option = menu.locator('ion-radio', { hasText: title });
  await option.waitFor();
  if (screenshot) {
    await settle(page);
    await shot(page, screenshot);
    await checkA11y(page, screenshot);
  }
  await option.click();
  await menu.waitFor({ state: 'detached' });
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

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      it(`lists the tickets, shows one, and raises a new one through the cascade, in ${language} on the ${sizeName} phone`, async () => {
        const phone = await phoneIn(env.browser, env.server, size, language);
        const { page } = phone;
        const t = texts[language];
        await openTickets(page, language);
        await settle(page);
        assert.equal(await topPage(page).locator('h1').textContent(), t.heading);
        const cards = topPage(page).locator('.ticket-card');
        assert.equal(await cards.count(), 7);
        assert.equal(await cards.first().locator('.ticket-number').textContent(), t.firstNumber);
        assert.equal(await cards.first().locator('.ticket-card-view').textContent(), t.view);
        // The number at the start side, the badge at the end side.
        const number = await cards.first().locator('.ticket-number').boundingBox();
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
        await shot(page, `tickets-${language}-${sizeName}`);
        await checkA11y(page, `ticket list ${language} ${sizeName}`);

        // The half-rated ticket: its details over a barrier that does not close them.
        await cards.nth(2).locator('.ticket-card-title').click();
        const dialog = page.locator('dialog.ticket-details[open]');
        await dialog.waitFor();
        await settle(page);
        assert.equal(await dialog.locator('h2').textContent(), t.halfRated);
        assert.equal(await dialog.locator('.ticket-details-description').textContent(), t.halfRatedDescription);
        assert.deepEqual(
          await dialog.locator('.star').evaluateAll((els) => els.map((el) => el.getAttribute('data-fill'))),
          ['1', '1', '1', '0.5', '0'],
        );
        const box = await dialog.boundingBox();
        assert.ok(box && box.y > 0 && box.y + box.height <= size.height, 'the dialog fits on the screen');
        await shot(page, `ticket-details-${language}-${sizeName}`);
        await checkA11y(page, `ticket details ${language} ${sizeName}`);
        await page.mouse.click(5, 5);
        await page.keyboard.press('Escape');
        await settle(page);
        assert.equal(await dialog.count(), 1, 'neither the barrier nor Escape closes it');
        await dialog.getByRole('button', { name: t.close }).click();
        await dialog.waitFor({ state: 'detached' });

        // A description in paragraphs keeps them on lines of their own.
        await cards.nth(0).locator('.ticket-card-title').click();
        await dialog.waitFor();
        await settle(page);
        assert.equal(await dialog.locator('.ticket-details-description').innerText(), t.paragraphs.join('\n'));
        await shot(page, `ticket-details-paragraphs-${language}-${sizeName}`);
        await dialog.getByRole('button', { name: t.close }).click();
        await dialog.waitFor({ state: 'detached' });

        await openForm(page);
        assert.deepEqual(await shownLevels(page), ['sp_category_id'], 'only the categories, the lower levels emptied');
        await shot(page, `ticket-form-${language}-${sizeName}`);
        await checkA11y(page, `ticket form ${language} ${sizeName}`);

        await choose(page, 'sp_category_id', t.path[0], `ticket-form-menu-${language}-${sizeName}`);
        await field(page, 'sp_sub_category_id').waitFor();
        await choose(page, 'sp_sub_category_id', t.path[1]);
        await field(page, 'sp_list_id').waitFor();
        await choose(page, 'sp_list_id', t.path[2]);
        await field(page, 'spc_item_id').waitFor();
        await choose(page, 'spc_item_id', t.path[3]);
        assert.deepEqual(await shownLevels(page), [...LEVELS]);
        await topPage(page).getByLabel('Title').fill('Cracked laptop screen');
        await topPage(page).getByLabel('Description').fill('Dropped it in the site office.\nStill starts.');
        await topPage(page).getByLabel('Notify me').check();
        await topPage(page).getByLabel('Title').blur();
        await settle(page);
        await shot(page, `ticket-form-filled-${language}-${sizeName}`);
        await checkA11y(page, `ticket form filled ${language} ${sizeName}`);

        await submit(page, language);
        const created = await readDialog(page);
        assert.equal(created.title, 'Created successfully');
        assert.match(created.message, /SP-2026-000131/);
        await settle(page);
        await shot(page, `ticket-created-${language}-${sizeName}`);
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
        await ready(page, '[data-page="sp-tickets"] .ticket-card');
        await settle(page);
        assert.equal(
          await page.locator('[data-page="create-ticket"]').count(),
          0,
          'closing the dialog closed the form',
        );
        assert.equal(await cards.count(), 8);
        assert.equal(await cards.first().locator('.ticket-card-title').textContent(), 'Cracked laptop screen');
        assert.equal(await cards.first().locator('.ticket-card-item').textContent(), t.path[3]);
        await shot(page, `tickets-after-creation-${language}-${sizeName}`);
        assert.deepEqual(phone.pageErrors, []);
      });
    }

    it(`a refused ticket keeps the form as it was, in ${language}`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES.short, language);
      const { page } = phone;
      const t = texts[language];
      await openTickets(page, language);
      await openForm(page);
      await choose(page, 'sp_category_id', t.path[0]);
      await field(page, 'sp_sub_category_id').waitFor();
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
        await field(page, 'sp_category_id').evaluate((el) => (el as HTMLElement & { value: unknown }).value),
        '1',
        'the category stays chosen',
      );
      assert.deepEqual(await shownLevels(page), ['sp_category_id', 'sp_sub_category_id']);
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
      const phone = await phoneIn(env.browser, env.server, PHONES.tall, language);
      const { page } = phone;
      const t = texts[language];
      await openTickets(page, language);
      // The system back action closes an open ticket, not the list beneath it.
      await topPage(page).locator('.ticket-card').first().click();
      await page.locator('dialog.ticket-details[open]').waitFor();
      await page.goBack();
      await page.locator('dialog.ticket-details').waitFor({ state: 'detached' });
      await ready(page, '[data-page="sp-tickets"] .ticket-card');

      await openForm(page);
      await env.server.control.fault({
        path: '/api/supports/lists?sp_sub_category_id=11',
        match: 'exact',
        status: 500,
        times: 1,
      });
      await choose(page, 'sp_category_id', t.path[0]);
      await field(page, 'sp_sub_category_id').waitFor();
      await choose(page, 'sp_sub_category_id', t.path[1]);
      const failure = await ready(page, '.choice-failure[data-field="sp_list_id"]');
      assert.equal(await failure.textContent(), 'Type: Something went wrong. Try again later');
      assert.deepEqual(
        await shownLevels(page),
        ['sp_category_id', 'sp_sub_category_id'],
        'no type field to choose from',
      );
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
      await ready(page, '[data-page="sp-tickets"] .ticket-card');
      const newest = topPage(page).locator('.ticket-card').first();
      assert.equal(await newest.locator('.ticket-card-path').textContent(), `${t.path[0]} / ${t.path[1]}`);
      assert.equal(await topPage(page).locator('.ticket-card').count(), 8, 'one new ticket in the list');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a slow answer for an earlier category never replaces the one chosen since', async () => {
    const phone = await phoneIn(env.browser, env.server, PHONES.tall, 'ar');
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
    await choose(page, 'sp_category_id', t.path[0]);
    await choose(page, 'sp_category_id', t.otherCategory);
    await field(page, 'sp_sub_category_id').waitFor();
    // Past the slow answer for the first category.
    await slowCategory;
    const requested = await pathsStartingWith(env.server, '/api/supports/sub_categories');
    assert.deepEqual(requested, [
      '/api/supports/sub_categories?sp_category_id=1',
      '/api/supports/sub_categories?sp_category_id=2',
    ]);
    assert.deepEqual(await entriesOf(page, 'sp_sub_category_id'), t.otherSubCategories);

    // The same one level down: a slow Payroll, then Leave.
    await env.server.control.fault({
      path: '/api/supports/lists?sp_sub_category_id=21',
      match: 'exact',
      delayMs: 1500,
      times: 1,
    });
    const slowPayroll = replyShown(page, '/api/supports/lists?sp_sub_category_id=21');
    await choose(page, 'sp_sub_category_id', t.otherSubCategories[0]);
    await choose(page, 'sp_sub_category_id', t.otherSubCategories[1]);
    await field(page, 'sp_list_id').waitFor();
    await slowPayroll;
    assert.deepEqual(await entriesOf(page, 'sp_list_id'), t.leaveTypes);
    assert.deepEqual(phone.pageErrors, []);
  });
});
