// The home screen after sign-in: the card, the timeline and its chips, the carousel, the drawer, the QR dialog
// and the tab bar, in English and Arabic on both phone sizes, and the failure states of the home feed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  demoEmployee,
  type FaultRule,
  journeyEnv,
  type Language,
  longFeedFault,
  longFeedTitle,
  pathsSince,
  PHONES,
  type Point,
  ready,
  replyShown,
  type RunningServer,
  runningOutOfSight,
  settle,
  shot,
  signedInPhone,
  storedToken,
  swipe,
  withoutScrollEnd,
  topPage,
  waitForRequest,
} from './harness.js';

interface FeedNews {
  id: number;
  title: string;
  external_news: boolean;
}

interface Feed {
  m_categories: Array<{ id: number; title: string }>;
  announcements: Array<{ id: number; title: string }>;
  news: FeedNews[];
}

const noArabicContent = 'لا يوجد محتوى باللغة العربية';
const names = { en: 'Omar Haddad', ar: 'عمر حداد' } as const;

/** The home feed as the server sends it to the demo employee. */
async function feedOf(server: RunningServer, category: number, language: Language): Promise<Feed> {
  const token = await server.control.session(demoEmployee.full);
  const response = await fetch(`${server.url}/api/home?m_category_id=${category}`, {
    headers: { accept: 'application/json', authorization: `Token token=${token}`, language },
  });
  return ((await response.json()) as { data: Feed }).data;
}

/** The titles the timeline should show for a feed: plain text, and the fixed text for an empty Arabic one. */
async function expectedTitles(page: Page, feed: Feed, language: Language): Promise<string[]> {
  const plain = await page.evaluate(
    (titles) =>
      titles.map((title) => {
        const once = new DOMParser().parseFromString(title, 'text/html').body.textContent ?? '';
        return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
      }),
    feed.news.map((item) => item.title),
  );
  return plain.map((title, at) =>
    language === 'ar' && !feed.news[at]?.external_news && title === '' ? noArabicContent : title,
  );
}

function shownTitles(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('.timeline-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('.timeline-title, .timeline-no-arabic')?.textContent ?? ''),
    );
}

function activeDot(page: Page): Promise<number> {
  return topPage(page)
    .locator('.slide-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('slide-dot-active')));
}

function selectedTab(page: Page): Promise<number> {
  return topPage(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
}

/** Waits until the tab bar marks the tab with this index as the selected one. */
async function tabSelected(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (want) =>
      document
        .querySelector('.nav-page[data-top="true"] [role="tab"][aria-selected="true"]')
        ?.id.endsWith(`tab-${want}`),
    index,
  );
}

/** Where the tab page with this index lies now, relative to the screen's left edge. */
function tabPageX(page: Page, index: number): Promise<number> {
  return topPage(page)
    .locator('.home-page')
    .nth(index)
    .evaluate((panel) => panel.getBoundingClientRect().x);
}

/** A finger drawn across the screen at height `y` toward the next page in the reading direction, or back. */
function swipeAcross(page: Page, language: Language, y: number, toward: 'next' | 'back', width = 390): Promise<void> {
  const right: Point = { x: width - 40, y };
  const left: Point = { x: 40, y };
  const leftward = (language === 'en') === (toward === 'next');
  return leftward ? swipe(page, right, left) : swipe(page, left, right);
}

function chip(page: Page, title: string) {
  return topPage(page).locator('.timeline-chips').getByRole('button', { name: title, exact: true });
}

describe('home screen', () => {
  const env = journeyEnv();

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      it(`fills the card and timeline, opens the drawer and the QR dialog (${language}, ${sizeName})`, async () => {
        const phone = await signedInPhone(env.browser, env.server, size, language);
        const { page } = phone;
        await page.waitForFunction((l) => document.documentElement.lang === l, language);
        const name = await ready(page, '.employee-name');
        assert.equal(await name.textContent(), names[language]);
        assert.match((await topPage(page).locator('.employee-number').textContent()) ?? '', /TD-1001$/);
        await ready(page, '.timeline-item');
        const feed = await feedOf(env.server, 0, language);
        const titles = await expectedTitles(page, feed, language);
        // A long feed mounts a first page of entries; the rest come as the list is scrolled.
        const first = await shownTitles(page);
        assert.ok(first.length >= Math.min(titles.length, 10), `${first.length} entries shown`);
        assert.deepEqual(first, titles.slice(0, first.length));
        if (language === 'ar') {
          // An external post without an Arabic title keeps its badge and an empty title.
          const external = topPage(page).locator('.timeline-card', { has: page.locator('.timeline-external') });
          assert.ok((await external.locator('.timeline-title').allTextContents()).includes(''));
        }
        // Chips only on screens at least 700 high.
        assert.equal(
          await topPage(page).locator('.timeline-chips .category-chip').count(),
          size.height >= 700 ? feed.m_categories.length : 0,
        );
        const bar = topPage(page).locator('.home-tab-bar');
        assert.equal(
          await bar.evaluate((el) => getComputedStyle(el).paddingBottom),
          size.height >= 812 ? '25px' : '15px',
        );
        const requests = await env.server.control.requests();
        assert.ok(
          requests.some((r) => r.path === '/api/home?m_category_id=0' && r.authorized && r.language === language),
        );
        assert.ok(requests.some((r) => r.path === '/api/profile' && r.authorized));
        await settle(page);
        // The tabs beside the timeline are still loading; their spinners wait until their tab is shown.
        await page.waitForFunction(() => document.querySelector('[inert] .circular-spinner'));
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
        await shot(page, `home-timeline-${language}-${sizeName}`);
        await checkA11y(page, `timeline ${language} ${sizeName}`);

        // The drawer comes from the start side: the left in English, the right in Arabic.
        await topPage(page).locator('.timeline-menu').click();
        const drawer = topPage(page).locator('.my-drawer');
        await drawer.waitFor({ state: 'visible' });
        await page.waitForFunction(
          () =>
            getComputedStyle(document.querySelector('.nav-page[data-top="true"] .my-drawer') ?? document.body)
              .transform === 'none',
        );
        const box = await drawer.boundingBox();
        assert.ok(box);
        assertNear(
          language === 'en' ? box.x : box.x + box.width,
          language === 'en' ? 0 : size.width,
          'the drawer stands on the start side',
        );
        assertNear(
          await topPage(page)
            .locator('.drawer-portrait img')
            .evaluate((img) => img.getBoundingClientRect().width),
          size.height >= 811 ? 120 : 80,
        );
        assert.ok(await bar.isVisible(), 'the bar stays below the drawer');
        await shot(page, `home-drawer-${language}-${sizeName}`);
        await checkA11y(page, `drawer ${language} ${sizeName}`);
        // A tap beside it closes it; so does Escape.
        await page.mouse.click(language === 'en' ? size.width - 20 : 20, size.height / 2);
        await drawer.waitFor({ state: 'hidden' });
        await topPage(page).locator('.timeline-menu').click();
        await drawer.waitFor({ state: 'visible' });
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'hidden' });

        // The QR dialog opens from the photo and closes only through its button.
        await topPage(page).locator('.employee-photo').click();
        const dialog = page.locator('dialog.qr-dialog');
        await dialog.waitFor({ state: 'visible' });
        await settle(page);
        const lines = await dialog.locator('.qr-line').allTextContents();
        assert.equal(lines[0], language === 'en' ? `+${demoEmployee.full}` : `${demoEmployee.full}+`);
        assert.equal(await dialog.locator('.qr-dialog-name').textContent(), names[language]);
        await page.waitForFunction(
          () => (document.querySelector<HTMLImageElement>('dialog.qr-dialog img.qr-image')?.naturalWidth ?? 0) > 0,
        );
        await shot(page, `home-qr-${language}-${sizeName}`);
        await checkA11y(page, `QR dialog ${language} ${sizeName}`);
        await page.mouse.click(8, 8);
        await settle(page);
        assert.ok(await dialog.evaluate((el: HTMLDialogElement) => el.open), 'a tap outside leaves the dialog open');
        await dialog.locator('.qr-close').click();
        await dialog.waitFor({ state: 'detached' });

        // Scrolling the timeline first collapses the carousel to a 56-pixel strip; then the list scrolls.
        const nested = topPage(page).locator('.timeline-nested');
        await nested.evaluate((el) => el.scrollBy(0, 2000));
        await topPage(page).locator('.timeline-entries-scroll').waitFor();
        const [strip, view] = [
          await topPage(page).locator('.timeline-carousel').boundingBox(),
          await nested.boundingBox(),
        ];
        assert.ok(strip && view);
        assertNear(strip.y + strip.height - view.y, 56);
        const entries = topPage(page).locator('.timeline-entries');
        // Down the list, while more entries mount as its end comes near.
        await page.waitForFunction(() => {
          const list = document.querySelector('.nav-page[data-top="true"] .timeline-entries');
          if (list && list.scrollTop < 600) list.scrollTop = 600;
          return (list?.scrollTop ?? 0) >= 599;
        });
        await shot(page, `home-collapsed-${language}-${sizeName}`);
        // A short drag back, far from the list's top: the carousel floats back in before the list moves.
        const carouselBottom = () =>
          topPage(page)
            .locator('.timeline-carousel')
            .evaluate((el) => el.getBoundingClientRect().bottom);
        const collapsedBottom = await carouselBottom();
        const y = size.height - 200;
        await swipe(page, { x: size.width / 2, y }, { x: size.width / 2, y: y + 120 });
        await page.waitForFunction(
          (bottom) =>
            (document.querySelector('.nav-page[data-top="true"] .timeline-carousel')?.getBoundingClientRect().bottom ??
              0) >
            bottom + 60,
          collapsedBottom,
        );
        assert.ok(
          (await entries.evaluate((el) => el.scrollTop)) > 400,
          'the list stays where it was while the header comes back',
        );
        await shot(page, `home-floating-header-${language}-${sizeName}`);
        // To the end (again while the drag's fling may still move the list), until every entry is mounted.
        await page.waitForFunction((count) => {
          const list = document.querySelector('.nav-page[data-top="true"] .timeline-entries');
          list?.scrollTo(0, list.scrollHeight);
          return list?.querySelectorAll('.timeline-card').length === count;
        }, titles.length);
        assert.deepEqual(await shownTitles(page), titles);
        assert.deepEqual(phone.pageErrors, []);
      });
    }

    it(`the carousel moves on every 5 s, in the reading direction, and stands still under another page (${language})`, async () => {
      // The page's clock runs on its own, and the journey can move it on past a tick without waiting for it.
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall, language, (page) => page.clock.install());
      const { page } = phone;
      await ready(page, '.slide-tile');
      const shownAt = Date.now();
      assert.equal(await activeDot(page), 0);
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.nav-page[data-top="true"] .slide-dot')[1]?.classList.contains('slide-dot-active'),
        null,
        { timeout: 8000 },
      );
      const waited = Date.now() - shownAt;
      assert.ok(waited > 4000 && waited < 7500, `moved after ${waited} ms`);
      await settle(page);
      // The second slide is the one in view, whichever way the language reads.
      const slide = await topPage(page).locator('.slide-tile-page').nth(1).boundingBox();
      assert.ok(slide);
      assert.ok(Math.abs(slide.x) < 2, `second slide at x=${slide.x}`);

      // The slide in view opens its announcement; the timer stops while that page covers the timeline.
      const feed = await feedOf(env.server, 0, language);
      await topPage(page).locator('.slide-tile-page').nth(1).locator('.announcement-slide').click();
      const title = await ready(page, '[data-page="announcement-detail"] h1');
      assert.equal(await title.textContent(), feed.announcements[1]?.title);
      await settle(page);
      await shot(page, `home-announcement-${language}`);
      await checkA11y(page, `announcement detail ${language}`);
      await page.clock.runFor(5500);
      await topPage(page).locator('.back-button').click();
      await ready(page, '.slide-tile');
      assert.equal(await activeDot(page), 1, 'no tick while the detail page was on top');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.nav-page[data-top="true"] .slide-dot')[2]?.classList.contains('slide-dot-active'),
        null,
        { timeout: 8000 },
      );
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a chip shows the spinner under the same chips and carousel, then that category; a tab tap asks for it again', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    await ready(page, '.timeline-item');
    const groupNews = (await feedOf(env.server, 0, 'en')).m_categories.find((c) => c.id === 3);
    assert.ok(groupNews);
    await env.server.control.fault({ path: '/api/home?m_category_id=3', delayMs: 1500 });
    await chip(page, groupNews.title).click();
    await ready(page, '.timeline-entries .full-screen-spin');
    assert.equal(await chip(page, groupNews.title).getAttribute('aria-pressed'), 'true');
    assert.ok(await topPage(page).locator('.slide-tile').isVisible(), 'the carousel stays while the list loads');
    await shot(page, 'home-category-loading');
    await ready(page, '.timeline-item');
    assert.deepEqual(await shownTitles(page), await expectedTitles(page, await feedOf(env.server, 3, 'en'), 'en'));

    const from = (await env.server.control.requests()).length;
    await topPage(page).getByRole('tab', { name: 'Home' }).click();
    await waitForRequest(env.server, '/api/home?m_category_id=3', 2);
    const asked = await pathsSince(env.server, from);
    assert.ok(asked.includes('/api/home?m_category_id=3'), `asked: ${asked.join(', ')}`);
    assert.ok(asked.includes('/api/profile'));
    assert.deepEqual(phone.pageErrors, []);
  });

  it('two quick chip taps end on the second category even when the first reply comes last', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    await ready(page, '.timeline-item');
    const categories = (await feedOf(env.server, 0, 'en')).m_categories;
    const [first, second] = [categories.find((c) => c.id === 3), categories.find((c) => c.id === 7)];
    assert.ok(first && second);
    await env.server.control.fault({ path: `/api/home?m_category_id=${first.id}`, delayMs: 1200, times: 1 });
    const slowFirst = replyShown(page, `/api/home?m_category_id=${first.id}`);
    await chip(page, first.title).click();
    await chip(page, second.title).click();
    await slowFirst;
    await ready(page, '.timeline-item');
    assert.deepEqual(
      await shownTitles(page),
      await expectedTitles(page, await feedOf(env.server, second.id, 'en'), 'en'),
    );
    assert.equal(await chip(page, second.title).getAttribute('aria-pressed'), 'true');
    assert.equal(await chip(page, first.title).getAttribute('aria-pressed'), 'false');
    assert.deepEqual(phone.pageErrors, []);
  });

  it('the back action closes the open drawer first, then the page', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    // The home screen can show before the sign-in has finished storing the session; the reload needs it.
    for (let reads = 1; (await storedToken(page)) === null; reads += 1)
      assert.ok(reads < 200, 'the session was never stored');
    // The named route puts a second home screen above the first page, so there is a page to go back from.
    await page.goto(`${env.server.url}/tirelHome`);
    await ready(page, '.employee-name');
    assert.equal(await page.locator('.nav-page').count(), 2);
    await topPage(page).locator('.timeline-menu').click();
    const drawer = topPage(page).locator('.my-drawer');
    await drawer.waitFor({ state: 'visible' });
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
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
      const phone = await signedInPhone(env.browser, env.server, PHONES[sizeName], language);
      const { page } = phone;
      await ready(page, '.timeline-item');
      const list = topPage(page).locator('.timeline-entries');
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
        list
          .locator('.timeline-item')
          .evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))));

      const mostMounted = await list.evaluate(async (box, last) => {
        let most = 0;
        while (!box.querySelector(`[aria-posinset="${last}"]`)) {
          box.scrollTop = box.scrollHeight;
          most = Math.max(most, box.querySelectorAll('.timeline-item').length);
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
      assert.equal((await shownTitles(page)).at(-1), longFeedTitle(total));
      assert.ok(
        (await list.locator('.timeline-item').first().getAttribute('aria-setsize')) === String(total),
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
      assert.deepEqual((await shownTitles(page)).slice(0, 3), [1, 2, 3].map(longFeedTitle));
      assertNear(await thirdAt(), third);
      await settle(page);
      assert.deepEqual(await runningOutOfSight(page), []);
      await shot(page, `home-long-feed-top-${language}-${sizeName}`);
      await checkA11y(page, `long timeline ${language} ${sizeName}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('a timeline entry asks for its detail and opens it', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    await ready(page, '.timeline-item');
    const [item] = (await feedOf(env.server, 0, 'en')).news;
    assert.ok(item);
    await topPage(page).locator('.timeline-card').first().click();
    await ready(page, '[data-page="news-detail"]');
    assert.ok((await env.server.control.requests()).some((r) => r.path === `/api/news/${item.id}`));
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      // The short phone stands for an engine without scrollend, where the pager finds its own rest.
      const noScrollEnd = sizeName === 'short';
      it(`a swipe turns the tab pages one at a time in the reading direction and fetches nothing; a tap fetches (${language}, ${sizeName}${noScrollEnd ? ', no scrollend' : ''})`, async () => {
        const phone = await signedInPhone(
          env.browser,
          env.server,
          size,
          language,
          noScrollEnd ? withoutScrollEnd : undefined,
        );
        const { page } = phone;
        await ready(page, '.timeline-item');
        const chips = size.height >= 700;
        const awards = (await feedOf(env.server, 0, language)).m_categories.find((c) => c.id === 7);
        assert.ok(awards);
        if (chips) {
          await chip(page, awards.title).click();
          await ready(page, '.timeline-item');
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
          assert.equal(await topPage(page).locator('.home-page').nth(tab).getAttribute('inert'), null);
          await page.waitForFunction(
            (want) =>
              Math.abs(
                document.querySelectorAll('.nav-page[data-top="true"] .home-page')[want]?.getBoundingClientRect().x ??
                  1,
              ) < 0.5,
            tab,
          );
          await settle(page);
          await shot(page, `home-tab-${tab}-${language}-${sizeName}`);
        }
        // Past the last page the pager stays put, and the browser does not take the swipe as "back".
        await swipeAcross(page, language, y, 'next', size.width);
        await settle(page);
        assert.equal(await selectedTab(page), 4);
        assert.ok(Math.abs(await tabPageX(page, 4)) < 0.5);
        assert.deepEqual(await refreshesSince(from), [], 'a swipe fetches nothing');

        for (let tab = 3; tab >= 0; tab -= 1) {
          await swipeAcross(page, language, y, 'back', size.width);
          await tabSelected(page, tab);
        }
        await swipeAcross(page, language, y, 'back', size.width);
        await settle(page);
        assert.equal(await selectedTab(page), 0);
        assert.ok(Math.abs(await tabPageX(page, 0)) < 0.5);
        if (chips)
          assert.equal(
            await chip(page, awards.title).getAttribute('aria-pressed'),
            'true',
            'the timeline kept its chip',
          );
        assert.deepEqual(await refreshesSince(from), [], 'a swipe fetches nothing');

        // A tap on the news icon shows its page and fetches it; the apps icon fetches nothing.
        await topPage(page).getByRole('tab').nth(1).click();
        assert.ok(Math.abs(await tabPageX(page, 1)) < 0.5);
        await page.waitForFunction(() =>
          document.querySelector('.nav-page[data-top="true"] [data-page="news-tab"] .news-tile'),
        );
        assert.ok((await pathsSince(env.server, from)).some((path) => path.startsWith('/api/news?m_category_id=')));
        const beforeApps = (await env.server.control.requests()).length;
        await topPage(page).getByRole('tab').nth(2).click();
        assert.ok(Math.abs(await tabPageX(page, 2)) < 0.5);
        await settle(page);
        assert.deepEqual(await pathsSince(env.server, beforeApps), []);
        assert.deepEqual(phone.pageErrors, []);
      });
    }

    for (const scrollEnd of [true, false]) {
      it(`a swipe on the carousel turns its slide, not the tab, and the timer goes on from there (${language}${scrollEnd ? '' : ', no scrollend'})`, async () => {
        const phone = await signedInPhone(
          env.browser,
          env.server,
          PHONES.tall,
          language,
          scrollEnd ? undefined : withoutScrollEnd,
        );
        const { page } = phone;
        await ready(page, '.slide-tile');
        const count = (await feedOf(env.server, 0, language)).announcements.length;
        assert.ok(count >= 2, 'the demo feed has several announcements');
        const box = await topPage(page).locator('.slide-tile').boundingBox();
        assert.ok(box);
        // A keyboard user on the first slide holds the timer, so only the swipe's own rest can turn the dots.
        await topPage(page).locator('.announcement-slide').first().focus();
        await swipeAcross(page, language, box.y + box.height / 2, 'next');
        await page.waitForFunction(() =>
          document.querySelectorAll('.nav-page[data-top="true"] .slide-dot')[1]?.classList.contains('slide-dot-active'),
        );
        const turnedAt = Date.now();
        assert.equal(await topPage(page).locator('.slide-tile-page').nth(1).getAttribute('inert'), null);
        assert.equal(await selectedTab(page), 0, 'the tab page stays');
        const slide = await topPage(page).locator('.slide-tile-page').nth(1).boundingBox();
        assert.ok(slide && Math.abs(slide.x) < 0.5, `second slide at x=${slide?.x}`);
        await shot(page, `home-carousel-swiped-${language}`);
        const next = count > 2 ? 2 : 0;
        await page.waitForFunction(
          (want) =>
            document
              .querySelectorAll('.nav-page[data-top="true"] .slide-dot')
              .item(want)
              ?.classList.contains('slide-dot-active'),
          next,
          { timeout: 8000 },
        );
        assert.ok(Date.now() - turnedAt < 6000, 'the timer kept its beat');
        await page.waitForFunction(
          (want) =>
            Math.abs(
              document.querySelectorAll('.nav-page[data-top="true"] .slide-tile-page')[want]?.getBoundingClientRect()
                .x ?? 1,
            ) < 0.5,
          next,
        );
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
      await env.server.control.fault({ path: '/api/home', ...fault });
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall);
      const { page } = phone;
      const shown = await ready(page, '.timeline-entries .full-screen-msg');
      assert.equal(await shown.textContent(), message);
      assert.equal(await topPage(page).locator('.category-row').count(), 0);
      assert.equal(await topPage(page).locator('.slide-tile').count(), 0);
      await ready(page, '.employee-name');
      await shot(page, `home-failure-${fault.status ?? fault.kind ?? 'refusal'}`);
      await env.server.control.clearFaults();
      await topPage(page).getByRole('tab', { name: 'Home' }).click();
      await ready(page, '.timeline-item');
      await ready(page, '.slide-tile');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`the QR dialog's e-mail breaks only after its "@" or a dot on a 375-pixel phone (${language})`, async () => {
      const phone = await signedInPhone(env.browser, env.server, PHONES.short, language);
      const { page } = phone;
      await topPage(page).locator('.employee-photo').click();
      const email = page.locator('dialog.qr-dialog .qr-email');
      await email.waitFor({ state: 'visible' });
      await settle(page);
      assert.equal(await email.textContent(), 'omar.haddad@tirelgroup.com');
      // The character before each line break, found where the next character starts a lower line.
      const breaksAfter = await email.evaluate((element) => {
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
