// The installed web app: it starts without network, a new version waits for the next start, and Chromium
// finds nothing that stops it from being installed.
import assert from 'node:assert/strict';
import { appendFile, cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  activeWorker,
  checkA11y,
  installabilityErrors,
  journeyEnv,
  phoneIn,
  PHONES,
  profilePhone,
  ready,
  shot,
  signedInPhone,
  startServer,
  topPage,
  type Language,
  type PhoneSize,
} from './harness.js';

/**
 * The finished build, which must exist before these tests run; the update test works on a copy, so
 * its edits never touch this directory.
 */
const built = fileURLToPath(new URL('../dist', import.meta.url));
const noConnection = 'Oops! Please check your Internet connectivity';

/** Takes the network away and starts the app again from what its worker holds. */
async function reloadOffline(context: BrowserContext, page: Page): Promise<void> {
  // The worker must be active, with its precache installed, before the network goes; otherwise the
  // reload would have nothing to start from.
  await activeWorker(page);
  await context.setOffline(true);
  await page.reload();
}

/**
 * The `size` key only names the screenshot, while `lang` decides the text direction that is
 * checked. The page must already have been reloaded offline.
 */
async function expectOfflineLogin(page: Page, lang: Language, size: keyof typeof PHONES): Promise<void> {
  await ready(page, '[data-page="login"]');
  assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
  // The fonts and the artwork came from the worker too.
  await page.evaluate(() => document.fonts.ready);
  // `document.fonts.ready` also resolves when a font failed to load, so the status has to be
  // checked separately.
  assert.ok(
    await page.evaluate(() => [...document.fonts].some((font) => font.status === 'loaded')),
    'a font loaded offline',
  );
  // `complete` is true for a broken image as well; only a natural width above 0 shows that the
  // picture was decoded.
  assert.ok(
    await topPage(page)
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    'the logo shows',
  );
  await shot(page, `offline-login-${lang}-${size}`);
  await checkA11y(page, `offline login ${lang}`);
}

describe('the installed web app', () => {
  const env = journeyEnv();

  it('is installable, and its first start without network shows the login page (en, tall)', async () => {
    const phone = env.closedAfterTest(await profilePhone(PHONES.tall));
    const { page, context } = phone;
    // `profilePhone` opens no address by itself, so the first visit, which registers the worker,
    // happens here.
    await page.goto(`${env.server.url}/`);
    await ready(page, '[data-page="login"]');
    assert.match(await activeWorker(page), /\/sw\.js$/);
    assert.deepEqual(await installabilityErrors(page), []);
    const manifest = await page.evaluate(async () =>
      (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).headers.get('content-type'),
    );
    // Anchored only at the start, so a charset after the type is accepted.
    assert.match(manifest ?? '', /^application\/manifest\+json/);
    // The worker is checked for a new version on every start, never kept by the HTTP cache.
    const worker = await fetch(`${env.server.url}/sw.js`);
    // This fetch runs in Node, outside the browser, so the headers come from the server and not
    // from the worker.
    assert.match(worker.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    await reloadOffline(context, page);
    await expectOfflineLogin(page, 'en', 'tall');
  });

  it('starts offline on the login page in Arabic (ar, short)', async () => {
    const phone = await phoneIn(env.browser, env.server, PHONES.short, 'ar');
    await reloadOffline(phone.context, phone.page);
    await expectOfflineLogin(phone.page, 'ar', 'short');
    // An install from here is named and laid out for Arabic, from the worker's copy of the manifest.
    const manifest = await phone.page.evaluate(async () =>
      (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).json(),
    );
    assert.deepEqual([manifest.name, manifest.lang, manifest.dir], ['Tirel Devorar', 'ar', 'rtl']);
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const [lang, size] of [
    ['en', PHONES.tall],
    ['ar', PHONES.short],
  ] as Array<[Language, PhoneSize]>) {
    it(`with a stored session starts offline on the home screen with its no-connection text; back online a tab tap recovers (${lang})`, async () => {
      const phone = await signedInPhone(env.browser, env.server, size, lang);
      const { page, context } = phone;
      await reloadOffline(context, page);
      // The stored session takes the start past the login page, so the failure text appears in the
      // timeline instead.
      const shown = await ready(page, '.timeline-entries .full-screen-msg');
      assert.equal(await shown.textContent(), noConnection);
      await shot(page, `offline-home-${lang}`);
      await checkA11y(page, `offline home ${lang}`);

      await context.setOffline(false);
      // The page is not reloaded: the tap alone has to fetch the timeline again.
      await topPage(page).getByRole('tab').first().click();
      await ready(page, '.timeline-item');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('installs a new version in the background and lets it take over only at the next start', async () => {
    const copy = await mkdtemp(join(tmpdir(), 'tirel-build-'));
    await cp(built, copy, { recursive: true });
    const server = await startServer({ staticDir: copy });
    try {
      // Both pages of this test share one context, because a worker's registration belongs to it;
      // a fresh context would start with no worker at all.
      const context = await env.browser.newContext({ viewport: PHONES.tall });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await ready(page, '[data-page="login"]');
      await activeWorker(page);
      // A mark on the window that any reload would wipe out, checked once the new version has been
      // installed.
      await page.evaluate(() => Object.assign(window, { tirelSameDocument: true }));

      // Browsers compare the script byte for byte, so an added comment is enough to count as a new
      // version.
      await appendFile(join(copy, 'sw.js'), '\n// the next version\n');
      // The server prefers the build's compressed copies, which still hold the old worker.
      await Promise.all(['sw.js.br', 'sw.js.gz'].map((name) => rm(join(copy, name))));
      const waiting = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        // After `update()` the new worker may still be installing or already be waiting, so either
        // is picked up; the state is tested first because a change that has already happened fires
        // no further event.
        const next = registration.installing ?? registration.waiting;
        if (next && next.state !== 'installed')
          await new Promise((done) =>
            next.addEventListener('statechange', () => next.state === 'installed' && done(null)),
          );
        return registration.waiting?.state;
      });
      assert.equal(waiting, 'installed', 'the new version waits');
      assert.equal(await page.evaluate(() => 'tirelSameDocument' in window), true, 'the page was not reloaded');

      // Closing the only page frees the old worker of its last client, which lets the waiting one
      // activate before or during the next start.
      await page.close();
      const next = await context.newPage();
      await next.goto(`${server.url}/`);
      await ready(next, '[data-page="login"]');
      // Nothing waiting and an activated worker together mean that the new version has moved from
      // waiting to active.
      assert.deepEqual(
        await next.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          return [registration.waiting, registration.active?.state];
        }),
        [null, 'activated'],
        'the new version took over',
      );
    } finally {
      // Runs after a failed check too, and stops the server before deleting the directory it
      // serves from.
      await server.stop();
      await rm(copy, { recursive: true, force: true });
    }
  });
});
