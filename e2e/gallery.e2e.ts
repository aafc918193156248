// The common screen elements in both languages at both phone sizes: looks, the dialog's closing rules, the viewer.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { assertNear, checkA11y, journeyEnv, newPhone, PHONES, settle, shot, swipe } from './harness.js';

const galleryDist = fileURLToPath(new URL('./gallery/dist', import.meta.url));

describe('common elements', () => {
  const env = journeyEnv({ staticDir: galleryDist });

  for (const lang of ['en', 'ar'] as const) {
    for (const [sizeName, size] of Object.entries(PHONES)) {
      it(`look right in ${lang} on the ${sizeName} phone`, async () => {
        const phone = await newPhone(env.browser, { size, url: `${env.server.url}/?lang=${lang}` });
        const { page } = phone;
        const back = page.locator('.back-button');
        await back.waitFor();
        assert.equal(await back.textContent(), lang === 'ar' ? 'رجوع' : 'Back');
        const box = await back.boundingBox();
        assert.ok(box, 'the back button has a box');
        assertNear(box.width, 105, "the back button's width");
        assertNear(box.height, 40, "the back button's height");
        // It hangs from the leading edge: its rounded corners face the screen's inner side.
        assert.equal(box.x === 0 ? 'left' : 'right', lang === 'ar' ? 'right' : 'left');
        const radii = await back.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.borderTopLeftRadius, s.borderTopRightRadius];
        });
        assert.deepEqual(radii, lang === 'ar' ? ['10px', '0px'] : ['0px', '10px']);
        const header = await page.locator('.wavy-header').boundingBox();
        assertNear(header?.height, size.height >= 811 ? 190 : 160);
        await shot(page, `elements-${lang}-${sizeName}`);
        await checkA11y(page, `elements ${lang} ${sizeName}`);

        await page.click('[data-action="dialog"]');
        const dialog = page.locator('ion-alert.message-dialog');
        await dialog.locator('.alert-button').waitFor();
        assert.equal(await dialog.locator('.alert-title').textContent(), 'Oops');
        // As the reader sees it, after the stylesheets.
        assert.equal(await dialog.locator('.alert-button').innerText(), lang === 'ar' ? 'إغلاق' : 'Close');
        await settle(page);
        await shot(page, `dialog-${lang}-${sizeName}`);
        await checkA11y(page, `dialog ${lang} ${sizeName}`);
        // A tap outside closes only the dialog.
        await page.mouse.click(5, 5);
        await dialog.waitFor({ state: 'detached' });

        await page.click('[data-action="long-dialog"]');
        const message = page.locator('ion-alert.message-dialog .alert-message');
        await message.waitFor();
        const scrolls = await message.evaluate(
          (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto',
        );
        assert.ok(scrolls, 'a long message scrolls inside the dialog');
        await page.locator('ion-alert.message-dialog .alert-button').click();
        await page.locator('ion-alert').waitFor({ state: 'detached' });

        await page.click('[data-action="image"]');
        const viewer = page.locator('.nav-page[data-top="true"] [data-page="full-image"]');
        await viewer.locator('img.full-image').waitFor();
        await settle(page);
        await shot(page, `image-viewer-${lang}-${sizeName}`);
        await checkA11y(page, `image viewer ${lang} ${sizeName}`);
        // A one-finger swipe across the picture is not a tap: the viewer stays.
        const picture = await viewer.locator('img.full-image').boundingBox();
        assert.ok(picture, 'the picture has a box');
        const middle = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
        await swipe(page, { x: middle.x - 100, y: middle.y }, { x: middle.x + 100, y: middle.y });
        await settle(page);
        assert.equal(await viewer.count(), 1, 'a swipe leaves the viewer open');
        await viewer.locator('img.full-image').tap();
        await page.locator('[data-page="full-image"]').waitFor({ state: 'detached' });
        assert.deepEqual(phone.pageErrors, []);
      });
    }
  }
});
