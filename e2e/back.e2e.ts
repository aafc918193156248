// The browser's Back: it closes whatever is open on top (a drawer, a dialog, a list, a sheet) before the page
// under it, pops pages one at a time however long the user paused, and never leaves the app from a page above
// the first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { journeyEnv, type Language, openAppsMenu, phoneIn, PHONES, ready, settle, signIn, topPage } from './harness.js';

const tiles = {
  tickets: { en: 'Tirel Service Platform', ar: 'منصة الخدمة' },
  razoru: { en: 'Razoru', ar: 'مـــزايـــا' },
  policies: { en: 'Policies', ar: 'سياسات الشركة' },
} as const;

async function openTile(page: Page, tile: keyof typeof tiles, language: Language, screen: string): Promise<void> {
  await openAppsMenu(page);
  // A tile tapped while the pager still slides would be scrolled into view inside it.
  await settle(page);
  await topPage(page).getByRole('button', { name: tiles[tile][language] }).click();
  await ready(page, `[data-page="${screen}"]`);
}

interface OpenOnTop {
  readonly what: string;
  /** From a fresh phone to the page, signed in or not. */
  readonly reach: (page: Page, language: Language) => Promise<void>;
  /** The page that stays under it. */
  readonly page: string;
  /** Opens it and returns it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The page a second Back goes to; none on the first page, where Back leaves the app. */
  readonly below: string | null;
}

const signedIn = async (page: Page) => signIn(page);
const openOnTop: readonly OpenOnTop[] = [
  {
    what: 'the drawer',
    reach: signedIn,
    page: 'home',
    open: async (page) => {
      await topPage(page).locator('.timeline-menu').click();
      return topPage(page).locator('.my-drawer');
    },
    below: null,
  },
  {
    what: 'the QR dialog of the employee card',
    reach: signedIn,
    page: 'home',
    open: async (page) => {
      await ready(page, '.employee-name');
      await topPage(page).locator('.employee-photo').click();
      return page.locator('dialog.qr-dialog');
    },
    below: null,
  },
];

const shown = async (overlay: Locator) => (await overlay.count()) > 0 && overlay.first().isVisible();

describe('Back', () => {
  const env = journeyEnv();

  for (const [index, item] of openOnTop.entries()) {
    const language: Language = index % 2 === 0 ? 'en' : 'ar';
    it(`closes ${item.what} first and leaves ${item.page} where it was (${language})`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES.tall, language);
      const { page } = phone;
      await item.reach(page, language);
      await settle(page);
      const overlay = await item.open(page);
      await overlay.first().waitFor({ state: 'visible' });
      await settle(page);
      const appUrl = page.url();

      await page.goBack();
      await page.waitForFunction(() => document.readyState === 'complete');
      await overlay.first().waitFor({ state: 'hidden' });
      await ready(page, `[data-page="${item.page}"]`);
      assert.equal(page.url(), appUrl, 'still in the app');
      await settle(page);
      assert.equal(await shown(overlay), false, 'it stays closed');

      if (item.below !== null) {
        await page.goBack();
        await ready(page, `[data-page="${item.below}"]`);
        await settle(page);
        assert.equal(await shown(overlay), false, 'nothing of the closed page stays over the one below');
        assert.ok(page.url().startsWith(env.server.url), 'still in the app');
      }
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  const trails = [
    { tile: 'razoru', list: 'promotions', open: '.promotion-tile', detail: 'promotion-details' },
    { tile: 'policies', list: 'policies', open: '.policy-card', detail: 'policy-details' },
  ] as const;
  for (const [index, trail] of trails.entries()) {
    const language: Language = index % 2 === 0 ? 'en' : 'ar';
    it(`pops the ${trail.detail} page, then its list, after a pause long enough for the tap to be forgotten (${language})`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES.tall, language);
      const { page } = phone;
      await signIn(page);
      await openTile(page, trail.tile, language, trail.list);
      await ready(page, trail.open);
      // Counted from here on; the driver's evaluations count as taps themselves, so none runs after the pause.
      await page.evaluate(() => {
        const push = history.pushState.bind(history);
        const counted = window as Window & { unaskedEntries?: number };
        counted.unaskedEntries = 0;
        history.pushState = (...entry) => {
          if (!navigator.userActivation.isActive) counted.unaskedEntries = (counted.unaskedEntries ?? 0) + 1;
          push(...entry);
        };
      });

      await topPage(page).locator(trail.open).first().click();
      await ready(page, `[data-page="${trail.detail}"]`);
      // The browser forgets the tap after a few seconds. An entry the app adds after that counts as unasked,
      // and the browser's own Back skips the entry it was added from (the driver's Back does not).
      await page.waitForFunction(() => !navigator.userActivation.isActive, undefined, { timeout: 30_000 });
      await page.goBack();
      await ready(page, `[data-page="${trail.list}"]`);
      await page.goBack();
      await ready(page, '[data-page="menu"]');
      assert.ok(page.url().startsWith(env.server.url), 'still in the app');
      // Only the home screen is left, once the closed pages have slid away.
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
      assert.equal(
        await page.evaluate(() => (window as Window & { unaskedEntries?: number }).unaskedEntries),
        0,
        'no history entry added without a tap',
      );
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
