// The home screen on a stored session: the card, the timeline and its chips, the carousel, the drawer, the QR
// dialog and the tab bar, in English and Arabic on both phone sizes, the failure states of the home feed, and
// the screen's layout in journeys of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  assertListed,
  assertNear,
  backButton,
  checkA11y,
  demoEmployee,
  failureShown,
  HALF_PIXEL,
  journeyEnv,
  longFeedFault,
  longFeedTitle,
  pathsSince,
  phoneCases,
  PHONES,
  ready,
  replyShown,
  runningOutOfSight,
  settle,
  shot,
  storedSessionPhone,
  swipe,
  topPage,
  waitForRequest,
  withoutScrollEnd,
  type FaultRule,
  type Language,
  type Point,
  type RunningServer,
} from './harness.js';

interface FeedNews {
  id: number;
  title: string;
  created_time: string;
  /**
   * Decides what an empty Arabic title turns into: an external post keeps it empty, an own post
   * gets the fixed text.
   */
  external_news: boolean;
}

/**
 * The `data` part of a `/api/home` reply. `m_categories` gives the ids and names behind the chips,
 * `announcements` the carousel slides in order, and `news` the timeline entries in order; the
 * checks lean on these orders.
 */
interface Feed {
  m_categories: Array<{ id: number; title: string }>;
  announcements: Array<{ id: number; title: string }>;
  news: FeedNews[];
}

const noArabicContent = 'لا يوجد محتوى باللغة العربية';

/** The home feed as the server sends it to the demo employee. */
async function feedOf(server: RunningServer, category: number, language: Language): Promise<Feed> {
  // The request goes out from the test process, not from the page, so it needs a token of its own
  // for the same employee whose feed the phone shows.
  const token = await server.control.session(demoEmployee.full);
  const response = await fetch(`${server.url}/api/home?m_category_id=${category}`, {
    headers: { accept: 'application/json', authorization: `Token token=${token}`, language },
  });
  return ((await response.json()) as { data: Feed }).data;
}

/** The titles the timeline should show for a feed: plain text, and the fixed text for an empty Arabic one. */
async function expectedTitles(page: Page, feed: Feed, language: Language): Promise<string[]> {
  // The parsing runs inside the page because `DOMParser` belongs to the browser and Node has no
  // such global. The feed's titles go in as an argument, since the callback cannot see variables
  // of the test.
  const plain = await page.evaluate(
    (titles) =>
      titles.map((title) => {
        // Two passes, because a title can be escaped markup: `&lt;b&gt;Hi&lt;/b&gt;` becomes the
        // text `<b>Hi</b>` after the first pass and `Hi` after the second. The first reads just
        // the body, the second the whole document element.
        const once = new DOMParser().parseFromString(title, 'text/html').body.textContent ?? '';
        return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
      }),
    feed.news.map((item) => item.title),
  );
  // `plain` keeps the order and length of `feed.news`, so the same index finds the entry behind
  // each title. The test for an empty title comes after the parsing, so an Arabic title of
  // `<p></p>` also becomes the fixed text; one holding a space does not.
  return plain.map((title, at) =>
    language === 'ar' && !feed.news[at]?.external_news && title === '' ? noArabicContent : title,
  );
}

const texts = {
  en: {
    name: 'Omar Haddad',
    home: 'Home',
    news: 'All Updates',
    menu: 'Open menu',
    qr: 'My QR Code',
    close: 'Close',
    chairman: 'Nasser Saleh Al Dolvan',
    announcements: 'Announcements',
    external: 'External',
    position: 'Site Engineer',
    company: 'Tirel Devorar Contracting',
  },
  ar: {
    name: 'عمر حداد',
    home: 'الرئيسية',
    news: 'جميع المستجدات',
    menu: 'فتح القائمة',
    qr: 'رمز QR الخاص بي',
    close: 'إغلاق',
    chairman: 'ناصر صالح الدولفان',
    announcements: 'الإعلانات',
    external: 'خارجي',
    position: 'مهندس موقع',
    company: 'تيريل ديفورار للمقاولات',
  },
} as const;

const email = 'omar.haddad@tirelgroup.com';

/** The timeline's tab panel: the home screen keeps every tab's panel in the page. */
const homeTab = (page: Page, language: Language): Locator =>
  topPage(page).getByRole('tabpanel', { name: texts[language].home });

const entries = (page: Page, language: Language): Locator =>
  homeTab(page, language).getByRole('list').getByRole('listitem');

/** Waits for the timeline's first entry. */
const entriesShown = (page: Page, language: Language): Promise<void> => entries(page, language).first().waitFor();

// The scrolling boxes have no role: the outer one takes the carousel away, the inner one holds the list.
const outerScroll = (page: Page): Locator => topPage(page).locator('.timeline-nested');
const listScroll = (page: Page): Locator => topPage(page).locator('.timeline-entries');

const carousel = (page: Page, language: Language): Locator =>
  topPage(page).getByRole('region', { name: texts[language].announcements });

/** The carousel's slides, each one button that opens its announcement. */
const slides = (page: Page, language: Language): Locator => carousel(page, language).getByRole('button');

const dots = (page: Page): Locator => topPage(page).locator('.slide-dot');

// The dots are hidden from screen readers, which reach the slide in view instead: the lit one is told by its class.
function activeDot(page: Page): Promise<number> {
  return dots(page).evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('slide-dot-active')));
}

/** Waits until the dot with this index is the lit one. */
async function dotLit(page: Page, index: number, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (dot) => dot?.classList.contains('slide-dot-active'),
    await dots(page).nth(index).elementHandle(),
    {
      timeout,
    },
  );
}

/** How far the slide's centre stands from the carousel's: 0 for the slide in view. */
async function slideOffset(page: Page, language: Language, index: number): Promise<number> {
  const [slide, around] = [
    await slides(page, language).nth(index).boundingBox(),
    await carousel(page, language).boundingBox(),
  ];
  assert.ok(slide && around, 'the slide and the carousel have boxes');
  return slide.x + slide.width / 2 - (around.x + around.width / 2);
}

/** Waits until the slide with this index has come to rest in view. */
async function slideInView(page: Page, language: Language, index: number): Promise<void> {
  await page.waitForFunction(
    ([slide, around, tolerance]) => {
      const [a, b] = [slide?.getBoundingClientRect(), around?.getBoundingClientRect()];
      return !!a && !!b && Math.abs(a.x + a.width / 2 - (b.x + b.width / 2)) <= tolerance;
    },
    [
      await slides(page, language).nth(index).elementHandle(),
      await carousel(page, language).elementHandle(),
      HALF_PIXEL,
    ] as const,
  );
}

// Role lookups still find what an inert part holds: whether a control takes taps and focus is read off its place.
const reachable = (control: Locator): Promise<boolean> =>
  control.evaluate((element) => element.closest('[inert]') === null);

const panels = (page: Page): Locator => topPage(page).getByRole('tabpanel');

/**
 * Zero-based, and -1 when no tab is selected. Unlike `tabSelected` it does not wait, which suits
 * the checks that the selection has stayed where it was.
 */
function selectedTab(page: Page): Promise<number> {
  return topPage(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
}

/** Waits until the tab bar marks the tab with this index as the selected one. */
async function tabSelected(page: Page, index: number): Promise<void> {
  await topPage(page)
    .getByRole('tab')
    .nth(index)
    .and(topPage(page).getByRole('tab', { selected: true }))
    .waitFor();
}

/** Where the tab page with this index lies now, relative to the screen's left edge. */
function tabPageX(page: Page, index: number): Promise<number> {
  return panels(page)
    .nth(index)
    .evaluate((panel) => panel.getBoundingClientRect().x);
}

/** Waits until the tab page with this index has come to rest on the screen. */
async function tabPageInView(page: Page, index: number): Promise<void> {
  await page.waitForFunction(([panel, tolerance]) => Math.abs(panel?.getBoundingClientRect().x ?? 1) <= tolerance, [
    await panels(page).nth(index).elementHandle(),
    HALF_PIXEL,
  ] as const);
}

/** A finger drawn across the screen at height `y` toward the next page in the reading direction, or back. */
function swipeAcross(page: Page, language: Language, y: number, toward: 'next' | 'back', width = 390): Promise<void> {
  // Both ends stay 40 pixels inside the screen: with the default width of 390 the finger travels
  // between x = 350 and x = 40. Callers on another screen size pass its width.
  const right: Point = { x: width - 40, y };
  const left: Point = { x: 40, y };
  // True when both comparisons agree. English and `next` give true and true, so the finger moves
  // left; Arabic and `next` give false and true, so it moves right; Arabic and `back` give false
  // and false, so it moves left again.
  const leftward = (language === 'en') === (toward === 'next');
  return leftward ? swipe(page, right, left) : swipe(page, left, right);
}

function chip(page: Page, language: Language, title: string): Locator {
  return homeTab(page, language).getByRole('button', { name: title, exact: true });
}

/** How many of the categories have their chip on the timeline. */
async function chipsShown(page: Page, language: Language, categories: Feed['m_categories']): Promise<number> {
  let shown = 0;
  for (const { title } of categories) shown += await chip(page, language, title).count();
  return shown;
}

const drawer = (page: Page, language: Language): Locator =>
  topPage(page).getByRole('dialog', { name: texts[language].chairman, exact: true });

/** Opens the drawer through the menu button and waits until it has slid all the way in. */
async function openDrawer(page: Page, language: Language): Promise<void> {
  await homeTab(page, language).getByRole('button', { name: texts[language].menu, exact: true }).click();
  await drawer(page, language).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (panel) => !!panel && getComputedStyle(panel).transform === 'none',
    await drawer(page, language).elementHandle(),
  );
}

// Hidden ones included, so that "detached" means the closed dialog has left the page, not only the view.
const qrDialog = (page: Page, language: Language): Locator =>
  page.getByRole('dialog', { name: texts[language].qr, exact: true, includeHidden: true });

/** Opens the QR dialog from the card's photo and waits until it stands still. */
async function openQrDialog(page: Page, language: Language): Promise<Locator> {
  await homeTab(page, language).getByRole('button', { name: texts[language].qr, exact: true }).click();
  const dialog = qrDialog(page, language);
  await dialog.waitFor({ state: 'visible' });
  await settle(page);
  return dialog;
}

/** Scrolls the carousel away, then the list as far as `top` (while more entries mount as its end comes near). */
async function scrollTimeline(page: Page, top: number): Promise<void> {
  await outerScroll(page).evaluate((view) => view.scrollBy(0, 2000));
  await page.waitForFunction(
    ([list, want]) => {
      if (list && list.scrollTop < want) list.scrollTop = want;
      return (list?.scrollTop ?? 0) >= want - 1;
    },
    [await listScroll(page).elementHandle(), top] as const,
  );
}

describe('home screen', () => {
  const env = journeyEnv();

  for (const { language, sizeName, size, name } of phoneCases) {
    const t = texts[language];
    it(`fills the card and timeline, opens the drawer and the QR dialog, and scrolls to the timeline's end (${language}, ${sizeName})`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, size, language);
      const { page } = phone;
      await page.waitForFunction((l) => document.documentElement.lang === l, language);
      const home = homeTab(page, language);
      await home.getByRole('heading', { name: t.name, exact: true }).waitFor();
      await home.getByText(/TD-1001$/).waitFor();
      await entriesShown(page, language);
      const feed = await feedOf(env.server, 0, language);
      const titles = await expectedTitles(page, feed, language);
      // A long feed mounts a first page of entries; the rest come as the list is scrolled.
      const first = await entries(page, language).count();
      assert.ok(first >= Math.min(titles.length, 10), `${first} entries shown`);
      await assertListed(entries(page, language), titles.slice(0, first));
      if (language === 'ar') {
        // An external post without an Arabic title keeps its badge, and shows neither a title nor the text for one.
        const at = titles.indexOf('');
        const untitled = entries(page, language).nth(at);
        assert.equal(await untitled.getByText(t.external, { exact: true }).count(), 1);
        assert.equal(await untitled.textContent(), `${t.external}${feed.news[at]?.created_time}`);
      }
      // Chips only on screens at least 700 high.
      assert.equal(
        await chipsShown(page, language, feed.m_categories),
        size.height >= 700 ? feed.m_categories.length : 0,
      );
      const requests = await env.server.control.requests();
      assert.ok(
        requests.some((r) => r.path === '/api/home?m_category_id=0' && r.authorized && r.language === language),
      );
      assert.ok(requests.some((r) => r.path === '/api/profile' && r.authorized));
      await settle(page);
      // The tabs beside the timeline are still loading (the timeline's own spinners are gone); their spinners
      // wait until their tab is shown.
      await topPage(page).getByRole('progressbar').first().waitFor({ state: 'attached' });
      const outOfSight = await page.evaluate(() =>
        document.getAnimations().flatMap((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          const tab = target?.closest('[inert]')?.querySelector('[data-page]')?.getAttribute('data-page');
          return tab ? [`${tab} ${animation.playState}`] : [];
        }),
      );
      assert.deepEqual(
        outOfSight.filter((state) => !state.endsWith('paused')),
        [],
      );
      await shot(page, `home-timeline-${name}`);
      await checkA11y(page, `timeline ${language} ${sizeName}`);

      await openDrawer(page, language);
      assert.ok(await topPage(page).getByRole('tablist').isVisible(), 'the bar stays below the drawer');
      await shot(page, `home-drawer-${name}`);
      await checkA11y(page, `drawer ${language} ${sizeName}`);
      // A tap beside it closes it; so does Escape.
      await page.mouse.click(language === 'en' ? size.width - 20 : 20, size.height / 2);
      await drawer(page, language).waitFor({ state: 'hidden' });
      await openDrawer(page, language);
      await page.keyboard.press('Escape');
      await drawer(page, language).waitFor({ state: 'hidden' });

      // The QR dialog opens from the photo and closes only through its button.
      const dialog = await openQrDialog(page, language);
      assert.deepEqual(await dialog.getByRole('paragraph').allTextContents(), [
        t.name,
        language === 'en' ? `+${demoEmployee.full}` : `${demoEmployee.full}+`,
        email,
        t.company,
        t.position,
      ]);
      await page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.naturalWidth > 0,
        await dialog.getByRole('img', { name: t.qr, exact: true }).elementHandle(),
      );
      await shot(page, `home-qr-${name}`);
      await checkA11y(page, `QR dialog ${language} ${sizeName}`);
      await page.mouse.click(8, 8);
      await settle(page);
      assert.ok(await dialog.evaluate((el: HTMLDialogElement) => el.open), 'a tap outside leaves the dialog open');
      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      // To the end, until every entry is mounted.
      await scrollTimeline(page, 600);
      await page.waitForFunction(
        ([list, count]) => {
          list?.scrollTo(0, list.scrollHeight);
          return list?.querySelectorAll('[aria-posinset]').length === count;
        },
        [await listScroll(page).elementHandle(), titles.length] as const,
      );
      await assertListed(entries(page, language), titles);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`lays out the tab bar, the drawer and the carousel that the timeline collapses and floats back (${language}, ${sizeName})`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, size, language);
      const { page } = phone;
      await entriesShown(page, language);
      // The tab bar's list of tabs is the bar itself: its padding is read off it.
      assert.equal(
        await topPage(page)
          .getByRole('tablist')
          .evaluate((el) => getComputedStyle(el).paddingBottom),
        size.height >= 812 ? '25px' : '15px',
      );

      // The drawer comes from the start side: the left in English, the right in Arabic.
      await openDrawer(page, language);
      const box = await drawer(page, language).boundingBox();
      assert.ok(box);
      assertNear(
        language === 'en' ? box.x : box.x + box.width,
        language === 'en' ? 0 : size.width,
        'the drawer stands on the start side',
      );
      // The chairman's portrait is decorative (his name is the heading below it): found by its class.
      assertNear(
        await drawer(page, language)
          .locator('.drawer-portrait img')
          .evaluate((img) => img.getBoundingClientRect().width),
        size.height >= 811 ? 120 : 80,
      );
      await page.keyboard.press('Escape');
      await drawer(page, language).waitFor({ state: 'hidden' });

      // Scrolling the timeline first collapses the carousel to a 56-pixel strip; then the list scrolls.
      await outerScroll(page).evaluate((view) => view.scrollBy(0, 2000));
      await settle(page);
      const [strip, view] = [await carousel(page, language).boundingBox(), await outerScroll(page).boundingBox()];
      assert.ok(strip && view);
      assertNear(strip.y + strip.height - view.y, 56);
      await scrollTimeline(page, 600);
      await shot(page, `home-collapsed-${name}`);
      // A short drag back, far from the list's top: the carousel floats back in before the list moves.
      const collapsed = await carousel(page, language).boundingBox();
      assert.ok(collapsed);
      const collapsedBottom = collapsed.y + collapsed.height;
      const y = size.height - 200;
      await swipe(page, { x: size.width / 2, y }, { x: size.width / 2, y: y + 120 });
      await page.waitForFunction(([region, bottom]) => (region?.getBoundingClientRect().bottom ?? 0) > bottom + 60, [
        await carousel(page, language).elementHandle(),
        collapsedBottom,
      ] as const);
      assert.ok(
        (await listScroll(page).evaluate((el) => el.scrollTop)) > 400,
        'the list stays where it was while the header comes back',
      );
      await shot(page, `home-floating-header-${name}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`the carousel moves on every 5 s, in the reading direction, and stands still under another page (${language})`, async () => {
      // The page's clock runs on its own, and the journey can move it on past a tick without waiting for it.
      const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall, language, (page) =>
        page.clock.install(),
      );
      const { page } = phone;
      await slides(page, language).first().waitFor();
      const shownAt = Date.now();
      assert.equal(await activeDot(page), 0);
      await dotLit(page, 1, 8000);
      const waited = Date.now() - shownAt;
      assert.ok(waited > 4000 && waited < 7500, `moved after ${waited} ms`);
      await settle(page);
      // The second slide is the one in view, whichever way the language reads.
      const offset = await slideOffset(page, language, 1);
      assert.ok(Math.abs(offset) < 2, `second slide ${offset} px from the middle`);

      // The slide in view opens its announcement; the timer stops while that page covers the timeline.
      const feed = await feedOf(env.server, 0, language);
      await slides(page, language).nth(1).click();
      await ready(page, '[data-page="announcement-detail"]');
      await topPage(page).getByRole('heading', { level: 1 }).waitFor();
      await assertHeading(page, feed.announcements[1]?.title ?? '');
      await settle(page);
      await shot(page, `home-announcement-${language}`);
      await checkA11y(page, `announcement detail ${language}`);
      await page.clock.runFor(5500);
      await backButton(page, language).click();
      await slides(page, language).first().waitFor();
      assert.equal(await activeDot(page), 1, 'no tick while the detail page was on top');
      await dotLit(page, 2, 8000);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a chip shows the spinner under the same chips and carousel, then that category; a tab tap asks for it again', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    await entriesShown(page, 'en');
    const groupNews = (await feedOf(env.server, 0, 'en')).m_categories.find((c) => c.id === 3);
    assert.ok(groupNews);
    await env.server.control.fault({ path: '/api/home?m_category_id=3', delayMs: 1500 });
    await chip(page, 'en', groupNews.title).click();
    // In the list's place: the card's spinner is long gone.
    await listScroll(page).getByRole('progressbar', { name: 'Loading', exact: true }).waitFor();
    assert.equal(await chip(page, 'en', groupNews.title).getAttribute('aria-pressed'), 'true');
    assert.ok(await carousel(page, 'en').isVisible(), 'the carousel stays while the list loads');
    await shot(page, 'home-category-loading');
    await entriesShown(page, 'en');
    await assertListed(entries(page, 'en'), await expectedTitles(page, await feedOf(env.server, 3, 'en'), 'en'));

    const from = (await env.server.control.requests()).length;
    await topPage(page).getByRole('tab', { name: texts.en.home }).click();
    await waitForRequest(env.server, '/api/home?m_category_id=3', 2);
    const asked = await pathsSince(env.server, from);
    assert.ok(asked.includes('/api/home?m_category_id=3'), `asked: ${asked.join(', ')}`);
    assert.ok(asked.includes('/api/profile'));
    assert.deepEqual(phone.pageErrors, []);
  });

  it('two quick chip taps end on the second category even when the first reply comes last', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    await entriesShown(page, 'en');
    const categories = (await feedOf(env.server, 0, 'en')).m_categories;
    const [first, second] = [categories.find((c) => c.id === 3), categories.find((c) => c.id === 7)];
    assert.ok(first && second);
    await env.server.control.fault({ path: `/api/home?m_category_id=${first.id}`, delayMs: 1200, times: 1 });
    const slowFirst = replyShown(page, `/api/home?m_category_id=${first.id}`);
    await chip(page, 'en', first.title).click();
    await chip(page, 'en', second.title).click();
    await slowFirst;
    await entriesShown(page, 'en');
    await assertListed(
      entries(page, 'en'),
      await expectedTitles(page, await feedOf(env.server, second.id, 'en'), 'en'),
    );
    assert.equal(await chip(page, 'en', second.title).getAttribute('aria-pressed'), 'true');
    assert.equal(await chip(page, 'en', first.title).getAttribute('aria-pressed'), 'false');
    assert.deepEqual(phone.pageErrors, []);
  });

  it('the back action closes the open drawer first, then the page', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    // The named route puts a second home screen above the first page, so there is a page to go back from.
    await page.goto(`${env.server.url}/tirelHome`);
    await homeTab(page, 'en').getByRole('heading', { name: texts.en.name, exact: true }).waitFor();
    assert.equal(await page.locator('.nav-page').count(), 2);
    await openDrawer(page, 'en');
    await page.goBack();
    await drawer(page, 'en').waitFor({ state: 'hidden' });
    assert.equal(await page.locator('.nav-page').count(), 2, 'the page stays while the drawer closes');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    assert.ok(page.url().startsWith(env.server.url), 'still in the app');
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const [language, sizeName] of [
    ['en', 'tall'],
    ['ar', 'short'],
  ] as const) {
    it(`a long feed keeps only what is near the screen mounted, down to its end and back to its top (${language}, ${sizeName})`, async () => {
      const total = 300;
      await env.server.control.fault(longFeedFault(total));
      const phone = await storedSessionPhone(env.browser, env.server, PHONES[sizeName], language);
      const { page } = phone;
      await entriesShown(page, language);
      const list = listScroll(page);
      const items = entries(page, language);
      // Where the third entry lies in the scrolled content, to find it there again after the trip.
      const thirdAt = () =>
        list.evaluate(
          (box) =>
            box.scrollTop +
            (box.querySelector('[aria-posinset="3"]')?.getBoundingClientRect().top ?? NaN) -
            box.getBoundingClientRect().top,
        );
      const third = await thirdAt();
      const places = () =>
        items.evaluateAll((mounted) => mounted.map((item) => Number(item.getAttribute('aria-posinset'))));

      // Each entry tells its place among all of them: the mounted ones are counted by it.
      const mostMounted = await list.evaluate(async (box, last) => {
        let most = 0;
        while (!box.querySelector(`[aria-posinset="${last}"]`)) {
          box.scrollTop = box.scrollHeight;
          most = Math.max(most, box.querySelectorAll('[aria-posinset]').length);
          await new Promise(requestAnimationFrame);
        }
        return most;
      }, total);
      assert.ok(mostMounted <= 60, `${mostMounted} entries mounted at once`);
      const atEnd = await places();
      assert.deepEqual(
        atEnd,
        Array.from({ length: atEnd.length }, (_, at) => total - atEnd.length + 1 + at),
      );
      assert.equal(await items.last().getByText(longFeedTitle(total), { exact: true }).count(), 1);
      assert.ok(
        (await items.first().getAttribute('aria-setsize')) === String(total),
        'each entry tells its place among all of them',
      );
      // The tabs beside, still loading, and the entries far above keep nothing turning once the list stops.
      await settle(page);
      assert.deepEqual(await runningOutOfSight(page), []);
      await shot(page, `home-long-feed-end-${language}-${sizeName}`);

      await list.evaluate(async (box) => {
        while (box.scrollTop > 0 || !box.querySelector('[aria-posinset="1"]')) {
          box.scrollTop = 0;
          await new Promise(requestAnimationFrame);
        }
      });
      for (const place of [1, 2, 3])
        assert.equal(
          await items
            .nth(place - 1)
            .getByText(longFeedTitle(place), { exact: true })
            .count(),
          1,
        );
      assertNear(await thirdAt(), third);
      await settle(page);
      assert.deepEqual(await runningOutOfSight(page), []);
      await shot(page, `home-long-feed-top-${language}-${sizeName}`);
      await checkA11y(page, `long timeline ${language} ${sizeName}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a timeline entry asks for its detail and opens it', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    await entriesShown(page, 'en');
    const [item] = (await feedOf(env.server, 0, 'en')).news;
    assert.ok(item);
    await entries(page, 'en').first().getByRole('button').click();
    await ready(page, '[data-page="news-detail"]');
    assert.ok((await env.server.control.requests()).some((r) => r.path === `/api/news/${item.id}`));
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      // The short phone stands for an engine without scrollend, where the pager finds its own rest.
      const noScrollEnd = sizeName === 'short';
      it(`a swipe turns the tab pages one at a time in the reading direction and fetches nothing; a tap fetches (${language}, ${sizeName}${noScrollEnd ? ', no scrollend' : ''})`, async () => {
        const phone = await storedSessionPhone(
          env.browser,
          env.server,
          size,
          language,
          noScrollEnd ? withoutScrollEnd : undefined,
        );
        const { page } = phone;
        await entriesShown(page, language);
        const chips = size.height >= 700;
        const awards = (await feedOf(env.server, 0, language)).m_categories.find((c) => c.id === 7);
        assert.ok(awards);
        if (chips) {
          await chip(page, language, awards.title).click();
          await entriesShown(page, language);
        }
        const from = (await env.server.control.requests()).length;
        // The requests that a tap on the bar sends (the calendar asks for its month whenever it is shown).
        const refreshesSince = async (at: number) =>
          (await pathsSince(env.server, at)).filter((path) => /^\/api\/(home|profile|news)\b/.test(path));
        // Over the list, below the chips (which scroll by themselves).
        const y = size.height - 150;
        for (let tab = 1; tab < 5; tab += 1) {
          await swipeAcross(page, language, y, 'next', size.width);
          await tabSelected(page, tab);
          assert.ok(await reachable(panels(page).nth(tab)), 'the page shown takes taps');
          await tabPageInView(page, tab);
          await settle(page);
          await shot(page, `home-tab-${tab}-${language}-${sizeName}`);
        }
        // Past the last page the pager stays put, and the browser does not take the swipe as "back".
        await swipeAcross(page, language, y, 'next', size.width);
        await settle(page);
        assert.equal(await selectedTab(page), 4);
        assertNear(await tabPageX(page, 4), 0, 'the last page stays');
        assert.deepEqual(await refreshesSince(from), [], 'a swipe fetches nothing');

        for (let tab = 3; tab >= 0; tab -= 1) {
          await swipeAcross(page, language, y, 'back', size.width);
          await tabSelected(page, tab);
        }
        await swipeAcross(page, language, y, 'back', size.width);
        await settle(page);
        assert.equal(await selectedTab(page), 0);
        assertNear(await tabPageX(page, 0), 0, 'the first page stays');
        if (chips)
          assert.equal(
            await chip(page, language, awards.title).getAttribute('aria-pressed'),
            'true',
            'the timeline kept its chip',
          );
        assert.deepEqual(await refreshesSince(from), [], 'a swipe fetches nothing');

        // A tap on the news icon shows its page and fetches it; the apps icon fetches nothing.
        await topPage(page).getByRole('tab', { name: texts[language].news }).click();
        assertNear(await tabPageX(page, 1), 0, 'the news page is shown at once');
        await topPage(page)
          .getByRole('tabpanel', { name: texts[language].news })
          .getByRole('listitem')
          .first()
          .waitFor();
        assert.ok((await pathsSince(env.server, from)).some((path) => path.startsWith('/api/news?m_category_id=')));
        const beforeApps = (await env.server.control.requests()).length;
        await topPage(page).getByRole('tab').nth(2).click();
        assertNear(await tabPageX(page, 2), 0, 'the apps page is shown at once');
        await settle(page);
        assert.deepEqual(await pathsSince(env.server, beforeApps), []);
        assert.deepEqual(phone.pageErrors, []);
      });
    }

    for (const scrollEnd of [true, false]) {
      it(`a swipe on the carousel turns its slide, not the tab, and the timer goes on from there (${language}${scrollEnd ? '' : ', no scrollend'})`, async () => {
        const phone = await storedSessionPhone(
          env.browser,
          env.server,
          PHONES.tall,
          language,
          scrollEnd ? undefined : withoutScrollEnd,
        );
        const { page } = phone;
        await slides(page, language).first().waitFor();
        const count = (await feedOf(env.server, 0, language)).announcements.length;
        assert.ok(count >= 2, 'the demo feed has several announcements');
        const box = await carousel(page, language).boundingBox();
        assert.ok(box);
        // A keyboard user on the first slide holds the timer, so only the swipe's own rest can turn the dots.
        await slides(page, language).first().focus();
        await swipeAcross(page, language, box.y + box.height / 2, 'next');
        await dotLit(page, 1);
        const turnedAt = Date.now();
        assert.ok(await reachable(slides(page, language).nth(1)), 'the slide in view takes taps');
        assert.equal(await selectedTab(page), 0, 'the tab page stays');
        assertNear(await slideOffset(page, language, 1), 0, 'the second slide stands in the middle');
        await shot(page, `home-carousel-swiped-${language}`);
        const next = count > 2 ? 2 : 0;
        await dotLit(page, next, 8000);
        assert.ok(Date.now() - turnedAt < 6000, 'the timer kept its beat');
        await slideInView(page, language, next);
        await shot(page, `home-carousel-stepped-${language}`);
        assert.deepEqual(phone.pageErrors, []);
      });
    }
  }

  const failures: Array<[string, Omit<FaultRule, 'path'>, string]> = [
    ['a failed reply (status 500)', { status: 500 }, 'Something went wrong. Try again later'],
    ['an unreadable reply (a JSON list)', { kind: 'json-list' }, 'response: expected an object, found a list'],
    [
      'a refusal',
      {
        body: JSON.stringify({ status_code: 0, msg: 'The feed is closed for maintenance' }),
        contentType: 'application/json',
      },
      'The feed is closed for maintenance',
    ],
  ];
  for (const [label, fault, message] of failures) {
    it(`${label} shows its message in the list without chips or carousel, and the next tab tap recovers`, async () => {
      const { m_categories: categories } = await feedOf(env.server, 0, 'en');
      await env.server.control.fault({ path: '/api/home', ...fault });
      const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall);
      const { page } = phone;
      await failureShown(page, message);
      // In the list's place.
      assert.equal(await listScroll(page).getByRole('status').textContent(), message);
      assert.equal(await chipsShown(page, 'en', categories), 0);
      assert.equal(await carousel(page, 'en').count(), 0);
      await homeTab(page, 'en').getByRole('heading', { name: texts.en.name, exact: true }).waitFor();
      await shot(page, `home-failure-${fault.status ?? fault.kind ?? 'refusal'}`);
      await env.server.control.clearFaults();
      await topPage(page).getByRole('tab', { name: texts.en.home }).click();
      await entriesShown(page, 'en');
      await slides(page, 'en').first().waitFor();
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`the QR dialog's e-mail breaks only after its "@" or a dot on a 375-pixel phone (${language})`, async () => {
      const phone = await storedSessionPhone(env.browser, env.server, PHONES.short, language);
      const { page } = phone;
      const address = (await openQrDialog(page, language)).getByText(email, { exact: true });
      // The character before each line break, found where the next character starts a lower line.
      const breaksAfter = await address.evaluate((element) => {
        const letters: Array<{ letter: string; top: number }> = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (let at = 0; at < (node.textContent ?? '').length; at += 1) {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            letters.push({ letter: node.textContent?.[at] ?? '', top: range.getBoundingClientRect().top });
          }
        }
        return letters.flatMap((letter, at) =>
          at > 0 && letter.top > (letters[at - 1]?.top ?? 0) + 0.5 ? [letters[at - 1]?.letter ?? ''] : [],
        );
      });
      assert.ok(breaksAfter.length > 0, 'the address is longer than its line');
      assert.ok(
        breaksAfter.every((letter) => letter === '@' || letter === '.'),
        `breaks after ${JSON.stringify(breaksAfter)}`,
      );
      await shot(page, `home-qr-email-${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
