// Razoru offers from the apps menu: the category filter, an offer with its contacts and gallery, and the failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  journeyEnv,
  openAppsMenu,
  openedAddresses,
  pathsStartingWith,
  PHONES,
  ready,
  recordWindowOpens,
  replyShown,
  sessionStored,
  settle,
  shot,
  signedInPhone,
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
    back: 'Back',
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
    back: 'رجوع',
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
const skyward = { phone: '+971 4 200 1800', email: 'holidays@skyward.example', pictures: 2 } as const;
const diningTitle = { en: 'Sahara Grill', ar: 'مشويات الصحراء' } as const;

/** From the home screen through the apps menu to the offers. */
async function openRazoru(page: Page, language: Language): Promise<void> {
  await openAppsMenu(page);
  // A tile tapped while the pager still slides would be scrolled into view inside it, shifting the pager.
  await settle(page);
  await topPage(page).getByRole('button', { name: texts[language].tile }).click();
  await ready(page, '[data-page="promotions"]');
}

const tileTitles = (page: Page) => topPage(page).locator('.promotion-tile-title').allTextContents();
const filterBox = (page: Page) => topPage(page).locator('.promotion-filter');

async function choose(page: Page, category: string): Promise<void> {
  await filterBox(page).click();
  await topPage(page).locator('.promotion-categories').getByRole('button', { name: category, exact: true }).click();
}

const listRequests = (server: RunningServer) => pathsStartingWith(server, '/api/promotions');

describe('Razoru offers', () => {
  const env = journeyEnv();

  for (const language of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      it(`${language}, ${sizeName} phone: menu, a category, an offer, its contacts and gallery, the apps button back to the menu`, async () => {
        const phone = await signedInPhone(env.browser, env.server, size, language, recordWindowOpens);
        const { page } = phone;
        const t = texts[language];
        const name = `${language}-${sizeName}`;
        await openRazoru(page, language);
        await ready(page, '.promotion-tile');
        await settle(page);
        assert.deepEqual(await listRequests(env.server), ['/api/promotions?p_category_id=0']);
        assert.equal(await topPage(page).locator('.promotions-heading').textContent(), t.heading);
        assert.equal(await topPage(page).locator('.promotion-tile').count(), 8);
        const label = topPage(page).locator('.promotion-filter-label');
        assert.equal(await label.textContent(), t.filter);
        assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(117, 117, 117)');
        await shot(page, `benefits-list-${name}`);
        await checkA11y(page, `offer list ${name}`);

        // Chevrons point to the reading end, sized by the screen's height.
        const tile = topPage(page).locator('.promotion-tile').first();
        const chevron = tile.locator('.promotion-tile-chevron');
        assert.equal(await chevron.getAttribute('height'), size.height >= 811 ? '15' : '11');
        const [chevronBox, titleBox] = await Promise.all([
          chevron.boundingBox(),
          tile.locator('.promotion-tile-title').boundingBox(),
        ]);
        assert.ok(chevronBox && titleBox);
        assert.equal(chevronBox.x > titleBox.x, language === 'en', 'the chevron stands at the reading end');

        await filterBox(page).click();
        const panel = topPage(page).locator('.promotion-categories');
        await panel.waitFor();
        const [panelBox, contentBox] = await Promise.all([
          panel.boundingBox(),
          topPage(page).locator('.promotions-content').boundingBox(),
        ]);
        assert.ok(panelBox && contentBox);
        assertNear(panelBox.y - contentBox.y, 44);
        assertNear(
          language === 'en' ? size.width - (panelBox.x + panelBox.width) : panelBox.x,
          10,
          'the list hangs at the top end',
        );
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
        await page.waitForFunction(
          (count) => document.querySelectorAll('.nav-page[data-top="true"] .promotion-tile').length === count,
          travelTitles[language].length,
        );
        assert.deepEqual(await tileTitles(page), [...travelTitles[language]]);
        assert.equal(await panel.count(), 0);
        assert.equal(await label.textContent(), t.travel);
        assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 0)');
        await shot(page, `benefits-filtered-${name}`);

        await topPage(page)
          .getByRole('button', { name: new RegExp(travelTitles[language][1]) })
          .click();
        await ready(page, '[data-page="promotion-details"]');
        await settle(page);
        const details = topPage(page);
        assert.equal(await details.getByRole('heading', { level: 1 }).textContent(), travelTitles[language][1]);
        assert.equal(await details.locator('.promotion-details-thumbnail img').count(), 1);
        const validity = await details.locator('.promotion-validity').textContent();
        assert.ok(validity?.startsWith(t.from) && validity.includes(t.to), validity ?? '');
        await details.locator('.promotion-details-thumbnail.offer-thumbnail-shown').waitFor();
        await shot(page, `benefits-offer-${name}`);
        await checkA11y(page, `offer page ${name}`);

        // The icons stand left of the values in both languages.
        for (const value of [skyward.phone, skyward.email]) {
          const button = details.getByRole('button', { name: value, exact: true });
          const [icon, text] = await Promise.all([
            button.locator('svg').boundingBox(),
            button.locator('span').boundingBox(),
          ]);
          assert.ok(icon && text && icon.x < text.x, `${value}: icon on the left`);
        }
        await details.getByRole('button', { name: skyward.phone, exact: true }).click();
        await details.getByRole('button', { name: skyward.email, exact: true }).click();
        await waitForOpens(page, 2);
        assert.deepEqual(await openedAddresses(page), [
          `tel:${skyward.phone}`,
          `mailto:${skyward.email}?subject=Razoru%20Promotion%20Enquiry`,
        ]);
        assert.ok(page.url().startsWith(env.server.url), 'the app stays where it was');
        await ready(page, '[data-page="promotion-details"]');

        const pictures = details.locator('.promotion-gallery-picture');
        assert.equal(await pictures.count(), skyward.pictures);
        await details.locator('.promotion-details-card').evaluate((card) => card.scrollTo(0, card.scrollHeight));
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
        await ready(page, '[data-page="promotions"] .promotion-tile');
        await page.waitForFunction(() => document.querySelectorAll('[data-page="promotion-details"]').length === 0);
        await settle(page);
        assert.deepEqual((await listRequests(env.server)).slice(requestsBefore), ['/api/promotions?p_category_id=0']);
        assert.equal(await topPage(page).locator('.promotion-filter-label').textContent(), t.filter);
        assert.equal(await topPage(page).locator('.promotion-tile').count(), 8, 'all offers');
        await topPage(page).getByRole('button', { name: t.back }).click();
        await ready(page, '[data-page="menu"]');
        await settle(page);
        await shot(page, `benefits-back-to-menu-${name}`);
        const menuX = await topPage(page)
          .locator('[data-page="menu"]')
          .evaluate((menu) => menu.getBoundingClientRect().x);
        assert.ok(Math.abs(menuX) < 0.5, `the pager shows the menu whole (x=${menuX})`);
        assert.deepEqual(phone.pageErrors, []);
      });
    }
  }

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: the back button from an offer returns to the filtered list, whose label and offers still agree`, async () => {
      const phone = await signedInPhone(env.browser, env.server, PHONES.short, language, recordWindowOpens);
      const { page } = phone;
      const t = texts[language];
      await openRazoru(page, language);
      await ready(page, '.promotion-tile');
      await choose(page, t.travel);
      await page.waitForFunction(
        (count) => document.querySelectorAll('.nav-page[data-top="true"] .promotion-tile').length === count,
        travelTitles[language].length,
      );
      await topPage(page)
        .getByRole('button', { name: new RegExp(travelTitles[language][0]) })
        .click();
      await ready(page, '[data-page="promotion-details"]');
      // An offer with no logo and no gallery still has both contacts.
      assert.equal(await topPage(page).locator('.offer-thumbnail, .promotion-gallery').count(), 0);
      assert.equal(await topPage(page).locator('.promotion-contact').count(), 2);
      const reloaded = page.waitForResponse((response) => response.url().includes('/api/promotions?'));
      await topPage(page).getByRole('button', { name: t.back }).click();
      await ready(page, '[data-page="promotions"]');
      await reloaded;
      await settle(page);
      assert.equal(await topPage(page).locator('.promotion-filter-label').textContent(), t.travel);
      assert.deepEqual(await tileTitles(page), [...travelTitles[language]], "the list is still the chosen category's");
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
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall, language, recordWindowOpens);
      const { page } = phone;
      await openRazoru(page, language);
      await ready(page, '.promotion-tile');
      await env.server.control.fault({
        path: '/api/promotions?p_category_id=1',
        match: 'exact',
        delayMs: 1500,
        times: 1,
      });
      const slowDining = replyShown(page, '/api/promotions?p_category_id=1');
      await choose(page, texts[language].dining);
      await choose(page, texts[language].travel);
      await page.waitForFunction(
        (count) => document.querySelectorAll('.nav-page[data-top="true"] .promotion-tile').length === count,
        travelTitles[language].length,
      );
      // Once the slow dining reply has arrived, the travel offers stay.
      await slowDining;
      assert.deepEqual(await listRequests(env.server), [
        '/api/promotions?p_category_id=0',
        '/api/promotions?p_category_id=1',
        '/api/promotions?p_category_id=3',
      ]);
      assert.deepEqual(await tileTitles(page), [...travelTitles[language]]);
      assert.ok(!(await tileTitles(page)).includes(diningTitle[language]));
      assert.equal(await topPage(page).locator('.promotion-filter-label').textContent(), texts[language].travel);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const [language, sizeName] of [
    ['en', 'tall'],
    ['ar', 'short'],
  ] as const) {
    it(`${language}, ${sizeName} phone: an empty category keeps the filter; a failed or refused list shows only its message`, async () => {
      const phone = await signedInPhone(env.browser, env.server, PHONES[sizeName], language, recordWindowOpens);
      const { page } = phone;
      const t = texts[language];
      const name = `${language}-${sizeName}`;
      await openRazoru(page, language);
      await ready(page, '.promotion-tile');
      await choose(page, t.electronics);
      const bubble = await ready(page, '.empty-data-bubble');
      assert.equal(await bubble.textContent(), t.bubble);
      assert.equal(await topPage(page).locator('.promotion-tile').count(), 0);
      await settle(page);
      await shot(page, `benefits-empty-${name}`);
      await checkA11y(page, `empty category ${name}`);
      await choose(page, t.travel);
      await page.waitForFunction(
        () => document.querySelectorAll('.nav-page[data-top="true"] .promotion-tile').length === 2,
      );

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
        await topPage(page).getByRole('button', { name: t.back }).click();
        await ready(page, '[data-page="menu"]');
        await env.server.control.fault(fault);
        await topPage(page).getByRole('button', { name: t.tile }).click();
        // The page first shows the record it holds from the previous visit, until the new one is in.
        await topPage(page).locator('[data-page="promotions"] .full-screen-msg', { hasText: message }).waitFor();
        assert.equal(
          await topPage(page).locator('.promotion-filter, .promotions-heading').count(),
          0,
          'no header or filter over a failure',
        );
        await env.server.control.clearFaults();
        await settle(page);
        await shot(page, `benefits-${file}-${name}`);
        await checkA11y(page, `${file} ${name}`);
      }
      // Leaving and coming back asks again.
      await topPage(page).getByRole('button', { name: t.back }).click();
      await ready(page, '[data-page="menu"]');
      await topPage(page).getByRole('button', { name: t.tile }).click();
      await ready(page, '[data-page="promotions"] .promotion-tile');
      assert.equal(await topPage(page).locator('.promotion-filter-label').textContent(), t.filter);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  // The first offer logo waits for the toolkit, which a start on a stored session has not loaded yet; React
  // replays the logo's render once it comes. That happened in most starts, not all: hence several.
  it('opens Razoru first after a start on a stored session, without a page error, start after start', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.tall);
    const { page } = phone;
    await sessionStored(page);
    for (let start = 1; start <= 6; start += 1) {
      await page.reload();
      await ready(page, '[data-page="home"]');
      await openRazoru(page, 'en');
      await ready(page, '.offer-thumbnail img');
      await settle(page);
      assert.deepEqual(phone.pageErrors.map(String), [], `start ${start}`);
    }
  });
});
