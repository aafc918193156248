// Start-up: the first frame, the first screen, the stored language and the named routes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  journeyEnv,
  newPhone,
  PHONES,
  ready,
  shot,
  signedInPhone,
  type Language,
} from './harness.js';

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

// Page source: every page the root shows, in order, from the first frame on (the page itself carries the
// first screens' frames, all but one hidden), and every breach of the page's security policy.
const recordPagesShown = `
  window.pagesShown = [];
  window.policyBreaches = [];
  document.addEventListener('securitypolicyviolation', (e) => window.policyBreaches.push(e.violatedDirective));
  const record = () => {
    const page = [...document.querySelectorAll('#root [data-page]')].find((element) => element.checkVisibility());
    const shown = page?.getAttribute('data-page');
    if (shown && window.pagesShown.at(-1) !== shown) window.pagesShown.push(shown);
  };
  new MutationObserver(record).observe(document, { childList: true, subtree: true });
`;
const policyBreaches = (page: Page) => page.evaluate(() => (window as { policyBreaches?: string[] }).policyBreaches);
const pagesShown = (page: Page) => page.evaluate(() => (window as { pagesShown?: string[] }).pagesShown);
const tokenNote = (page: Page) => page.evaluate(() => localStorage.getItem('tirel.tokenStored'));

// Where the parts of a first screen stand: in the frame the page itself draws, then in the app's own.
const loginParts = [
  '.login-logo',
  '.country-code-button',
  '.login-number-input',
  '.login-button',
  '.login-or',
  '.arrow-button-plain',
  '.brand-footer',
  '.wavy-footer',
];
const homeParts = [
  '.timeline-wave .wavy-header',
  '.timeline-menu',
  '.timeline-card-area',
  '.home-tab-bar',
  '.home-tab-selected',
];
// An iPhone's browser, where the card's place is taller than elsewhere.
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
// Measured once the faces asked for so far are in: the light weight swaps in after the app's code starts.
const boxesOf = (page: Page, selectors: readonly string[]) =>
  page.evaluate(
    async (wanted) =>
      (await document.fonts.ready) &&
      wanted.map((selector) => {
        const element = [...document.querySelectorAll(selector)].find((found) => found.checkVisibility());
        const box = element?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height] : null;
      }),
    selectors,
  );
const assertSameBoxes = (frame: (number[] | null)[], app: (number[] | null)[], selectors: readonly string[]) =>
  selectors.forEach((selector, index) => {
    const [drawn, rendered] = [frame[index], app[index]];
    assert.ok(drawn && rendered, `${selector} is shown in the first frame and in the app`);
    rendered.forEach((figure, at) => assertNear(drawn[at], figure, `${selector} [x, y, width, height][${at}]`));
  });
// The frame drawn from the page is gone once the app's code has rendered in its place.
// The pictures the page shows are in; those of hidden frames and the closed drawer load lazily, later.
const picturesShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || (image.loading === 'lazy' && !image.checkVisibility())),
  );
const appTookOver = (page: Page) => page.waitForFunction(() => document.querySelector('.first-frame') === null);
// Painted, and still the page's own frame: the app's code has not rendered.
const frameShown = async (page: Page) => {
  await page.waitForFunction(() =>
    performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
  );
  return page.evaluate(() => ({
    pages: (window as { pagesShown?: string[] }).pagesShown,
    inFrame: document.querySelector('.first-frame') !== null,
  }));
};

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

  // A tap on the login page drawn by the page itself, before the code is in, is made again on the app's.
  const earlyTaps: ReadonlyArray<{ button: string; name: RegExp; taken: (page: Page) => Promise<unknown> }> = [
    {
      button: 'Login',
      name: /^Login$/,
      taken: (page) => page.waitForResponse((response) => response.url().endsWith('/api/logins/send_otp')),
    },
    {
      button: 'the country code',
      name: /^Country code/,
      taken: (page) => page.locator('ion-modal.country-dialog').waitFor(),
    },
  ];
  for (const { button, name, taken } of earlyTaps) {
    it(`a tap on ${button} before the app's code is in is taken once the code has the page`, async () => {
      const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
      const { page } = phone;
      const release = await holdRequests(page, '**/assets/*.js');
      await page.goto(`${env.server.url}/`, { waitUntil: 'commit' });
      await page.locator('.first-frame [data-page="login"]').waitFor({ state: 'visible' });
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/logins/send_otp')) sent.push(request.postData() ?? '');
      });
      await page.getByLabel('Mobile Number').fill('91234567');
      const tapTaken = taken(page);
      await page.locator('.first-frame').getByRole('button', { name }).click();
      release();
      await appTookOver(page);
      await tapTaken;
      if (name.test('Login')) {
        assert.equal(sent.length, 1, 'the number is sent once');
        assert.ok(sent[0]?.includes('96891234567'), 'with the number typed before the code');
      }
      assert.deepEqual(phone.pageErrors, []);
      await phone.close();
    });
  }

  for (const lang of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`without a session the page itself paints the login page (${lang}) before any of the app's code has run; what is typed there stays`, async () => {
      const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
      const { page } = phone;
      if (lang === 'ar') await page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
      await page.addInitScript({ content: recordPagesShown });
      const release = await holdRequests(page, '**/assets/*.js');
      await page.goto(`${env.server.url}/`, { waitUntil: 'commit' });
      await page.locator('.first-frame [data-page="login"] .login-logo').waitFor({ state: 'visible' });
      await picturesShown(page);
      assert.deepEqual(await frameShown(page), { pages: ['login'], inFrame: true });
      // Nothing of the home screen is asked for: neither its style sheets nor its closed drawer's pictures.
      const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      assert.deepEqual(
        fetched.filter((name) => /\/(HomeScreen|CategoryChips)-[\w-]+\.css$|dolvane|tirel_logo\.png/.test(name)),
        [],
      );
      assert.equal(await page.getAttribute('html', 'lang'), lang);
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      assert.equal(await page.title(), 'Tirel Devorar');
      const texts = await page.locator('[data-page="login"]').innerText();
      for (const text of ['+968', 'Login', 'OR', 'Request for Access?', 'tirelgroup.com']) {
        assert.ok(texts.includes(text), `the frame shows "${text}"`);
      }
      assert.equal(await page.getByLabel('Mobile Number').getAttribute('placeholder'), 'Mobile Number');
      await shot(page, `first-frame-login-${lang}`);
      await checkA11y(page, `login page drawn by the page itself (${lang})`);
      const drawn = await boxesOf(page, loginParts);

      // Typed before the code is in: the number and the caret move to the app's own field.
      const field = page.getByLabel('Mobile Number');
      await field.pressSequentially('91234567');
      await field.press('ArrowLeft');
      release();
      await appTookOver(page);
      await picturesShown(page);
      const kept = await page.evaluate(() => {
        const input = document.querySelector<HTMLInputElement>('[data-ready="login"]');
        return { value: input?.value, focused: document.activeElement === input, caret: input?.selectionStart };
      });
      assert.deepEqual(kept, { value: '91234567', focused: true, caret: 7 });
      assertSameBoxes(drawn, await boxesOf(page, loginParts), loginParts);
      // The login form has the number too: Login sends it, and the field keeps it through the answer.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/logins/send_otp'));
      await page.getByRole('button', { name: 'Login' }).click();
      assert.ok((await sent).postData()?.includes('96891234567'), 'the typed number is sent with its dial code');
      assert.equal(await field.inputValue(), '91234567');
      assert.deepEqual(await pagesShown(page), ['login']);
      assert.deepEqual(await policyBreaches(page), []);
      assert.deepEqual(phone.pageErrors, []);
      await phone.close();
    });

    // The Arabic start runs as an iPhone's browser too.
    const iPhone = lang === 'ar';
    it(`with a stored session the page itself paints the home screen's frame (${lang}${iPhone ? ', iPhone' : ''}), never the login page`, async () => {
      const phone = await signedInPhone(env.browser, env.server, PHONES.tall, lang);
      const { page } = phone;
      if (iPhone)
        await page.addInitScript(
          `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(IPHONE_AGENT)} })`,
        );
      // The offline worker would hand over the held code from its cache.
      await page.evaluate(async () => {
        for (const worker of await navigator.serviceWorker.getRegistrations()) await worker.unregister();
      });
      await page.addInitScript({ content: recordPagesShown });
      const release = await holdRequests(page, '**/assets/*.js');
      await page.reload({ waitUntil: 'commit' });
      await page.locator('.first-frame [data-page="home"] .home-tab-bar:visible').waitFor();
      assert.deepEqual(await frameShown(page), { pages: ['home'], inFrame: true });
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await shot(page, `first-frame-home-${lang}`);
      await checkA11y(page, `home frame drawn by the page itself (${lang})`);
      const drawn = await boxesOf(page, homeParts);
      release();
      await appTookOver(page);
      await ready(page, '[data-page="home"] .employee-card');
      assertSameBoxes(drawn, await boxesOf(page, homeParts), homeParts);
      assert.deepEqual(await pagesShown(page), ['home']);
      assert.deepEqual(await policyBreaches(page), []);
      assert.deepEqual(phone.pageErrors, []);
      await phone.close();
    });
  }

  it('a screen shorter than the frames were drawn for waits for the code, then shows the login page in its own sizes', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.short, url: 'about:blank' });
    const { page } = phone;
    await page.addInitScript({ content: recordPagesShown });
    const release = await holdRequests(page, '**/assets/*.js');
    // The held code keeps the load event away.
    await page.goto(`${env.server.url}/`, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    assert.deepEqual(await pagesShown(page), []);
    release();
    await ready(page, '[data-page="login"] .login-button');
    assert.deepEqual(await pagesShown(page), ['login']);
    assert.deepEqual(await policyBreaches(page), []);
    assert.deepEqual(phone.pageErrors, []);
    await phone.close();
  });
});
