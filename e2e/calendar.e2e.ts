// The calendar tab in English and Arabic on both phone sizes: stepping across a year, the month dialog,
// 31 January to 29 February, entries with and without a picture, empty and failed months, a slow reply
// for a month already left that must not replace the newer one, and the tab's layout in journeys of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  failureShown,
  journeyEnv,
  openTab,
  pathsStartingWith,
  phoneCases,
  PHONES,
  ready,
  replyShown,
  settle,
  shot,
  storedSessionPhone,
  topPage,
  waitForRequest,
  type JourneyEnv,
  type Language,
  type Phone,
  type PhoneSize,
  type RunningServer,
} from './harness.js';

const texts = {
  en: {
    previous: 'Previous month',
    next: 'Next month',
    dialog: 'Choose a month',
    heading: 'Tirel Calendar',
    december: 'National Day celebrations',
    january: 'Annual kick-off 2027',
    november: 'Commemoration Day',
    july: 'Summer midday break',
    february: 'Ramadan working hours',
    nothingInFebruary2024: 'No company events are listed for February 2024',
    openPicture: 'Open the picture',
    gridPrevious: 'Show the previous month',
  },
  ar: {
    previous: 'الشهر السابق',
    next: 'الشهر التالي',
    dialog: 'اختر شهراً',
    heading: 'تقويم تيريل',
    december: 'احتفالات اليوم الوطني',
    january: 'الاجتماع السنوي لانطلاق عام ٢٠٢٧',
    november: 'يوم الشهيد',
    july: 'استراحة منتصف النهار الصيفية',
    february: 'ساعات العمل في رمضان',
    nothingInFebruary2024: 'لا توجد فعاليات مدرجة للشركة في فبراير ٢٠٢٤',
    openPicture: 'فتح الصورة',
    gridPrevious: 'اعرض الشهر السابق',
  },
} as const;

/** A phone on a stored session whose clock starts at `today`, showing the calendar tab. */
async function calendarPhone(
  browser: Browser,
  server: RunningServer,
  size: PhoneSize,
  language: Language,
  today: Date,
): Promise<Phone> {
  const phone = await storedSessionPhone(browser, server, size, language, (page) =>
    page.clock.install({ time: today }),
  );
  // The fourth icon of the bar.
  await openTab(phone.page, 3, 'calendar');
  // A click before the pager is at rest on the calendar would make the browser scroll the pager instead.
  await phone.page
    .waitForFunction(
      () =>
        Math.abs(
          document.querySelector('.nav-page[data-top="true"] [data-page="calendar"]')?.getBoundingClientRect().left ??
            1,
        ) < 0.5,
      undefined,
      { polling: 50 },
    )
    .catch(async (error: unknown) => {
      throw new Error(`the calendar did not come to rest: ${await pagerState(phone.page)}`, { cause: error });
    });
  return phone;
}

// Where the pager stands, for a wait on it that timed out.
function pagerState(page: Page): Promise<string> {
  // Everything is collected in one call inside the page, so the values belong to the same moment.
  // Parts that are not found are simply absent from the JSON, and a selected value of -1 means
  // that no tab was marked.
  return page.evaluate(() => {
    const top = document.querySelector('.nav-page[data-top="true"]');
    const pager = top?.querySelector<HTMLElement>('.home-pager');
    const tabs = [...(top?.querySelectorAll('[role="tab"]') ?? [])];
    return JSON.stringify({
      pages: document.querySelectorAll('.nav-page').length,
      scrollLeft: pager?.scrollLeft,
      width: pager?.clientWidth,
      moving: pager?.classList.contains('snap-pager-moving'),
      selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      calendarLeft: top?.querySelector('[data-page="calendar"]')?.getBoundingClientRect().left,
    });
  });
}

/**
 * Limited to the top page and to this tab, because the home screen keeps its other tabs mounted
 * next to it and they could match the same selectors.
 */
function calendar(page: Page): Locator {
  return topPage(page).locator('[data-page="calendar"]');
}

type Texts = (typeof texts)[Language];

/** The month bar's middle button, named by the chosen month ("December 2026"); it opens the month dialog. */
function monthLabel(page: Page): Locator {
  return calendar(page).getByRole('button', { name: /^\p{L}+ \d{4}$/u });
}

/** The month grid, named by the month it shows. */
function monthGrid(page: Page): Locator {
  return calendar(page).getByRole('region');
}

/** The day the grid opened on, as the grid marks it for tests. */
const focusedDate = (page: Page): Promise<string | null> => monthGrid(page).getAttribute('data-focused-date');

/** The title of the month's entry. */
function entryTitle(page: Page): Locator {
  return calendar(page).getByRole('article').getByRole('heading');
}

/**
 * Requests in the order they were sent, with year and month in the query. Months in the query
 * count from 1, unlike those given to Date in these tests: new Date(2026, 11, 15) leads to
 * month=12.
 */
const calendarRequests = (server: RunningServer) => pathsStartingWith(server, '/api/m_calender');

/** Waits for the entry of the month to be shown with its title, its picture loaded when it has one. */
async function entryShown(page: Page, t: Texts, title: string, withPicture: boolean): Promise<void> {
  await entryTitle(page).filter({ hasText: title }).waitFor();
  const picture = calendar(page).getByRole('button', { name: t.openPicture, exact: true });
  if (withPicture) {
    // The picture has no text of its own (its button has the name): found by its tag.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.locator('img').elementHandle(),
    );
  } else {
    assert.equal(await picture.count(), 0, `${title} has no picture`);
  }
}

async function step(page: Page, name: string): Promise<void> {
  // The exact match is needed: the grid has a button named "Show the previous month", which a
  // loose search for "Previous month" would also find, in Arabic likewise. Returns right after the
  // tap, so two steps can follow each other before any reply.
  await calendar(page).getByRole('button', { name, exact: true }).click();
}

// Hidden ones included, so that "detached" means the closed dialog has left the page, not only the view.
function monthsDialog(page: Page, t: Texts): Locator {
  return page.getByRole('dialog', { name: t.dialog, exact: true, includeHidden: true });
}

async function openMonthsDialog(page: Page, t: Texts): Promise<Locator> {
  await monthLabel(page).click();
  const dialog = monthsDialog(page, t);
  await dialog.waitFor();
  // It fades in over 200 ms.
  await settle(page);
  return dialog;
}

/** A screenshot of the tab, once it is sure to be the page in view and not half the pager's neighbour. */
async function calendarShot(page: Page, name: string): Promise<void> {
  // Checked just before the picture is taken, so a pager that has shifted fails with the name of
  // the screenshot instead of producing a misleading image.
  const box = await calendar(page).boundingBox();
  assertNear(box?.x, 0, `${name}: the calendar tab fills the screen`);
  await shot(page, name);
}

/** Steps from 31 January 2024 to February, which has nothing on the calendar, and waits for its message. */
async function emptyFebruary(env: JourneyEnv, size: PhoneSize, language: Language): Promise<Phone> {
  const phone = await calendarPhone(env.browser, env.server, size, language, new Date(2024, 0, 31, 9));
  assert.equal(await monthLabel(phone.page).textContent(), 'January 2024');
  await step(phone.page, texts[language].next);
  await failureShown(phone.page, texts[language].nothingInFebruary2024);
  return phone;
}

describe('calendar', () => {
  const env = journeyEnv();

  for (const { language, sizeName, size, name } of phoneCases) {
    it(`steps across a year and picks a month in the dialog (${language}, ${sizeName})`, async () => {
      const t = texts[language];
      const phone = await calendarPhone(env.browser, env.server, size, language, new Date(2026, 11, 15, 10));
      const { page } = phone;
      assert.equal(await monthLabel(page).textContent(), 'December 2026');
      await entryShown(page, t, t.december, true);
      assert.deepEqual(await calendarRequests(env.server), ['/api/m_calender?year=2026&month=12']);
      // English is what the app speaks before anyone picks a language, so it sends none stored.
      const sent = (await env.server.control.requests()).find((r) => r.path.startsWith('/api/m_calender'));
      assert.equal(sent?.language, language === 'ar' ? 'ar' : 'null');
      assert.equal(await calendar(page).getByRole('heading', { level: 1 }).textContent(), t.heading);
      assert.equal(await focusedDate(page), '2026-12-15');
      await calendarShot(page, `calendar-${name}`);
      await checkA11y(page, `calendar ${language} ${sizeName}`);

      await step(page, t.next);
      await entryShown(page, t, t.january, true);
      assert.equal(await monthLabel(page).textContent(), 'January 2027');
      assert.equal(await monthGrid(page).getByRole('heading').textContent(), 'January 2027');
      assert.equal(await focusedDate(page), '2027-01-15');
      await calendarShot(page, `calendar-next-year-${name}`);

      await step(page, t.previous);
      await step(page, t.previous);
      await entryShown(page, t, t.november, false);
      assert.equal(await monthLabel(page).textContent(), 'November 2026');
      assert.deepEqual((await calendarRequests(env.server)).slice(1), [
        '/api/m_calender?year=2027&month=1',
        '/api/m_calender?year=2026&month=12',
        '/api/m_calender?year=2026&month=11',
      ]);
      // The tab's scrolling box has no role: found by its class, to bring the top back into view.
      await calendar(page)
        .locator('.calendar-scroll')
        .evaluate((el) => el.scrollTo(0, 0));
      await calendarShot(page, `calendar-no-picture-${name}`);

      const dialog = await openMonthsDialog(page, t);
      assert.deepEqual(await dialog.getByRole('button', { pressed: true }).allTextContents(), ['Nov']);
      await calendarShot(page, `calendar-months-${name}`);
      await checkA11y(page, `month dialog ${language} ${sizeName}`);

      // Escape (the back action) and a tap beside the panel close it and change nothing.
      await page.keyboard.press('Escape');
      await monthsDialog(page, t).waitFor({ state: 'detached' });
      await openMonthsDialog(page, t);
      await page.mouse.click(size.width / 2, size.height - 200);
      await monthsDialog(page, t).waitFor({ state: 'detached' });
      assert.equal(await monthLabel(page).textContent(), 'November 2026');
      assert.equal((await calendarRequests(env.server)).length, 4, 'closing the dialog asks for nothing');

      await (await openMonthsDialog(page, t)).getByRole('button', { name: 'Jul', exact: true }).click();
      await monthsDialog(page, t).waitFor({ state: 'detached' });
      await entryShown(page, t, t.july, true);
      assert.equal(await monthLabel(page).textContent(), 'July 2026');
      assert.equal((await calendarRequests(env.server)).at(-1), '/api/m_calender?year=2026&month=7');
      assert.equal(await focusedDate(page), '2026-07-15');
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`steps from 31 January 2024 to 29 February, a month with nothing on the calendar (${language}, ${sizeName})`, async () => {
      const phone = await emptyFebruary(env, size, language);
      const { page } = phone;
      assert.equal(await monthLabel(page).textContent(), 'February 2024');
      assert.equal(await focusedDate(page), '2024-02-29');
      // The neighbouring months' days say their month to a screen reader; February's own days are bare numbers.
      const cells = await monthGrid(page).getByRole('cell').allTextContents();
      assert.deepEqual(cells.slice(0, 5), ['28 January', '29 January', '30 January', '31 January', '1']);
      assert.deepEqual(cells.slice(-3), ['29', '1 March', '2 March'], 'the grid shows the whole of February 2024');
      assert.deepEqual(await calendarRequests(env.server), [
        '/api/m_calender?year=2024&month=1',
        '/api/m_calender?year=2024&month=2',
      ]);
      await settle(page);
      await calendarShot(page, `calendar-empty-month-${name}`);
      await checkA11y(page, `empty month ${language} ${sizeName}`);
    });

    it(`lays out the header, the month bar, an empty month's box and the month dialog (${language}, ${sizeName})`, async () => {
      const t = texts[language];
      const phone = await emptyFebruary(env, size, language);
      const { page } = phone;
      await settle(page);
      // The header and the entry's box are boxes with no role of their own: found by their classes.
      // The header hangs 60 below the top on a tall screen and 40 on a short one.
      const header = await calendar(page).locator('.calendar-header').boundingBox();
      assertNear(header?.y, size.height >= 811 ? 60 : 40, 'the header');
      // The previous-month button stands on the start side: left in English, right in Arabic.
      const previous = await calendar(page).getByRole('button', { name: t.previous, exact: true }).boundingBox();
      const next = await calendar(page).getByRole('button', { name: t.next, exact: true }).boundingBox();
      assert.ok(previous && next);
      assert.equal(previous.x < next.x, language === 'en', 'the previous month is on the start side');
      // A month with nothing on it keeps the entry's place: 30 % of the screen.
      const box = await calendar(page).locator('.calendar-entry-box').boundingBox();
      assertNear(box?.height, size.height * 0.3, "the empty month's box");

      // The panel hangs 130 below the top, centred across the screen.
      const panel = await (await openMonthsDialog(page, t)).locator('.months-panel').boundingBox();
      assertNear(panel?.y, 130, 'the month panel');
      assertNear(panel && panel.x + panel.width / 2, size.width / 2, 'the month panel is centred');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`keeps the newer month when a slow reply for an earlier one arrives last (${language})`, async () => {
      const t = texts[language];
      const phone = await calendarPhone(env.browser, env.server, PHONES.tall, language, new Date(2026, 11, 15, 10));
      const { page } = phone;
      await entryShown(page, t, t.december, true);
      await env.server.control.fault({
        path: '/api/m_calender?year=2027&month=1',
        match: 'exact',
        delayMs: 1500,
        times: 1,
      });
      const slowJanuary = replyShown(page, '/api/m_calender?year=2027&month=1');
      await step(page, t.next);
      await step(page, t.next);
      await entryShown(page, t, t.february, true);
      assert.equal(await monthLabel(page).textContent(), 'February 2027');
      // Once the slow reply has arrived, February is still what the tab shows.
      await slowJanuary;
      assert.equal(await entryTitle(page).textContent(), t.february);
      assert.equal(await entryTitle(page).filter({ hasText: t.january }).count(), 0);
      assert.deepEqual((await calendarRequests(env.server)).slice(1), [
        '/api/m_calender?year=2027&month=1',
        '/api/m_calender?year=2027&month=2',
      ]);
    });
  }

  for (const [language, sizeName, fault, text] of [
    ['en', 'tall', { status: 500 }, 'Something went wrong. Try again later'],
    ['ar', 'short', { kind: 'drop' }, 'Oops! Please check your Internet connectivity'],
  ] as const) {
    it(`shows a failed month's message, keeps the bar and the grid usable and retries on a change (${language}, ${sizeName})`, async () => {
      const t = texts[language];
      // The browser sends a dropped GET again, so the fault stays until the message is on screen.
      await env.server.control.fault({ path: '/api/m_calender', ...fault });
      const phone = await calendarPhone(
        env.browser,
        env.server,
        PHONES[sizeName],
        language,
        new Date(2026, 11, 15, 10),
      );
      const { page } = phone;
      await failureShown(page, text);
      // In the entry's place, above the grid: not over the whole tab.
      assert.equal(await calendar(page).locator('.calendar-entry-box').getByRole('status').textContent(), text);
      await env.server.control.clearFaults();
      await settle(page);
      await calendarShot(page, `calendar-failure-${language}-${sizeName}`);
      await checkA11y(page, `failed month ${language} ${sizeName}`);

      await calendar(page).getByRole('button', { name: t.gridPrevious, exact: true }).click();
      assert.equal(await monthGrid(page).getByRole('heading').textContent(), 'November 2026');
      assert.equal(
        await monthLabel(page).textContent(),
        'December 2026',
        'paging the grid leaves the chosen month alone',
      );
      await step(page, t.previous);
      await entryShown(page, t, t.november, false);
      await step(page, t.next);
      await entryShown(page, t, t.december, true);
      assert.equal(await monthLabel(page).textContent(), 'December 2026');
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`asks for the month each time the tab is shown, and not before (${language})`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall, language, (page) =>
        page.clock.install({ time: new Date(2026, 11, 15, 10) }),
      );
      const { page } = phone;
      const december = '/api/m_calender?year=2026&month=12';
      // The home screen mounts its other tabs while idle: the calendar is there, but nobody sees it yet.
      await calendar(page).waitFor({ state: 'attached' });
      assert.deepEqual(await calendarRequests(env.server), [], 'a hidden tab asks for nothing');
      await openTab(page, 3, 'calendar');
      await waitForRequest(env.server, december);
      await entryShown(page, texts[language], texts[language].december, true);
      await openTab(page, 0, 'timeline');
      await openTab(page, 3, 'calendar');
      await waitForRequest(env.server, december, 2);
      await entryShown(page, texts[language], texts[language].december, true);
      assert.deepEqual(await calendarRequests(env.server), [december, december]);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('opens the picture of the month full screen and comes back to the same month', async () => {
    const t = texts.en;
    const phone = await calendarPhone(env.browser, env.server, PHONES.tall, 'en', new Date(2026, 11, 15, 10));
    const { page } = phone;
    await entryShown(page, t, t.december, true);
    await calendar(page).getByRole('button', { name: t.openPicture, exact: true }).click();
    await ready(page, '[data-page="full-image"] img');
    assert.match(
      (await topPage(page).locator('[data-page="full-image"] img').getAttribute('src')) ?? '',
      /\/media\/calendar\/celebration\.svg$/,
    );
    await page.goBack();
    await ready(page, '[data-page="calendar"]');
    assert.equal(await monthLabel(page).textContent(), 'December 2026');
    // The picture closing over the tab is no new showing: the entry stays, and nothing is asked again.
    await settle(page);
    assert.equal(await calendar(page).getByRole('progressbar').count(), 0, 'no spinner');
    assert.equal(await entryTitle(page).textContent(), t.december);
    assert.deepEqual(await calendarRequests(env.server), ['/api/m_calender?year=2026&month=12']);
    assert.deepEqual(phone.pageErrors, []);
  });
});
