// The apps menu: its grid of seven tiles, each opening its service, and the grid's layout on tall and low
// screens. Each service's own screens have a journey file of their own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  HALF_PIXEL,
  journeyEnv,
  openAppsMenu,
  PHONES,
  serviceTiles,
  settle,
  shot,
  topPage,
  type Language,
  backToMenu,
  phoneCases,
  servicePages,
  servicePhone,
  visitService,
} from './harness.js';

const headings = { en: 'Tirel Apps', ar: 'تطبيقات تيريل' } as const;

// The home screen keeps its other tabs in the page, hidden: lookups stay within the menu's tab.
const menuTab = (page: Page): Locator => topPage(page).locator('[data-page="menu"]');
const menuTiles = (page: Page): Locator => menuTab(page).getByRole('list').getByRole('button');
const menuHeading = (page: Page): Locator => menuTab(page).getByRole('heading', { level: 1 });

async function openMenu(page: Page): Promise<void> {
  await openAppsMenu(page);
  await menuTiles(page).first().waitFor();
  await settle(page);
}

describe('the apps menu', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`names its seven tiles, and each opens its service and Back returns, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openMenu(page);
      assert.equal(await menuHeading(page).textContent(), headings[language]);
      assert.deepEqual(await menuTiles(page).allTextContents(), serviceTiles[language]);
      await checkA11y(page, `menu ${name}`);
      for (const service of servicePages) {
        await visitService(page, language, service);
        await backToMenu(page, language);
      }
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`lays the tiles out two to a row from the reading side, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openMenu(page);
      // Two tiles to a row, 1.5 times as wide as high, flowing from the reading side.
      const [first, second, third] = await Promise.all([0, 1, 2].map((i) => menuTiles(page).nth(i).boundingBox()));
      assert.ok(first && second && third);
      assert.ok(Math.abs(first.width / first.height - 1.5) < 0.02, `a tile is ${first.width} x ${first.height}`);
      assertNear(Math.abs(second.x - first.x) - first.width, 14, 'the gap between columns');
      assertNear(third.y - first.y - first.height, 14, 'the gap between rows');
      assert.equal(second.x < first.x, language === 'ar', 'the first tile stands on the reading side');
      await shot(page, `menu-${name}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`scrolls the grid under a heading that stays, on a screen too low for all tiles (${language})`, async () => {
      const phone = await servicePhone(env, PHONES.short, language);
      const { page } = phone;
      await openMenu(page);
      await page.setViewportSize({ width: PHONES.short.width, height: 520 });
      await settle(page);
      const headingBefore = await menuHeading(page).boundingBox();
      const grid = menuTab(page).getByRole('list');
      const gridBox = await grid.boundingBox();
      assert.ok(headingBefore && gridBox);
      await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
      await page.mouse.wheel(0, 1000);
      // The grid itself scrolls (a page scrolling as a whole would take the heading with it).
      await page.waitForFunction((list) => (list?.scrollTop ?? 0) > 0, await grid.elementHandle(), { timeout: 5000 });
      await settle(page);
      assertNear((await menuHeading(page).boundingBox())?.y, headingBefore.y, 'the heading stays where it was');
      const last = await menuTiles(page).last().boundingBox();
      assert.ok(
        last && last.y + last.height <= gridBox.y + gridBox.height + HALF_PIXEL,
        'the last tile scrolls into the grid whole',
      );
      await shot(page, `menu-scrolled-${language}`);
      await checkA11y(page, `menu scrolled ${language}`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
