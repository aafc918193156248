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
const toTicketForm = async (page: Page, language: Language) => {
  await signIn(page);
  await openTile(page, 'tickets', language, 'sp-tickets');
  await topPage(page).getByRole('button', { name: 'Request for Service' }).click();
  await ready(page, '[data-page="create-ticket"] [data-field="sp_category_id"]');
};
const toNewRequest = async (page: Page) => {
  await ready(page, '[data-page="login"]');
  await topPage(page).getByRole('button', { name: 'Request for Access?' }).click();
  await ready(page, '[data-page="new-request"]');
};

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
  {
    what: 'the country list of the login page',
    reach: (page) => ready(page, '[data-page="login"]').then(() => undefined),
    page: 'login',
    open: async (page) => {
      await topPage(page).locator('.country-code-button').click();
      return page.locator('ion-modal.country-dialog');
    },
    below: null,
  },
  {
    what: 'the category list of a new ticket',
    reach: toTicketForm,
    page: 'create-ticket',
    open: async (page) => {
      await topPage(page).locator('[data-field="sp_category_id"]').click();
      return page.locator('ion-popover.choice-menu');
    },
    below: 'sp-tickets',
  },
  {
    what: 'the company wheel of the access request',
    reach: toNewRequest,
    page: 'new-request',
    open: async (page) => {
      await topPage(page).getByLabel('Company').click();
      return page.locator('ion-modal.company-sheet');
    },
    below: 'login',
  },
  {
    what: 'a message dialog over its form',
    reach: toNewRequest,
    page: 'new-request',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Submit Request' }).click();
      return page.locator('ion-alert.message-dialog');
    },
    below: 'login',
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
