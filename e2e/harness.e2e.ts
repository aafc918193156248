// Proves the harness itself: server start and stop, both phone sizes, top-page scoping, screenshots, the a11y check
// and the closing of every phone a test leaves open.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { checkA11y, journeyEnv, newPhone, PHONES, ready, shot } from './harness.js';

// Three pages share the ready marker: the app's stacked pages, of which only the top one is visible, and the first
// frame the page draws before the code takes over, which lookups must pass by.
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Harness check</title>
  </head>
  <body>
    <main id="root">
      <div class="first-frame"><ion-app><div class="nav-page" data-top="true"><button type="button" data-ready="check">Drawn</button></div></ion-app></div>
      <ion-app>
        <div class="nav-page" data-top="false" hidden><h1>Behind</h1><button type="button" data-ready="check">Hidden</button></div>
        <div class="nav-page" data-top="true"><h1>Harness check</h1><button type="button" data-ready="check">Start</button></div>
      </ion-app>
    </main>
  </body>
</html>
`;

// A nameless button is a critical axe finding, so the check must refuse this page.
const UNLABELLED = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Unlabelled</title></head>
  <body><main><button type="button"></button></main></body>
</html>
`;

describe('e2e harness', () => {
  // Written before the server starts, which happens in the file's first hook.
  const staticDir = mkdtempSync(join(tmpdir(), 'harness-check-'));
  writeFileSync(join(staticDir, 'index.html'), PAGE);
  writeFileSync(join(staticDir, 'unlabelled.html'), UNLABELLED);
  const env = journeyEnv({ staticDir });
  after(() => rm(staticDir, { recursive: true, force: true }));

  for (const [name, size] of Object.entries(PHONES)) {
    it(`opens the page on the ${name} phone`, async () => {
      const phone = await newPhone(env.browser, { size, url: `${env.server.url}/` });
      const start = await ready(phone.page, '[data-ready="check"]');
      assert.equal(await start.textContent(), 'Start');
      assert.deepEqual(phone.page.viewportSize(), size);
      await shot(phone.page, `harness-${name}`);
      await checkA11y(phone.page, `harness check, ${name} phone`);
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('fails the accessibility check on a critical finding', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: `${env.server.url}/unlabelled.html` });
    await assert.rejects(checkA11y(phone.page, 'unlabelled'), /button-name \(critical\)/);
  });

  it('records console lines and uncaught errors', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: `${env.server.url}/` });
    const escaped = phone.page.waitForEvent('pageerror', { timeout: 5_000 });
    await phone.page.evaluate(() => {
      console.info('harness says hello');
      setTimeout(() => {
        throw new Error('harness escaped');
      });
    });
    await escaped;
    assert.ok(phone.consoleLines.includes('info: harness says hello'), phone.consoleLines.join('\n'));
    assert.deepEqual(
      phone.pageErrors.map((error) => error.message),
      ['harness escaped'],
    );
  });

  it('seeds localStorage before the page loads', async () => {
    const phone = await newPhone(env.browser, {
      size: PHONES.short,
      url: `${env.server.url}/`,
      storage: { seeded: 'yes' },
    });
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('seeded')), 'yes');
  });

  it('drives the server through its control endpoints', async () => {
    const { control, url } = env.server;
    await control.reset();
    const token = await control.session('971501234567');
    assert.ok(token.length > 0);
    await control.fault({ path: '/api/', status: 503, times: 1 });
    const faulted = await fetch(`${url}/api/harness-check`);
    await faulted.body?.cancel();
    assert.equal(faulted.status, 503);
    await control.clearFaults();
    assert.ok((await control.requests()).some((request) => request.path === '/api/harness-check'));
    await control.reset();
  });

  // The two tests run in this order: the first leaves its phones open, the second finds them closed.
  let ownProfileClosed = false;
  it('leaves a phone of the browser and one of its own profile open', async () => {
    await newPhone(env.browser, { size: PHONES.tall, url: `${env.server.url}/` });
    env.closedAfterTest({ close: async () => void (ownProfileClosed = true) });
    assert.equal(env.browser.contexts().length, 1);
  });

  it('finds every phone of the test before it closed', () => {
    assert.equal(env.browser.contexts().length, 0);
    assert.ok(ownProfileClosed, 'the phone of its own profile was closed');
  });
});
