// Proves the harness itself: server start and stop, both phone sizes, top-page scoping, screenshots and the a11y check.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { checkA11y, launchBrowser, newPhone, PHONES, ready, shot, startServer, type RunningServer } from './harness.js';

// Two pages share the ready marker, as the app's stacked pages would; only the top one is visible.
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Harness check</title>
  </head>
  <body>
    <main>
      <div class="nav-page" data-top="false" hidden><h1>Behind</h1><button type="button" data-ready="check">Hidden</button></div>
      <div class="nav-page" data-top="true"><h1>Harness check</h1><button type="button" data-ready="check">Start</button></div>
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
  let staticDir: string;
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    staticDir = await mkdtemp(join(tmpdir(), 'harness-check-'));
    await writeFile(join(staticDir, 'index.html'), PAGE);
    await writeFile(join(staticDir, 'unlabelled.html'), UNLABELLED);
    server = await startServer({ staticDir });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
    await rm(staticDir, { recursive: true, force: true });
  });

  for (const [name, size] of Object.entries(PHONES)) {
    it(`opens the page on the ${name} phone`, async () => {
      const phone = await newPhone(browser, { size, url: `${server.url}/` });
      try {
        const start = await ready(phone.page, '[data-ready="check"]');
        assert.equal(await start.textContent(), 'Start');
        assert.deepEqual(phone.page.viewportSize(), size);
        await shot(phone.page, `harness-${name}`);
        await checkA11y(phone.page, `harness check, ${name} phone`);
        assert.deepEqual(phone.pageErrors, []);
      } finally {
        await phone.close();
      }
    });
  }

  it('fails the accessibility check on a critical finding', async () => {
    const phone = await newPhone(browser, { size: PHONES.tall, url: `${server.url}/unlabelled.html` });
    try {
      await assert.rejects(checkA11y(phone.page, 'unlabelled'), /button-name \(critical\)/);
    } finally {
      await phone.close();
    }
  });

  it('records console lines and uncaught errors', async () => {
    const phone = await newPhone(browser, { size: PHONES.tall, url: `${server.url}/` });
    try {
      const escaped = phone.page.waitForEvent('pageerror', { timeout: 5_000 });
      await phone.page.evaluate(() => {
        console.info('harness says hello');
        setTimeout(() => {
          throw new Error('harness escaped');
        });
      });
      await escaped;
      assert.ok(phone.consoleLines.includes('info: harness says hello'), phone.consoleLines.join('\n'));
      assert.deepEqual(phone.pageErrors.map((error) => error.message), ['harness escaped']);
    } finally {
      await phone.close();
    }
  });

  it('seeds localStorage before the page loads', async () => {
    const phone = await newPhone(browser, { size: PHONES.short, url: `${server.url}/`, storage: { seeded: 'yes' } });
    try {
      assert.equal(await phone.page.evaluate(() => localStorage.getItem('seeded')), 'yes');
    } finally {
      await phone.close();
    }
  });

  it('drives the server through its control endpoints', async () => {
    const { control, url } = server;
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
});
