// Start-up: the first frame, the first screen, the stored language and the named routes, and where the first
// frames' parts stand against the app's own in journeys of their own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  assertHeading,
  assertNear,
  checkA11y,
  journeyEnv,
  newPhone,
  PHONES,
  ready,
  shot,
  signedInPhone,
  storedSessionPhone,
  topPage,
  type JourneyEnv,
  type Language,
  type Phone,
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

// The parts of a first screen whose places are compared, each found in the frame the page itself draws and then
// in the app's own; the waves are drawings with no role, and the card's place is an empty box before the card.
type Part = readonly [name: string, find: (screen: Locator) => Locator];
const loginParts: readonly Part[] = [
  ['the logo', (screen) => screen.getByRole('img', { name: 'Tirel Connect', exact: true })],
  ['the country code', (screen) => screen.getByRole('button', { name: /^Country code/ })],
  ['the number field', (screen) => screen.getByLabel('Mobile Number')],
  ['Login', (screen) => screen.getByRole('button', { name: 'Login', exact: true })],
  ['"OR"', (screen) => screen.getByText(/\bOR\b/)],
  ['Request for Access?', (screen) => screen.getByRole('button', { name: 'Request for Access?', exact: true })],
  ['the brand line', (screen) => screen.getByText('tirelgroup.com', { exact: true })],
  ['the wave', (screen) => screen.locator('.wavy-footer')],
];
const menuName = { en: 'Open menu', ar: 'فتح القائمة' } as const;
const homeParts = (lang: Language): readonly Part[] => [
  ['the wave', (screen) => screen.locator('.timeline-wave .wavy-header')],
  ['the menu button', (screen) => screen.getByRole('button', { name: menuName[lang], exact: true })],
  ["the card's place", (screen) => screen.locator('.timeline-card-area')],
  ['the tab bar', (screen) => screen.getByRole('tablist')],
  ['the selected tab', (screen) => screen.getByRole('tab', { selected: true })],
];
// The static frame the page draws before its code has run: no role, only its own markup tells it apart. It
// carries each first screen's frames, one for each language, all but one hidden.
const firstFrame = (page: Page, screen: string): Locator =>
  page.locator(`.first-frame [data-page="${screen}"]`).filter({ visible: true });
// An iPhone's browser, where the card's place is taller than elsewhere.
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
type Box = readonly [x: number, y: number, width: number, height: number];
// Measured once the faces asked for so far are in: the light weight swaps in after the app's code starts.
async function boxesOf(page: Page, screen: Locator, parts: readonly Part[]): Promise<Box[]> {
  await page.evaluate(() => document.fonts.ready);
  const boxes: Box[] = [];
  for (const [name, find] of parts) {
    const box = await find(screen).boundingBox();
    assert.ok(box, `${name} is shown`);
    boxes.push([box.x, box.y, box.width, box.height]);
  }
  return boxes;
}
const assertSameBoxes = (frame: readonly Box[], app: readonly Box[], parts: readonly Part[]) =>
  parts.forEach(([name], index) => {
    app[index]?.forEach((figure, at) => assertNear(frame[index]?.[at], figure, `${name} [x, y, width, height][${at}]`));
  });
// The frame drawn from the page is gone once the app's code has rendered in its place.
// The pictures the page shows are in; those of hidden frames and the closed drawer load lazily, later.
const picturesShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || (image.loading === 'lazy' && !image.checkVisibility())),
  );
const appTookOver = (page: Page) => page.locator('.first-frame').first().waitFor({ state: 'detached' });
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

const names = { en: 'Omar Haddad', ar: 'عمر حداد' } as const;

/** Waits for the app's own home screen, with the employee's card filled in. */
const homeShown = (page: Page, lang: Language): Promise<void> =>
  topPage(page).getByRole('heading', { name: names[lang], exact: true }).waitFor();

interface HeldStart {
  readonly phone: Phone;
  /** Lets the app's code in. */
  readonly release: () => void;
}

/** A start without a session whose code is held: the login page the page itself draws is shown, its pictures in. */
async function heldLoginStart(env: JourneyEnv, lang: Language): Promise<HeldStart> {
  const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
  const { page } = phone;
  if (lang === 'ar') await page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
  await page.addInitScript({ content: recordPagesShown });
  const release = await holdRequests(page, '**/assets/*.js');
  await page.goto(`${env.server.url}/`, { waitUntil: 'commit' });
  await firstFrame(page, 'login').getByRole('img', { name: 'Tirel Connect', exact: true }).waitFor();
  await picturesShown(page);
  return { phone, release };
}

/** A start with a stored session whose code is held: the home screen's frame the page itself draws is shown. */
async function heldHomeStart(env: JourneyEnv, lang: Language, iPhone: boolean): Promise<HeldStart> {
  const phone = await storedSessionPhone(env.browser, env.server, PHONES.tall, lang);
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
  await firstFrame(page, 'home').getByRole('tablist').waitFor();
  return { phone, release };
}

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
    await homeShown(page, 'en');
    assert.deepEqual(await pagesShown(page), ['login', 'home']);
    assert.equal(await tokenNote(page), 'yes');
    // Noted again, the next start goes straight to the home screen.
    await page.reload();
    await homeShown(page, 'en');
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
    await ready(phone.page, '[data-page="enter-otp"]');
    await topPage(phone.page).getByRole('heading', { level: 1 }).waitFor();
    await assertHeading(phone.page, 'Verify Mobile Number');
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
      taken: (page) => page.getByRole('dialog', { name: 'Choose a country code', exact: true }).waitFor(),
    },
  ];
  for (const { button, name, taken } of earlyTaps) {
    it(`a tap on ${button} before the app's code is in is taken once the code has the page`, async () => {
      const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
      const { page } = phone;
      const release = await holdRequests(page, '**/assets/*.js');
      await page.goto(`${env.server.url}/`, { waitUntil: 'commit' });
      await firstFrame(page, 'login').waitFor({ state: 'visible' });
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/logins/send_otp')) sent.push(request.postData() ?? '');
      });
      await page.getByLabel('Mobile Number').fill('91234567');
      const tapTaken = taken(page);
      await firstFrame(page, 'login').getByRole('button', { name }).click();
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
      const { phone, release } = await heldLoginStart(env, lang);
      const { page } = phone;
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
      const texts = await firstFrame(page, 'login').innerText();
      for (const text of ['+968', 'Login', 'OR', 'Request for Access?', 'tirelgroup.com']) {
        assert.ok(texts.includes(text), `the frame shows "${text}"`);
      }
      assert.equal(await page.getByLabel('Mobile Number').getAttribute('placeholder'), 'Mobile Number');
      await shot(page, `first-frame-login-${lang}`);
      await checkA11y(page, `login page drawn by the page itself (${lang})`);

      // Typed before the code is in: the number and the caret move to the app's own field.
      const field = page.getByLabel('Mobile Number');
      await field.pressSequentially('91234567');
      await field.press('ArrowLeft');
      release();
      await appTookOver(page);
      await picturesShown(page);
      assert.equal(await field.inputValue(), '91234567');
      const kept = await field.evaluate((input: HTMLInputElement) => ({
        focused: document.activeElement === input,
        caret: input.selectionStart,
      }));
      assert.deepEqual(kept, { focused: true, caret: 7 });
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

    it(`lays out the login page the page itself paints (${lang}) as the app's own code then does`, async () => {
      const { phone, release } = await heldLoginStart(env, lang);
      const { page } = phone;
      const drawn = await boxesOf(page, firstFrame(page, 'login'), loginParts);
      release();
      await appTookOver(page);
      await picturesShown(page);
      assertSameBoxes(drawn, await boxesOf(page, topPage(page), loginParts), loginParts);
      assert.deepEqual(await policyBreaches(page), []);
      assert.deepEqual(phone.pageErrors, []);
      await phone.close();
    });

    // The Arabic start runs as an iPhone's browser too.
    const iPhone = lang === 'ar';
    const start = `${lang}${iPhone ? ', iPhone' : ''}`;
    it(`with a stored session the page itself paints the home screen's frame (${start}), never the login page`, async () => {
      const { phone, release } = await heldHomeStart(env, lang, iPhone);
      const { page } = phone;
      assert.deepEqual(await frameShown(page), { pages: ['home'], inFrame: true });
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await shot(page, `first-frame-home-${lang}`);
      await checkA11y(page, `home frame drawn by the page itself (${lang})`);
      release();
      await appTookOver(page);
      await homeShown(page, lang);
      assert.deepEqual(await pagesShown(page), ['home']);
      assert.deepEqual(await policyBreaches(page), []);
      assert.deepEqual(phone.pageErrors, []);
      await phone.close();
    });

    it(`lays out the home screen's frame the page itself paints (${start}) as the app's own code then does`, async () => {
      const { phone, release } = await heldHomeStart(env, lang, iPhone);
      const { page } = phone;
      const parts = homeParts(lang);
      const drawn = await boxesOf(page, firstFrame(page, 'home'), parts);
      release();
      await appTookOver(page);
      await homeShown(page, lang);
      assertSameBoxes(drawn, await boxesOf(page, topPage(page), parts), parts);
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
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.deepEqual(await pagesShown(page), ['login']);
    assert.deepEqual(await policyBreaches(page), []);
    assert.deepEqual(phone.pageErrors, []);
    await phone.close();
  });
});
