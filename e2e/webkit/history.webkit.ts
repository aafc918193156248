// Leaving the app and coming back through the browser's history: WebKit restores the page from its
// back-forward cache as it was left, and a drawer left open must not greet the user again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { press, shot, signIn, visible, waitUntil, webkitEnv } from './harness.js';

describe('history on WebKit', () => {
  const env = webkitEnv();

  it('a page restored from the back-forward cache comes back with its drawer closed', async () => {
    const phone = await env.phone('en');
    await signIn(phone);
    await press(phone, '.timeline-menu');
    await visible(phone, '.drawer-open .my-drawer');
    // A mark on the window tells a page restored from the cache from one loaded anew.
    await phone.driver.executeScript('window.__leftOnce = true;');
    await phone.driver.get(`${phone.origin}/manifest.webmanifest`);
    await phone.driver.navigate().back();
    await waitUntil(phone, 'the app back from the cache', 'return window.__leftOnce === true;');
    await waitUntil(phone, 'the drawer closed', `return !document.querySelector('.drawer-open');`);
    assert.equal(
      await (await visible(phone, '.timeline-menu')).getAttribute('aria-expanded'),
      'false',
      'the menu button says the drawer is closed',
    );
    await shot(phone, 'home-restored-from-history');
    assert.deepEqual(await phone.pageErrors(), []);
  });
});
