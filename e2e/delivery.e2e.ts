// How the built app reaches the browser: precompressed, hashed files kept for good, the rest revalidated.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Response } from 'playwright-core';
import { checkA11y, journeyEnv, newPhone, PHONES, ready, shot } from './harness.js';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
// The build leaves no copy of a file too small to gain from one; those arrive as they are.
const expectedEncoding = (path: string): string | undefined => (existsSync(`${dist}${path}.br`) ? 'br' : undefined);

interface Delivery {
  path: string;
  encoding: string | undefined;
  cache: string | undefined;
  vary: string | undefined;
}

async function deliveryOf(response: Response): Promise<Delivery> {
  const headers = await response.allHeaders();
  return {
    path: new URL(response.url()).pathname,
    encoding: headers['content-encoding'],
    cache: headers['cache-control'],
    vary: headers.vary,
  };
}

describe('web delivery', () => {
  const env = journeyEnv();

  for (const [lang, size] of [
    ['en', PHONES.tall],
    ['ar', PHONES.short],
  ] as const) {
    it(`loads the login page from brotli copies, hashed files immutable, the rest revalidated (${lang})`, async () => {
      const phone = await newPhone(env.browser, { size, url: 'about:blank' });
      const { page } = phone;
      if (lang === 'ar') await page.addInitScript(`localStorage.setItem('tirel.locale', 'ar')`);
      const pending: Array<Promise<Delivery>> = [];
      page.on('response', (response) => {
        if (response.url().startsWith(env.server.url)) pending.push(deliveryOf(response));
      });
      await page.goto(`${env.server.url}/`);
      await ready(page, '[data-page="login"]');
      await page.waitForFunction((l) => document.documentElement.lang === l, lang);
      const deliveries = await Promise.all(pending);

      const code = deliveries.filter(({ path }) => /^\/assets\/.+-[\w-]{8}\.(js|css)$/.test(path));
      assert.ok(
        code.length >= 2,
        `the page loaded its scripts and styles: ${deliveries.map((d) => d.path).join(', ')}`,
      );
      assert.ok(
        code.some(({ encoding }) => encoding === 'br'),
        'the main script came compressed',
      );
      for (const file of code) {
        assert.deepEqual(
          file,
          {
            ...file,
            encoding: expectedEncoding(file.path),
            cache: 'public, max-age=31536000, immutable',
            vary: 'accept-encoding',
          },
          file.path,
        );
      }
      const html = deliveries.find(({ path }) => path === '/');
      assert.equal(html?.cache, 'no-cache');
      const texts = deliveries.find(({ path }) => path === `/assets/locale/localization_${lang}.json`);
      assert.deepEqual(texts && { encoding: texts.encoding, cache: texts.cache }, {
        encoding: 'br',
        cache: 'no-cache',
      });

      assert.deepEqual(phone.pageErrors, []);
      assert.deepEqual(
        phone.consoleLines.filter((line) => line.startsWith('error')),
        [],
      );
      await shot(page, `delivery-login-${lang}`);
      await checkA11y(page, `login page, ${lang}`);
    });
  }
});
