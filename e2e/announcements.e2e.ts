// The announcements: the list, one in full and its picture full screen; the cards' layout in both reading
// directions; the list's failures and empty state.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  journeyEnv,
  PHONES,
  ready,
  settle,
  shot,
  topPage,
  assertHeading,
  backButton,
  backToMenu,
  jsonReply,
  showsEachFailure,
  type ListFailure,
  phoneCases,
  servicePhone,
  visitService,
} from './harness.js';

const headings = { en: 'Announcements', ar: 'الإعلانات' } as const;

/**
 * Playwright looks the items up again at each use, so a locator held across a re-render still
 * finds the cards on screen.
 */
const cards = (page: Page): Locator => topPage(page).getByRole('listitem');

/** Waits until the picture has come in and is drawn. */
async function pictureLoaded(picture: Locator): Promise<void> {
  // `decode()` settles only when the picture is fetched and decoded, and rejects for a broken one,
  // so a missing file fails the test here. An element that is not an `<img>` passes at once.
  await picture.evaluate((img) => (img instanceof HTMLImageElement ? img.decode() : undefined));
}

/**
 * Leaves the list ready to be counted, measured and photographed. Only the first card's picture is
 * waited for; those further down may still be loading.
 */
async function openList(page: Page, language: 'en' | 'ar'): Promise<void> {
  await visitService(page, language, 'announcements');
  await cards(page).first().waitFor();
  await pictureLoaded(cards(page).first().locator('img'));
  // Comes after the picture because `settle` watches animations and scrolling, not image loading.
  await settle(page);
}

// What the list shows in place of its cards, for each way the server fails it.
const failures: readonly ListFailure[] = [
  { fault: { status: 500 }, text: 'Something went wrong. Try again later', label: 'failed', a11y: true },
  {
    fault: jsonReply({ status_code: 0, msg: 'Announcements are paused' }),
    text: 'Announcements are paused',
    label: 'refused',
  },
  { fault: { kind: 'json-list' }, text: 'response: expected an object, found a list', label: 'list' },
  {
    fault: jsonReply({ status_code: 1, msg: 'ok', data: [] }),
    text: 'No announcements currently available',
    label: 'empty',
    empty: true,
  },
];

describe('the announcements', () => {
  const env = journeyEnv();

  for (const { language, size, sizeName, name } of phoneCases) {
    it(`lists them, shows one in full and its picture full screen, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openList(page, language);
      await assertHeading(page, headings[language]);
      // `count()` reads at once without waiting, so it relies on `openList` having seen the first
      // card.
      assert.equal(await cards(page).count(), 10);
      await shot(page, `announcements-${name}`);
      await checkA11y(page, `announcements ${name}`);

      await cards(page).first().getByRole('button').click();
      await ready(page, '[data-page="announcement-detail"]');
      // The title is read from the page instead of a table because the picture's button carries
      // the same text as its name, which works in both languages.
      const title = (await topPage(page).getByRole('heading', { level: 1 }).textContent()) ?? '';
      const picture = topPage(page).getByRole('button', { name: title, exact: true });
      await pictureLoaded(picture.locator('img'));
      await settle(page);
      await shot(page, `announcement-detail-${name}`);
      await picture.click();
      // Waits for the `img` itself, not just its page, since its address is read next.
      await ready(page, '[data-page="full-image"] img');
      await settle(page);
      // Anchored at the end only, so whatever precedes `/media/` in the address does not matter.
      assert.match(
        (await topPage(page).locator('img').getAttribute('src')) ?? '',
        /\/media\/announcements\/town-hall\.svg$/,
      );
      await shot(page, `announcement-picture-${name}`);
      await topPage(page).getByRole('button', { name: 'Close' }).click();
      await ready(page, '[data-page="announcement-detail"]');
      await backButton(page, language).click();
      await ready(page, '[data-page="announcements"]');
      await backToMenu(page, language);
      assert.deepEqual(phone.pageErrors, []);
    });

    it(`lays a card's bar, chevron and time out for the reading direction, in ${language} on the ${sizeName} phone`, async () => {
      const phone = await servicePhone(env, size, language);
      const { page } = phone;
      await openList(page, language);
      // The bar, its chevron and the time's icon have no role: their boxes are found by their classes.
      const boxOf = (selector: string) => cards(page).first().locator(selector).boundingBox();
      // `Promise.all` keeps the order of the selectors, so the four names must stay in the same
      // order as the classes.
      const [bar, chevron, time, icon] = await Promise.all(
        ['.announcement-card-bar', '.announcement-card-chevron', '.announcement-time', '.announcement-time-icon'].map(
          boxOf,
        ),
      );
      assert.ok(bar && chevron && time && icon);
      assertNear(bar.height, 30);
      // Compares two booleans, so Arabic must fail the test that English passes. With a bar at x
      // 20 and 320 wide the middle is 180: a chevron at 310 suits English only, one at 30 Arabic
      // only.
      assert.equal(chevron.x > bar.x + bar.width / 2, language === 'en', 'the chevron points to the reading end');
      assert.equal(time.x > bar.x + bar.width / 2, language === 'en', 'the time sits at the reading end');
      // Not mirrored: the same holds in both languages. With the time at x 200, an icon at 204
      // passes and one at 205 fails.
      assert.ok(icon.x < time.x + 5, 'the calendar icon stands left of the time');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('shows the failures and the empty list; reopening asks again', async () => {
    const phone = await servicePhone(env, PHONES.short, 'en');
    const { page } = phone;
    await showsEachFailure(env, page, 'announcements', failures, { times: 1 });
    // A plain visit after the last failure must bring the cards back, which shows that no failure
    // or empty reply sticks.
    await visitService(page, 'en', 'announcements');
    await cards(page).first().waitFor();
    await backToMenu(page, 'en');
    assert.deepEqual(phone.pageErrors, []);
  });
});
