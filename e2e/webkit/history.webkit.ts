// Leaving the app and coming back through the browser's history: WebKit restores the page from its
// back-forward cache as it was left, and a drawer or dialog left open must not greet the user again.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openTab, press, shot, signIn, tap, waitUntil, webkitEnv, type WebKitPhone } from './harness.js';

interface LeftOpen {
  name: string;
  open(phone: WebKitPhone): Promise<void>;
  /** What shows while it is open, anywhere in the document. */
  selector: string;
}

const leftOpen: readonly LeftOpen[] = [
  { name: 'drawer', open: (phone) => press(phone, '.timeline-menu'), selector: '.drawer-open .my-drawer' },
  {
    name: 'logout dialog',
    open: async (phone) => {
      await openTab(phone, 4, 'settings');
      await tap(phone, 'Logout');
    },
    selector: 'ion-alert .alert-button',
  },
];

describe('history on WebKit', () => {
  const env = webkitEnv();

  for (const { name, open, selector } of leftOpen) {
    it(`a page restored from the back-forward cache comes back with its ${name} closed`, async () => {
      const phone = await env.phone('en');
      await signIn(phone);
      await open(phone);
      await waitUntil(phone, `the ${name} open`, 'return document.querySelector(arguments[0]);', selector);
      // A mark on the window tells a page restored from the cache from one loaded anew.
      await phone.driver.executeScript('window.__leftOnce = true;');
      await phone.driver.get(`${phone.origin}/manifest.webmanifest`);
      await phone.driver.navigate().back();
      await waitUntil(phone, 'the app back from the cache', 'return window.__leftOnce === true;');
      await waitUntil(phone, `the ${name} closed`, 'return !document.querySelector(arguments[0]);', selector);
      await shot(phone, `restored-from-history-${name}`);
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
