// The app's main paths once over on WebKit, in both languages: every service of the apps menu, a news item
// with its blocks, and the language switch both ways.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openTab, press, shot, signIn, tap, visible, waitUntil, webkitEnv, type Language } from './harness.js';
import { serviceTiles } from '../serviceTiles.js';

/**
 * Tap compares these names whole with a control's trimmed label or text, so a partial name would
 * time out.
 */
const texts = {
  en: {
    back: 'Back',
    tiles: serviceTiles.en,
    languageCard: 'English',
  },
  ar: {
    back: 'رجوع',
    tiles: serviceTiles.ar,
    languageCard: 'العربية',
  },
} as const;

// The tiles in their order, with the page each opens.
const tilePages = ['announcements', 'promotions', 'sp-tickets', 'policies', 'surveys', 'coi', 'payslips'] as const;

/** A page script: the document is in `language` and its direction. */
function languageShown(language: Language): string {
  // Both attributes must match: for 'ar' the wait goes on until lang is 'ar' and dir is 'rtl'.
  return `return document.documentElement.lang === '${language}' && document.documentElement.dir === '${language === 'ar' ? 'rtl' : 'ltr'}';`;
}

describe('services on WebKit', () => {
  const env = webkitEnv();

  for (const language of ['en', 'ar'] as const) {
    const t = texts[language];
    it(`opens every service of the apps menu and a news item with its blocks (${language})`, async () => {
      const phone = await env.phone(language);
      await signIn(phone);
      await openTab(phone, 2, 'menu');
      await shot(phone, `menu-${language}`);
      // The index pairs each name with its page, so the tiles in both languages must keep the
      // order of tilePages. A tile past its end would wait for a page called "undefined" and time
      // out.
      for (const [index, name] of t.tiles.entries()) {
        await tap(phone, name);
        await visible(phone, `[data-page="${tilePages[index]}"]`);
        await shot(phone, `service-${tilePages[index]}-${language}`);
        await tap(phone, t.back);
        // The next tile is looked up on the page on top, so the menu has to be back there first.
        await visible(phone, '[data-page="menu"]');
      }

      await openTab(phone, 1, 'news-tab');
      await press(phone, '.news-tile');
      await visible(phone, '[data-page="news-detail"] .detail-blocks .detail-text');
      await shot(phone, `news-detail-${language}`);
      assert.deepEqual(await phone.pageErrors(), []);
    });
  }

  it('switches the app to Arabic and back from the settings tab', async () => {
    const phone = await env.phone('en');
    await signIn(phone);
    // The second round starts in the Arabic that the first one left, so the order of the pairs
    // matters.
    for (const [from, to] of [
      ['en', 'ar'],
      ['ar', 'en'],
    ] as const) {
      await openTab(phone, 4, 'settings');
      // The settings card carries the current language's name, the list's card the wanted one: the
      // first round taps 'English' here, then 'العربية' there.
      await tap(phone, texts[from].languageCard);
      await visible(phone, '[data-page="select-language"]');
      await shot(phone, `select-language-${from}`);
      await tap(phone, texts[to].languageCard);
      await waitUntil(phone, `the app in ${to}`, languageShown(to));
      await visible(phone, '[data-page="settings"]');
      await shot(phone, `settings-${to}`);
    }
    assert.deepEqual(await phone.pageErrors(), []);
  });
});
