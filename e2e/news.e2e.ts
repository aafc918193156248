// The news tab, a news item's detail with every kind of block, its video, links and feedback form, in English
// and Arabic on both phone sizes, and the failures of the list and the detail.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  assertListed,
  assertNear,
  checkA11y,
  closeDialog,
  exactly,
  failureShown,
  HALF_PIXEL,
  journeyEnv,
  type Language,
  openedAddresses,
  pathsSince,
  phoneCases,
  PHONES,
  readDialog,
  ready,
  type RunningServer,
  servicePhone,
  settle,
  shot,
  swipe,
  topPage,
  waitForOpens,
} from './harness.js';

/**
 * Both languages carry the same keys, so a test takes texts[language] once and runs the same steps
 * for either. The values serve as accessible names and visible text, so a change of wording in the
 * app has to be repeated here.
 */
const texts = {
  en: {
    tab: 'All Updates',
    external: 'External',
    awards: 'Awards',
    all: 'All',
    safetyTitle: 'Health & Safety Week: 5 days of drills & talks',
    scriptLink: 'Download the schedule',
    handlerText: 'Tap here for the daily programme.',
    portalLink: 'the safety portal',
    programme: 'See the full programme',
    feedback: 'Feedback',
    submit: 'Submit',
    emptyAnswer: 'Please write your answer first',
    thanks: 'Thank you for your feedback',
    question: 'Which session of the week was the most useful to you?',
  },
  ar: {
    tab: 'جميع المستجدات',
    external: 'خارجي',
    awards: 'الجوائز',
    all: 'الكل',
    safetyTitle: 'أسبوع الصحة والسلامة: خمسة أيام من التدريبات والمحاضرات',
    scriptLink: 'تنزيل الجدول',
    handlerText: 'اضغط هنا لبرنامج كل يوم.',
    portalLink: 'بوابة السلامة',
    programme: 'البرنامج الكامل',
    feedback: 'الملاحظات',
    submit: 'إرسال',
    emptyAnswer: 'يرجى كتابة إجابتك أولاً',
    thanks: 'شكراً لملاحظاتك',
    question: 'ما الجلسة الأكثر فائدة لك خلال الأسبوع؟',
  },
} as const;

/**
 * Expected in two places: titlesOf puts it in for a title that comes out empty, and the list test
 * counts it on the screen.
 */
const noArabicContent = 'لا يوجد محتوى باللغة العربية';

/** The titles a category's list should show: plain text, or the fixed text for an Arabic one not written. */
async function titlesOf(server: RunningServer, page: Page, category: number, language: Language): Promise<string[]> {
  // The list is asked for straight from the server with a session of its own, so the expected
  // titles do not depend on what the app made of its reply. The language header picks the same
  // language as the phone under test.
  const token = await server.control.session('971501234567');
  const response = await fetch(`${server.url}/api/news?m_category_id=${category}`, {
    headers: { accept: 'application/json', authorization: `Token token=${token}`, language },
  });
  const items = ((await response.json()) as { data: Array<{ title: string; external_news: boolean }> }).data;
  // The parsing runs inside the page because DOMParser belongs to the browser and Node has none.
  const plain = await page.evaluate(
    (raw) =>
      raw.map((title) => {
        // Two passes undo two layers: the first turns character references into characters and
        // drops real tags, the second does the same to what came out. For example
        // "&lt;b&gt;Drills&lt;/b&gt; &amp;amp; talks" becomes "<b>Drills</b> &amp; talks", then
        // "Drills & talks".
        const once = new DOMParser().parseFromString(title, 'text/html').body.textContent ?? '';
        return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
      }),
    items.map((item) => item.title),
  );
  // The map above keeps the order, so `at` finds the item a title came from. An empty Arabic title
  // becomes the fixed text unless the item is external; an external one stays '', and so does an
  // empty title in English.
  return plain.map((title, at) =>
    language === 'ar' && title === '' && !items[at]?.external_news ? noArabicContent : title,
  );
}

/**
 * Evaluated as a string, so the expression runs in the page as written. The result is undefined as
 * long as nothing there has set the global, which is what the tests compare with.
 */
function pwned(page: Page): Promise<unknown> {
  return page.evaluate('window.__pwned');
}

/** The news tab's panel: the home screen keeps every tab's panel in the page. */
const newsTab = (page: Page, language: Language): Locator =>
  topPage(page).getByRole('tabpanel', { name: texts[language].tab });

/**
 * Looked up inside the panel, since the home screen's timeline in the same page has list items
 * too.
 */
const tiles = (page: Page, language: Language): Locator => newsTab(page, language).getByRole('listitem');

/**
 * The exact match matters for "All": by default Playwright matches part of a name in any letter
 * case, so other buttons with "all" in their name would match as well.
 */
const chip = (page: Page, language: Language, title: string): Locator =>
  newsTab(page, language).getByRole('button', { name: title, exact: true });

/** Fails unless the list shows exactly `titles`, in order; a tile with no title has only its badge to show. */
const assertTitles = (page: Page, language: Language, titles: readonly string[]): Promise<void> =>
  assertListed(tiles(page, language), titles);

/**
 * Marks the end of the request log, taps the tab, waits for a tile and returns the paths asked for
 * since the mark. Other requests may fall in that span, so callers look for their path with
 * includes. It needs a list with at least one tile: where the list fails or is empty the wait
 * would time out, and those tests tap the tab themselves.
 */
async function openNewsTab(page: Page, server: RunningServer, language: Language): Promise<string[]> {
  const from = (await server.control.requests()).length;
  await topPage(page).getByRole('tab', { name: texts[language].tab }).click();
  await tiles(page, language).first().waitFor();
  return pathsSince(server, from);
}

/** Waits until the first news picture box on the top page is `width` wide, within half a pixel. */
async function pictureWidthNear(page: Page, width: number): Promise<void> {
  // Polls until the layout has caught up with a resize. The callback runs in the page and cannot
  // see this module's constants, so the width and the tolerance are passed in; a box not there yet
  // gives false and the polling goes on.
  await page.waitForFunction(
    ([expected, tolerance]) => {
      const box = document.querySelector('.nav-page[data-top="true"] .news-tile-picture');
      return box !== null && Math.abs(box.getBoundingClientRect().width - expected) <= tolerance;
    },
    [width, HALF_PIXEL] as const,
  );
}

describe('news', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`lists the news, narrows it by chip and opens an item with every kind of block (${language}, ${sizeName})`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      const t = texts[language];
      // The tab icon asks with the category "null", while the All chip further down asks with 0.
      // The two requests are told apart by that value.
      assert.ok(
        (await openNewsTab(page, env.server, language)).includes('/api/news?m_category_id=null'),
        'the tab icon fetches every category',
      );
      assert.equal(
        await tiles(page, language).first().getByText(t.safetyTitle, { exact: true }).count(),
        1,
        'titles as plain text',
      );
      // In Arabic exactly one listed item has no title of its own and shows the fixed text; in
      // English the text must not appear at all.
      assert.equal(
        await newsTab(page, language).getByText(noArabicContent, { exact: true }).count(),
        language === 'ar' ? 1 : 0,
      );
      assert.ok(
        (await newsTab(page, language).getByText(t.external, { exact: true }).count()) >= 1,
        'external posts carry the badge',
      );
      await settle(page);
      await shot(page, `news-list-${name}`);
      await checkA11y(page, `news list ${language} ${sizeName}`);

      // Category 0 is the one the All chip asks for. The list on the screen came from the tab
      // icon's "null" request, so this also checks that both give the same titles in the same
      // order.
      const everything = await titlesOf(env.server, page, 0, language);
      await assertTitles(page, language, everything);
      const awards = await titlesOf(env.server, page, 7, language);
      // The mark is taken after both titlesOf calls, whose own fetches use the same paths and
      // would otherwise count as the chip's.
      let from = (await env.server.control.requests()).length;
      await chip(page, language, t.awards).click();
      await exactly(tiles(page, language), awards.length);
      // Compared as a whole list, not with includes: a tap on a chip may cause this one request
      // and no second one.
      assert.deepEqual(await pathsSince(env.server, from), ['/api/news?m_category_id=7']);
      await assertTitles(page, language, awards);
      assert.equal(await chip(page, language, t.awards).getAttribute('aria-pressed'), 'true');
      from = (await env.server.control.requests()).length;
      await chip(page, language, t.all).click();
      await exactly(tiles(page, language), everything.length);
      assert.deepEqual(await pathsSince(env.server, from), ['/api/news?m_category_id=0']);
      await assertTitles(page, language, everything);

      // Kept from before the detail opens and compared after the links were tapped, so neither
      // opening the item nor following a link may change the page's address.
      const homeUrl = page.url();
      // The first tile is item 118, the one whose title was checked above; the feedback and the
      // detail failure further down use its paths too.
      await tiles(page, language).first().click();
      await ready(page, '[data-page="news-detail"]');
      const detail = topPage(page);
      await detail.getByRole('heading', { level: 1 }).waitFor();
      assert.ok((await env.server.control.requests()).some((r) => r.path === '/api/news/118'));
      // Titles carry markup and character references: the detail heading shows the text they stand for.
      await assertHeading(page, t.safetyTitle);
      // What the blocks are and what the server's HTML left in them is a matter of the markup.
      const blocks = detail.locator('.detail-blocks');
      // Each child is reduced to its first class with a known prefix, so "card detail-link" would
      // give "detail-link". A child without such a class gives undefined and fails the comparison,
      // so an unexpected block cannot slip by.
      assert.deepEqual(
        await blocks.evaluate((list) =>
          [...list.children].map((child) =>
            child.className
              .split(' ')
              .find((name) => name.startsWith('detail-') || name.startsWith('video-') || name.startsWith('youtube-')),
          ),
        ),
        ['detail-text', 'detail-picture', 'video-box', 'youtube-card', 'detail-link', 'detail-text'],
        'every block in order; the block of only nulls shows nothing',
      );
      // The iframe in this list also means that the YouTube block must be a card and not an
      // embedded player.
      assert.equal(
        await blocks.locator('script, [onclick], [onerror], a[href^="javascript"], iframe, form').count(),
        0,
        'the server HTML is sanitised',
      );
      await settle(page);
      await shot(page, `news-detail-top-${name}`);
      await checkA11y(page, `news detail ${language} ${sizeName}`);

      // These two taps come before any working link, while the list of opened addresses must still
      // be empty; after the portal link an empty list could no longer be expected.
      await detail.getByText(t.scriptLink).click();
      await detail.getByText(t.handlerText).click();
      await settle(page);
      assert.deepEqual(
        await openedAddresses(page),
        [],
        'neither the javascript: link nor the onclick text does anything',
      );
      assert.equal(await pwned(page), undefined, 'no server script ran');
      await detail.getByRole('link', { name: t.portalLink }).click();
      await waitForOpens(page, 1);
      assert.deepEqual(await openedAddresses(page), ['https://www.tirelgroup.com/safety']);

      const video = detail.locator('video');
      await video.scrollIntoViewIfNeeded();
      // The player is ready once it drops its starting look: a state only its class tells.
      await ready(page, '.video-player:not(.video-player-starting)');
      // Chromium lets muted video start without a gesture by the user, whereas a play() with sound
      // may be refused. Awaiting play() makes the step fail if playback is rejected.
      await video.evaluate(async (element: HTMLVideoElement) => {
        element.muted = true;
        await element.play();
      });
      // play() can resolve while currentTime is still 0, so the test waits for the clock to move
      // before it checks and takes the shot.
      await page.waitForFunction(
        () =>
          ((document.querySelector('.nav-page[data-top="true"] video') as HTMLVideoElement | null)?.currentTime ?? 0) >
          0,
      );
      assert.ok(await video.evaluate((element: HTMLVideoElement) => element.currentTime > 0), 'the video plays');
      await settle(page);
      await shot(page, `news-detail-video-${name}`);
      await video.evaluate((element: HTMLVideoElement) => element.pause());

      await detail.getByRole('button', { name: /YouTube/ }).click();
      const programme = detail.getByRole('button', { name: t.programme });
      await programme.click();
      // The count covers the whole page so far: the portal link was the first address, YouTube and
      // the programme are the second and third. slice(1) below leaves out the first, already
      // checked.
      await waitForOpens(page, 3);
      assert.deepEqual((await openedAddresses(page)).slice(1), [
        'https://www.youtube.com/watch?v=TrlSafety25',
        'https://www.tirelgroup.com/safety-week',
      ]);
      assert.equal(page.url(), homeUrl, 'the app page never navigated');
      await programme.scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `news-detail-links-${name}`);

      await detail.getByRole('button', { name: t.feedback }).click();
      await ready(page, '[data-page="news-feedback"]');
      const form = topPage(page);
      // textContent on a locator fails if several elements match, so this also requires the
      // question to be the sole paragraph on the form.
      assert.equal(await form.getByRole('paragraph').textContent(), t.question);
      await settle(page);
      await shot(page, `news-feedback-${name}`);
      await checkA11y(page, `news feedback ${language} ${sizeName}`);

      // The empty answer does go to the server: it is the first of the two bodies compared below.
      // The form must still be on top once the dialog closes, ready for a real answer.
      await form.getByRole('button', { name: t.submit }).click();
      assert.deepEqual(await readDialog(page), { title: 'Oops', message: t.emptyAnswer });
      await closeDialog(page);
      await ready(page, '[data-page="news-feedback"]');
      const answer = language === 'en' ? 'The heat stress talk' : 'محاضرة الإجهاد الحراري';
      await form.getByRole('textbox', { name: t.question }).fill(answer);
      // Two quick taps while the answer is on its way send it once.
      await env.server.control.fault({ path: '/api/news/118/news_feedback', delayMs: 500, times: 1 });
      // The reply is held back for 500 ms, so the second tap lands while the first request is
      // still open.
      await form.getByRole('button', { name: t.submit }).dblclick();
      assert.deepEqual(await readDialog(page), { title: 'Feedback submitted', message: t.thanks });
      await closeDialog(page);
      await ready(page, '[data-page="news-detail"]');
      await topPage(page).getByRole('button', { name: t.feedback }).waitFor();
      // The filter runs over the whole log without a start mark, so it relies on the log holding
      // no feedback from an earlier case. One empty and one written answer are expected; a second
      // send from the double tap would make three.
      const sent = (await env.server.control.requests()).filter((r) => r.path === '/api/news/118/news_feedback');
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ news_feedback: { answer: '' } }, { news_feedback: { answer } }],
      );
      assert.equal(await pwned(page), undefined);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`sizes the pictures, sets the badge above the title and the chevron at the end side (${language}, ${sizeName})`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openNewsTab(page, env.server, language);
      await settle(page);
      // The picture box, the badge, the title and the chevron have no role: their boxes are found by class.
      const first = tiles(page, language).first();
      assertNear(
        await first.locator('.news-tile-picture').evaluate((box) => box.getBoundingClientRect().width),
        100,
        'phones under 428 wide',
      );
      // Run in one case only, as the widths are set by hand. The loop ends on the phone's own
      // width, so the boxes measured below are those of the normal layout.
      if (language === 'en' && sizeName === 'tall') {
        // From 428 wide the picture box widens to 110, and narrows again below.
        for (const [width, box] of [
          [428, 110],
          [size.width, 100],
        ] as const) {
          await page.setViewportSize({ width, height: size.height });
          await pictureWidthNear(page, box);
        }
      }
      // The badge stands above the title, both from the start edge, 5 pixels apart.
      const external = tiles(page, language)
        .filter({ has: page.getByText(texts[language].external, { exact: true }) })
        .first();
      const badge = await external.locator('.news-tile-badge').boundingBox();
      const title = await external.locator('.news-tile-title').boundingBox();
      // boundingBox gives null for an element that is not visible, so the figures are used only
      // after this check.
      assert.ok(badge && title);
      // The edge where reading starts: for a box at x 120 that is 60 wide it is 120 in English and
      // 180 in Arabic.
      const startOf = (box: { x: number; width: number }) => (language === 'ar' ? box.x + box.width : box.x);
      assertNear(startOf(title), startOf(badge), 'the title starts where the badge starts');
      // With a badge at y 200 that is 18 high, the title is expected at 223 and passes from 222.5
      // to 223.5.
      assertNear(title.y, badge.y + badge.height + 5, 'the title 5 below the badge');
      // The chevron stands at the end side: right in English, left in Arabic.
      const card = await first.boundingBox();
      const chevron = await first.locator('.news-tile-chevron').boundingBox();
      assert.ok(card && chevron);
      // The chevron's left edge is compared with the card's middle: for a card at x 16 that is 358
      // wide, the middle is 195.
      assert.ok(language === 'en' ? chevron.x > card.x + card.width / 2 : chevron.x < card.x + card.width / 2);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a swipe to the news tab fetches nothing and shows the spinner until the tab icon is tapped', async () => {
    const phone = await servicePhone(env, PHONES.tall, 'en');
    const { page } = phone;
    // The home screen's timeline is the first list in the page.
    await topPage(page).getByRole('listitem').first().waitFor();
    const from = (await env.server.control.requests()).length;
    // The finger moves 256 pixels to the left on a screen 390 wide, which in English brings in the
    // next tab.
    await swipe(page, { x: 350, y: 600 }, { x: 94, y: 600 });
    await topPage(page).getByRole('tab', { name: texts.en.tab, selected: true }).waitFor();
    // Once the pager stands still, whatever the swipe would have asked for is asked.
    await settle(page);
    // Only news paths count here, so other requests the home screen may make do not fail the test.
    assert.deepEqual(
      (await pathsSince(env.server, from)).filter((path) => path.startsWith('/api/news')),
      [],
    );
    await newsTab(page, 'en').getByRole('progressbar').waitFor();
    // The tab is already selected by the swipe, and the tap on its icon must still fetch the list.
    assert.ok((await openNewsTab(page, env.server, 'en')).includes('/api/news?m_category_id=null'));
    assert.deepEqual(phone.pageErrors, []);
  });

  // Each entry holds a label, the fault laid over the request and the message expected on the
  // screen. A refusal shows the server's own msg, the other two the app's fixed texts.
  const listFaults = [
    [
      'a refusal shows its message',
      {
        body: JSON.stringify({ status_code: 0, msg: 'News is closed for maintenance' }),
        contentType: 'application/json',
      },
      'News is closed for maintenance',
    ],
    ['no connection shows the failure text', { kind: 'drop' }, 'Oops! Please check your Internet connectivity'],
    ['a failed reply shows the failure text', { status: 500 }, 'Something went wrong. Try again later'],
  ] as const;
  for (const [label, fault, message] of listFaults) {
    it(`news list: ${label}, the chips stay, and the next tap recovers`, async () => {
      const phone = await servicePhone(env, PHONES.short, 'en');
      const { page } = phone;
      // Unlimited: the browser tries a dropped GET once more by itself.
      await env.server.control.fault({ path: '/api/news', match: 'exact', ...fault });
      // Tapped directly, because openNewsTab would wait for a tile that the failing list does not
      // show.
      await topPage(page).getByRole('tab', { name: texts.en.tab }).click();
      await failureShown(page, message);
      assert.equal(await chip(page, 'en', texts.en.all).count(), 1, 'the chips stay');
      await settle(page);
      // The label's second word names the shot: "refusal", "connection" or "failed". A new label
      // needs a different second word, or its shot gets the name of another.
      await shot(page, `news-list-failed-${label.split(' ')[1]}`);
      // The fault has no limit, so it must be lifted before the next tap. openNewsTab then returns
      // only once a tile is there, which proves the recovery.
      await env.server.control.clearFaults();
      await openNewsTab(page, env.server, 'en');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('an empty list says "No data"', async () => {
    const phone = await servicePhone(env, PHONES.tall, 'ar');
    const { page } = phone;
    // A successful reply with an empty list, unlike the refusals above, which carry status_code 0.
    // The text expected is English although the phone is set to Arabic.
    await env.server.control.fault({
      path: '/api/news',
      match: 'exact',
      body: JSON.stringify({ status_code: 1, msg: 'News', data: [] }),
      contentType: 'application/json',
      times: 1,
    });
    await topPage(page).getByRole('tab', { name: texts.ar.tab }).click();
    await newsTab(page, 'ar').getByText('No data', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
  });

  it('a slow detail shows the spinner, a failed one its failure text under the title and date', async () => {
    const phone = await servicePhone(env, PHONES.tall, 'ar');
    const { page } = phone;
    await openNewsTab(page, env.server, 'ar');
    // Set after the list has loaded and matched exactly, so it hits the detail alone. The 1500 ms
    // leave time to see the spinner before the connection drops.
    await env.server.control.fault({ path: '/api/news/118', match: 'exact', delayMs: 1500, kind: 'drop' });
    await tiles(page, 'ar').first().click();
    await ready(page, '[data-page="news-detail"]');
    await topPage(page).getByRole('progressbar').waitFor();
    await topPage(page).getByText('Oops! Please check your Internet connectivity', { exact: true }).waitFor();
    // The detail's reply never arrived, so the title and the date must come from what the app had
    // before it.
    await assertHeading(page, texts.ar.safetyTitle);
    // The pattern is the year 2025 in Arabic-Indic digits, so a date in Western digits would not
    // be counted.
    assert.equal(await topPage(page).getByRole('paragraph').filter({ hasText: /٢٠٢٥/ }).count(), 1, 'the date');
    await settle(page);
    await shot(page, 'news-detail-failed-ar');
    await checkA11y(page, 'news detail failed');
    assert.deepEqual(phone.pageErrors, []);
  });
});
