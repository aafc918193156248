// Razoru offers from the apps menu: the category filter, an offer with its contacts and gallery, and the failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  assertNear,
  backButton,
  checkA11y,
  exactly,
  failureShown,
  journeyEnv,
  openAppsMenu,
  openedAddresses,
  pathsStartingWith,
  phoneCases,
  PHONES,
  ready,
  replyShown,
  servicePhone,
  settle,
  shot,
  storedSessionPhone,
  topPage,
  waitForOpens,
  waitForRequest,
  type Language,
  type RunningServer,
} from './harness.js';

const texts = {
  en: {
    tile: 'Razoru',
    heading: 'Razoru',
    filter: 'Filter',
    apps: 'Tirel Apps',
    bubble: 'No offers available right now',
    dining: 'Dining',
    travel: 'Travel',
    electronics: 'Electronics',
    from: 'From',
    to: 'To',
  },
  ar: {
    tile: 'مـــزايـــا',
    heading: 'مـــزايـــا',
    filter: 'حدد بحثك',
    apps: 'تطبيقات تيريل',
    bubble: 'لا توجد عروض متاحة حاليًا',
    dining: 'المطاعم',
    travel: 'السفر',
    electronics: 'الإلكترونيات',
    from: 'من',
    to: 'إلى',
  },
} as const;

// The demo server's travel offers, newest first, and the one with a gallery and both contacts.
const travelTitles = {
  en: ['Oasis Hotel staycation', 'Skyward Travel holiday packages'],
  ar: ['إقامة في فندق الواحة', 'باقات العطلات من سكاي ورد للسفر'],
} as const;
/**
 * The picture count also serves as an index: the last gallery picture is looked up at pictures -
 * 1, here 1.
 */
const skyward = { phone: '+971 4 200 1800', email: 'holidays@skyward.example', pictures: 2 } as const;
/**
 * An offer that belongs to the dining category, so its title must not turn up in the travel list
 * after the delayed reply.
 */
const diningTitle = { en: 'Sahara Grill', ar: 'مشويات الصحراء' } as const;

/** From the home screen through the apps menu to the offers. */
async function openRazoru(page: Page, language: Language): Promise<void> {
  await openAppsMenu(page);
  // A tile tapped while the pager still slides would be scrolled into view inside it, shifting the pager.
  await settle(page);
  await topPage(page).getByRole('button', { name: texts[language].tile }).click();
  await ready(page, '[data-page="promotions"]');
}

// The offers' list comes first in the page, when there are offers; the category list, while it is open, last.
const offers = (page: Page): Locator => topPage(page).getByRole('list').first().getByRole('listitem');
const categories = (page: Page): Locator => topPage(page).getByRole('list').last();
// The filter is the page's one button that opens a list; its name is the chosen category, or "Filter".
const filter = (page: Page): Locator => topPage(page).getByRole('button', { expanded: false });

/** Opens the category list and waits until the filter reads as open. */
async function openFilter(page: Page): Promise<void> {
  await filter(page).click();
  await topPage(page).getByRole('button', { expanded: true }).waitFor();
}

/** Waits until the list holds exactly `count` offers. */
const offersShown = (page: Page, count: number): Promise<void> => exactly(offers(page), count);

/** Fails unless the offers listed are those titled `titles`, in that order. */
async function assertOffers(page: Page, titles: readonly string[]): Promise<void> {
  assert.equal(await offers(page).count(), titles.length);
  for (const [index, title] of titles.entries())
    assert.equal(await offers(page).nth(index).getByText(title, { exact: true }).count(), 1, title);
}

async function choose(page: Page, category: string): Promise<void> {
  await openFilter(page);
  await categories(page).getByRole('button', { name: category, exact: true }).click();
}

/** The Razoru menu open on the offers of all categories, standing still. */
async function openOffers(page: Page, language: Language): Promise<void> {
  await openRazoru(page, language);
  await offers(page).first().waitFor();
  await settle(page);
}

const openOffer = (page: Page, title: string) =>
  topPage(page)
    .getByRole('button', { name: new RegExp(title) })
    .click();

/**
 * Paths come with their query, in the order the server received them. Several tests compare the
 * whole list, so it must hold the requests of the current test alone.
 */
const listRequests = (server: RunningServer) => pathsStartingWith(server, '/api/promotions');

// The filter's label has no role of its own: its colour is read from its box.
const labelColour = (page: Page) =>
  topPage(page)
    .locator('.promotion-filter-label')
    .evaluate((el) => getComputedStyle(el).color);

describe('Razoru offers', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`${language}, ${sizeName} phone: menu, a category, an offer, its contacts and gallery, the apps button back to the menu`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      const t = texts[language];
      await openOffers(page, language);
      assert.deepEqual(await listRequests(env.server), ['/api/promotions?p_category_id=0']);
      await assertHeading(page, t.heading);
      assert.equal(await offers(page).count(), 8);
      assert.equal(await filter(page).textContent(), t.filter);
      await shot(page, `benefits-list-${name}`);
      await checkA11y(page, `offer list ${name}`);

      await openFilter(page);
      const panel = categories(page);
      assert.deepEqual(
        (await panel.getByRole('button').allTextContents()).slice(0, 4),
        language === 'en'
          ? ['All offers', 'Dining', 'Health & Fitness', 'Travel']
          : ['كل العروض', 'المطاعم', 'الصحة واللياقة', 'السفر'],
      );
      await shot(page, `benefits-categories-${name}`);
      await checkA11y(page, `category list ${name}`);

      await panel.getByRole('button', { name: t.travel, exact: true }).click();
      await waitForRequest(env.server, '/api/promotions?p_category_id=3');
      await offersShown(page, travelTitles[language].length);
      await assertOffers(page, travelTitles[language]);
      assert.equal(await topPage(page).getByRole('list').count(), 1, 'the category list is closed');
      assert.equal(await filter(page).textContent(), t.travel);
      await shot(page, `benefits-filtered-${name}`);

      await openOffer(page, travelTitles[language][1]);
      await ready(page, '[data-page="promotion-details"]');
      await settle(page);
      const details = topPage(page);
      await assertHeading(page, travelTitles[language][1]);
      // The logo is a picture without a name (its title stands beside it): found in the markup.
      assert.equal(await details.locator('.promotion-details-thumbnail img').count(), 1);
      const validity = await details.getByRole('paragraph').filter({ hasText: t.from }).textContent();
      assert.ok(validity?.startsWith(t.from) && validity.includes(t.to), validity ?? '');
      await details.locator('.promotion-details-thumbnail.offer-thumbnail-shown').waitFor();
      await shot(page, `benefits-offer-${name}`);
      await checkA11y(page, `offer page ${name}`);

      await details.getByRole('button', { name: skyward.phone, exact: true }).click();
      await details.getByRole('button', { name: skyward.email, exact: true }).click();
      await waitForOpens(page, 2);
      assert.deepEqual(await openedAddresses(page), [
        `tel:${skyward.phone}`,
        `mailto:${skyward.email}?subject=Razoru%20Promotion%20Enquiry`,
      ]);
      assert.ok(page.url().startsWith(env.server.url), 'the app stays where it was');
      await ready(page, '[data-page="promotion-details"]');

      // The gallery's pictures are named by the offer's title and their place in it.
      const pictures = details.getByRole('button', { name: new RegExp(`^${travelTitles[language][1]} \\d/\\d$`) });
      assert.equal(await pictures.count(), skyward.pictures);
      await details.getByRole('main').evaluate((card) => card.scrollTo(0, card.scrollHeight));
      // A picture fades in once it has loaded: a state only its class tells.
      await details
        .locator('.promotion-gallery-shown')
        .nth(skyward.pictures - 1)
        .waitFor();
      await settle(page);
      await shot(page, `benefits-offer-gallery-${name}`);
      await pictures.first().click();
      await ready(page, '[data-page="full-image"]');
      await settle(page);
      await shot(page, `benefits-full-image-${name}`);
      await topPage(page).getByRole('button', { name: 'Close' }).click();
      await ready(page, '[data-page="promotion-details"]');

      const requestsBefore = (await listRequests(env.server)).length;
      await topPage(page).getByRole('button', { name: t.apps, exact: true }).click();
      await ready(page, '[data-page="menu"]');
      // The apps button closes the list with the offer, so nothing asks for the list again: Razoru opened
      // while the closing pages are still on their way out lists all offers under a fresh filter.
      await topPage(page).getByRole('button', { name: t.tile }).click();
      await ready(page, '[data-page="promotions"]');
      await offers(page).first().waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-page="promotion-details"]').length === 0);
      await settle(page);
      assert.deepEqual((await listRequests(env.server)).slice(requestsBefore), ['/api/promotions?p_category_id=0']);
      assert.equal(await filter(page).textContent(), t.filter);
      assert.equal(await offers(page).count(), 8, 'all offers');
      await backButton(page, language).click();
      await ready(page, '[data-page="menu"]');
      await settle(page);
      await shot(page, `benefits-back-to-menu-${name}`);
      const menuX = await topPage(page)
        .locator('[data-page="menu"]')
        .evaluate((menu) => menu.getBoundingClientRect().x);
      assert.ok(Math.abs(menuX) < 0.5, `the pager shows the menu whole (x=${menuX})`);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`${language}, ${sizeName} phone: chevrons, the filter's label and list, and the contacts' icons are laid out for the reading direction`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      const t = texts[language];
      await openOffers(page, language);
      // Chevrons point to the reading end, sized by the screen's height. Neither they nor the tiles' titles
      // have a role: their boxes are found by their classes, as are the filter's list and the page's content.
      const tile = offers(page).first();
      const chevron = tile.locator('.promotion-tile-chevron');
      assert.equal(await chevron.getAttribute('height'), size.height >= 811 ? '15' : '11');
      const [chevronBox, titleBox] = await Promise.all([
        chevron.boundingBox(),
        tile.locator('.promotion-tile-title').boundingBox(),
      ]);
      assert.ok(chevronBox && titleBox);
      assert.equal(chevronBox.x > titleBox.x, language === 'en', 'the chevron stands at the reading end');
      assert.equal(await labelColour(page), 'rgb(117, 117, 117)', 'no category chosen yet');

      await openFilter(page);
      const [panelBox, contentBox] = await Promise.all([
        topPage(page).locator('.promotion-categories').boundingBox(),
        topPage(page).locator('.promotions-content').boundingBox(),
      ]);
      assert.ok(panelBox && contentBox);
      assertNear(panelBox.y - contentBox.y, 44);
      assertNear(
        language === 'en' ? size.width - (panelBox.x + panelBox.width) : panelBox.x,
        10,
        'the list hangs at the top end',
      );
      await categories(page).getByRole('button', { name: t.travel, exact: true }).click();
      await offersShown(page, travelTitles[language].length);
      assert.equal(await labelColour(page), 'rgb(0, 0, 0)', 'a category chosen');

      // The icons stand left of the values in both languages.
      await openOffer(page, travelTitles[language][1]);
      await ready(page, '[data-page="promotion-details"]');
      // Measured at rest: the two boxes are read one after the other, and the page slides in.
      await settle(page);
      for (const value of [skyward.phone, skyward.email]) {
        const button = topPage(page).getByRole('button', { name: value, exact: true });
        const [icon, text] = await Promise.all([
          button.locator('svg').boundingBox(),
          button.locator('span').boundingBox(),
        ]);
        assert.ok(icon && text && icon.x < text.x, `${value}: icon on the left`);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: the back button from an offer returns to the filtered list, whose label and offers still agree`, async () => {
      const phone = await servicePhone(env, PHONES.short, language);
      const { page } = phone;
      const t = texts[language];
      await openRazoru(page, language);
      await offers(page).first().waitFor();
      await choose(page, t.travel);
      await offersShown(page, travelTitles[language].length);
      await openOffer(page, travelTitles[language][0]);
      await ready(page, '[data-page="promotion-details"]');
      // An offer with no logo and no gallery still has both contacts: its only buttons but the way out.
      assert.equal(await topPage(page).locator('.offer-thumbnail, .promotion-gallery').count(), 0);
      assert.equal(await topPage(page).getByRole('main').getByRole('button').count(), 2);
      const reloaded = page.waitForResponse((response) => response.url().includes('/api/promotions?'));
      await backButton(page, language).click();
      await ready(page, '[data-page="promotions"]');
      await reloaded;
      await settle(page);
      assert.equal(await filter(page).textContent(), t.travel);
      await assertOffers(page, travelTitles[language]);
      assert.deepEqual(await listRequests(env.server), [
        '/api/promotions?p_category_id=0',
        '/api/promotions?p_category_id=3',
        '/api/promotions?p_category_id=3',
      ]);
      await shot(page, `benefits-after-offer-${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: a slow reply for a category chosen earlier never replaces the one chosen since`, async () => {
      const phone = await servicePhone(env, PHONES.tall, language);
      const { page } = phone;
      await openRazoru(page, language);
      await offers(page).first().waitFor();
      await env.server.control.fault({
        path: '/api/promotions?p_category_id=1',
        match: 'exact',
        delayMs: 1500,
        times: 1,
      });
      const slowDining = replyShown(page, '/api/promotions?p_category_id=1');
      await choose(page, texts[language].dining);
      await choose(page, texts[language].travel);
      await offersShown(page, travelTitles[language].length);
      // Once the slow dining reply has arrived, the travel offers stay.
      await slowDining;
      assert.deepEqual(await listRequests(env.server), [
        '/api/promotions?p_category_id=0',
        '/api/promotions?p_category_id=1',
        '/api/promotions?p_category_id=3',
      ]);
      await assertOffers(page, travelTitles[language]);
      assert.equal(await topPage(page).getByText(diningTitle[language], { exact: true }).count(), 0);
      assert.equal(await filter(page).textContent(), texts[language].travel);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const [language, sizeName] of [
    ['en', 'tall'],
    ['ar', 'short'],
  ] as const) {
    it(`${language}, ${sizeName} phone: an empty category keeps the filter; a failed or refused list shows only its message`, async () => {
      const phone = await servicePhone(env, PHONES[sizeName], language);
      const { page } = phone;
      const t = texts[language];
      const name = `${language}-${sizeName}`;
      await openRazoru(page, language);
      await offers(page).first().waitFor();
      await choose(page, t.electronics);
      await topPage(page).getByText(t.bubble, { exact: true }).waitFor();
      assert.equal(await offers(page).count(), 0);
      assert.equal(await filter(page).textContent(), t.electronics);
      await settle(page);
      await shot(page, `benefits-empty-${name}`);
      await checkA11y(page, `empty category ${name}`);
      await choose(page, t.travel);
      await offersShown(page, 2);

      const failures = [
        // Not limited to one request: the browser sends a GET again once when its kept-alive connection drops.
        {
          fault: { path: '/api/promotions', kind: 'drop' as const },
          message: 'Oops! Please check your Internet connectivity',
          file: 'no-connection',
        },
        {
          fault: {
            path: '/api/promotions',
            body: JSON.stringify({
              status_code: 0,
              msg: language === 'en' ? 'Offers are closed for your company' : 'العروض غير متاحة لشركتك',
            }),
            contentType: 'application/json',
            times: 1,
          },
          message: language === 'en' ? 'Offers are closed for your company' : 'العروض غير متاحة لشركتك',
          file: 'refused',
        },
      ];
      for (const { fault, message, file } of failures) {
        await backButton(page, language).click();
        await ready(page, '[data-page="menu"]');
        await env.server.control.fault(fault);
        await topPage(page).getByRole('button', { name: t.tile }).click();
        // The page first shows the record it holds from the previous visit, until the new one is in.
        await ready(page, '[data-page="promotions"]');
        await failureShown(page, message);
        assert.equal(await topPage(page).getByRole('heading').count(), 0, 'no header over a failure');
        assert.equal(await filter(page).count(), 0, 'no filter over a failure');
        await env.server.control.clearFaults();
        await settle(page);
        await shot(page, `benefits-${file}-${name}`);
        await checkA11y(page, `${file} ${name}`);
      }
      // Leaving and coming back asks again.
      await backButton(page, language).click();
      await ready(page, '[data-page="menu"]');
      await topPage(page).getByRole('button', { name: t.tile }).click();
      await ready(page, '[data-page="promotions"]');
      await offers(page).first().waitFor();
      assert.equal(await filter(page).textContent(), t.filter);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  // The first offer logo waits for the toolkit, which a start on a stored session has not loaded yet; React
  // replays the logo's render once it comes. That happened in most starts, not all: hence several.
  it('opens Razoru first after a start on a stored session, without a page error, start after start', async () => {
    const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    for (let start = 1; start <= 6; start += 1) {
      if (start > 1) {
        await page.reload();
        await ready(page, '[data-page="home"]');
      }
      await openRazoru(page, 'en');
      // The logo is a picture without a name: found in the first offer's markup.
      await offers(page).first().locator('img').waitFor();
      await settle(page);
      assert.deepEqual(phone.pageErrors.map(String), [], `start ${start}`);
    }
  });
});
