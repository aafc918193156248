// The pages on the lines picture show it under a 70 % veil of the light blue-grey, in both languages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backgroundColour,
  journeyEnv,
  openAppsMenu,
  openTab,
  phoneIn,
  PHONES,
  ready,
  settle,
  shot,
  signIn,
  topPage,
  type Rgb,
} from './harness.js';

/**
 * The ground each page should show, rgb(236, 239, 241). With the tolerance of 3 a red channel from
 * 233 to 239 passes, while the 249 of a white veil misses by 13.
 */
const BLUE_GREY: Rgb = [0xec, 0xef, 0xf1];
// Colour rounding of the veil over the picture's ground; a white veil would give about #F9FAFB.
const CHANNEL_TOLERANCE = 3;

/**
 * Index 2 is left out because that tab is the apps menu, which the test opens through
 * openAppsMenu.
 */
const homeTabs = [
  [0, 'timeline'],
  [1, 'news-tab'],
  [3, 'calendar'],
  [4, 'settings'],
] as const;
/**
 * Positions count the tiles in document order, so reordering the menu sends a tap to a different
 * page and ready then waits for the wrong one.
 */
const menuTiles = [
  [0, 'announcements'],
  [1, 'promotions'],
  [2, 'sp-tickets'],
  [4, 'surveys'],
] as const;

async function expectBlueGrey(page: Page, screen: string, name: string): Promise<void> {
  // The colour is read at rest, since a running slide or fade would mix in another page. The
  // screenshot comes before the check, so a mismatch still leaves a picture.
  await settle(page);
  await shot(page, `background-${name}`);
  const colour = await backgroundColour(page, `[data-page="${screen}"]`);
  assert.ok(
    colour.every((channel, index) => Math.abs(channel - (BLUE_GREY[index] ?? 0)) <= CHANNEL_TOLERANCE),
    `${name}: the ground is rgb(${colour.join(', ')}), not the blue-grey rgb(${BLUE_GREY.join(', ')})`,
  );
}

describe('page backgrounds', () => {
  const env = journeyEnv();

  // These pairings run each language and each size once rather than in every combination.
  for (const [language, sizeName] of [
    ['en', 'tall'],
    ['ar', 'short'],
  ] as const) {
    it(`the sign-in, home, menu and service pages lie under the blue-grey veil (${language}, ${sizeName})`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES[sizeName], language);
      const { page } = phone;
      const name = (screen: string) => `${screen}-${language}-${sizeName}`;
      await ready(page, '[data-page="login"]');
      await expectBlueGrey(page, 'login', name('login'));
      await signIn(page);
      for (const [index, screen] of homeTabs) {
        await openTab(page, index, screen);
        await expectBlueGrey(page, screen, name(screen));
      }
      await openAppsMenu(page);
      await expectBlueGrey(page, 'menu', name('menu'));
      for (const [index, screen] of menuTiles) {
        await topPage(page).locator('.menu-tile').nth(index).click();
        await ready(page, `[data-page="${screen}"]`);
        await expectBlueGrey(page, screen, name(screen));
        // Each round has to end on a resting menu, because the next tile is tapped by position
        // there.
        await page.goBack();
        await ready(page, '[data-page="menu"]');
        await settle(page);
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
