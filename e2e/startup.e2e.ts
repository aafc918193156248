// Start-up: the first frame, the first screen, the stored language and the named routes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkA11y, journeyEnv, newPhone, PHONES, ready, shot, signedInPhone } from './harness.js';

/** Holds every request matching pattern until the returned function is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

// Page source: every page the root shows, in order, from the first frame on.
const recordPagesShown = `
  window.pagesShown = [];
  new MutationObserver(() => {
    const shown = document.querySelector('#root [data-page]')?.getAttribute('data-page');
    if (shown && window.pagesShown.at(-1) !== shown) window.pagesShown.push(shown);
  }).observe(document, { childList: true, subtree: true });
`;
const pagesShown = (page: Page) => page.evaluate(() => (window as { pagesShown?: string[] }).pagesShown);
const tokenNote = (page: Page) => page.evaluate(() => localStorage.getItem('tirel.tokenStored'));

describe('start-up', () => {
  const env = journeyEnv();

  it('without a stored session draws the login page while the texts are still out, saying once that push is off', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
    const { page } = phone;
    await page.addInitScript({ content: recordPagesShown });
    const release = await holdRequests(page, '**/assets/locale/*.json');
    await page.goto(`${env.server.url}/`);
    // The login page shows no table texts, so it need not wait for them.
    await ready(page, '[data-page="login"]');
    release();
    // Nothing noted a token, so the protected store is asked after the first frame; its answer is noted.
    await page.waitForFunction(() => localStorage.getItem('tirel.tokenStored') === 'no');
    assert.deepEqual(await pagesShown(page), ['login']);
    assert.equal(await page.title(), 'Tirel Devorar');
    assert.equal(await page.getAttribute('html', 'lang'), 'en');
    assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
    assert.equal(phone.consoleLines.filter((l) => l.includes('Push notifications are off')).length, 1);
    assert.deepEqual(phone.pageErrors, []);
    await checkA11y(page, 'login page');
  });

  it('a session stored by an install from before the note still opens the home screen, after the login page', async () => {
    const phone = await signedInPhone(env.browser, env.server, PHONES.short);
    const { page } = phone;
    assert.equal(await tokenNote(page), 'yes');
    await page.evaluate(() => localStorage.removeItem('tirel.tokenStored'));
    await page.addInitScript({ content: recordPagesShown });
    await page.reload();
    await ready(page, '[data-page="home"] .employee-card');
    assert.deepEqual(await pagesShown(page), ['login', 'home']);
    assert.equal(await tokenNote(page), 'yes');
    // Noted again, the next start goes straight to the home screen.
    await page.reload();
    await ready(page, '[data-page="home"] .employee-card');
    assert.deepEqual(await pagesShown(page), ['home']);
    assert.deepEqual(phone.pageErrors, []);
    await shot(page, 'home-after-noteless-start');
  });

  for (const [stored, lang, dir] of [
    ['ar', 'ar', 'rtl'],
    ['fr', 'en', 'ltr'],
    ['{"broken"', 'en', 'ltr'],
  ] as const) {
    it(`with "${stored}" stored starts in ${lang} (${dir})`, async () => {
      const phone = await newPhone(env.browser, {
        size: PHONES.short,
        url: `${env.server.url}/`,
        storage: { 'tirel.locale': stored },
      });
      await ready(phone.page, '[data-page="login"]');
      await phone.page.waitForFunction((l) => document.documentElement.lang === l, lang);
      assert.equal(await phone.page.getAttribute('html', 'dir'), dir);
      assert.deepEqual(phone.pageErrors, []);
      await shot(phone.page, `start-stored-${lang}-${stored === 'ar' ? 'ar' : 'other'}`);
    });
  }

  // Page source (the test compiler's helpers do not exist there): in the frame after the login page first
  // shows, which font weights the page has asked for and which of the toolkit's elements exist (an element is
  // defined once its code has run).
  const recordFirstFrame = `
    const tags = ['ion-modal', 'ion-backdrop', 'ion-picker', 'ion-picker-column', 'ion-tabs', 'ion-tab-button', 'ion-app'];
    const record = () => {
      window.firstFrame = {
        weights: [...new Set([...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => face.weight))],
        defined: tags.filter((tag) => customElements.get(tag) !== undefined),
      };
    };
    const check = () => {
      const field = document.querySelector('[data-ready="login"]');
      if (field && field.getBoundingClientRect().width > 0) requestAnimationFrame(record);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;

  for (const [size, lang] of [
    ['tall', 'en'],
    ['short', 'ar'],
  ] as const) {
    it(`the login page (${lang}, ${size}) first shows with the regular font weight only and none of the toolkit's code; light, bold and the toolkit follow`, async () => {
      const phone = await newPhone(env.browser, { size: PHONES[size], url: 'about:blank' });
      const { page } = phone;
      if (lang === 'ar') await page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
      await page.addInitScript({ content: recordFirstFrame });
      const release = await holdRequests(page, '**/assets/laterFonts-*.css');
      // The held style sheet may be asked for before the document's load event, which then waits for it.
      await page.goto(`${env.server.url}/`, { waitUntil: 'commit' });
      const first = await page.waitForFunction(() => (window as { firstFrame?: unknown }).firstFrame);
      assert.deepEqual(await first.jsonValue(), { weights: ['400'], defined: [] });
      release();
      await page.waitForFunction(() => {
        const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.weight);
        return ['300', '400', '700'].every((weight) => loaded.includes(weight));
      });
      await page.waitForFunction(() => customElements.get('ion-app') !== undefined);
      // The regular Latin face is asked for with the page, and that one request is the one its text uses.
      const regular = await page.evaluate(() => ({
        preloaded: document.querySelectorAll('link[rel="preload"][as="font"][href*="rubik-latin-400-normal-"]').length,
        fetched: performance
          .getEntriesByType('resource')
          .filter((entry) => /rubik-latin-400-normal-[\w-]+\.woff2$/.test(entry.name)).length,
      }));
      assert.deepEqual(regular, { preloaded: 1, fetched: 1 });
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      const response = await page.request.get(new URL(icon ?? '', page.url()).href);
      assert.equal(response.headers()['content-type'], 'image/png');
      assert.deepEqual(phone.pageErrors, []);
      await shot(page, `login-fonts-${lang}-${size}`);
    });
  }

  it('the named route /enterOtp opens the code screen without a number above the first page', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: `${env.server.url}/enterOtp` });
    const title = await ready(phone.page, '[data-page="enter-otp"] h1');
    assert.equal(await title.textContent(), 'Verify Mobile Number');
    assert.equal(await phone.page.locator('.nav-page').count(), 2);
    assert.deepEqual(phone.pageErrors, []);
  });
});
