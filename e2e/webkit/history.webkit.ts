// Leaving the app and coming back through the browser's history: WebKit restores the page from its
// back-forward cache as it was left, and a drawer or dialog left open must not greet the user again.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openTab, press, shot, signIn, tap, visible, waitUntil, webkitEnv, type WebKitPhone } from './harness.js';
import { serviceTiles } from '../serviceTiles.js';

const POLICIES = 3;

/** Counts the history entries the page adds from now on. */
const COUNT_ENTRIES = `
  const push = history.pushState.bind(history);
  window.__entriesAdded = 0;
  history.pushState = (...entry) => {
    window.__entriesAdded += 1;
    push(...entry);
  };`;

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

  // The browser skips an entry a page adds without a recent tap: one added again on the way back, once the
  // tap was forgotten, let the next Back leave the app. The driver's Back skips none, so the entries added
  // after the last tap are counted instead: every one of them would be unasked after a pause.
  for (const language of ['en', 'ar'] as const) {
    it(`Back after a pause pops a policy, then the list, and stays in the app (${language})`, async () => {
      const phone = await env.phone(language);
      await signIn(phone);
      await openTab(phone, 2, 'menu');
      await tap(phone, serviceTiles[language][POLICIES]);
      await visible(phone, '.policy-card');
      await press(phone, '.policy-card');
      await visible(phone, '[data-page="policy-details"]');
      await phone.driver.executeScript(COUNT_ENTRIES);
      for (const below of ['policies', 'menu']) {
        await phone.driver.navigate().back();
        await visible(phone, `[data-page="${below}"]`);
      }
      assert.ok((await phone.driver.getCurrentUrl()).startsWith(phone.origin), 'still in the app');
      await waitUntil(phone, 'the closed pages gone', `return document.querySelectorAll('.nav-page').length === 1;`);
      await shot(phone, `back-after-pause-${language}`);
      assert.equal(await phone.driver.executeScript('return window.__entriesAdded;'), 0, 'entries added without a tap');
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
