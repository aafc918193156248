import { afterEach, describe, expect, it } from 'vitest';
import { chooseFirstFrame, linkHomeStyles } from './firstFrameChoice';

const settings = {
  noteKey: 'tirel.tokenStored',
  localeKey: 'tirel.locale',
  minHeight: 812,
  entry: './app.js',
};
// What a start with a session asks for while the page is read; any other start asks for nothing.
const homeLinks = ['modulepreload ./app.js', 'stylesheet ./home.css render'];

interface Case {
  readonly note: string | null;
  readonly locale: string | null;
  readonly native?: boolean;
  readonly screen: string | undefined;
  readonly lang: string;
  readonly dir: string;
}

const cases: readonly Case[] = [
  { note: null, locale: null, screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'no', locale: 'en', screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: null, screen: 'home', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: 'ar', screen: 'home', lang: 'ar', dir: 'rtl' },
  { note: null, locale: 'ar', screen: 'login', lang: 'ar', dir: 'rtl' },
  { note: 'yes', locale: 'fr', screen: 'home', lang: 'en', dir: 'ltr' },
  // A phone's preferences are not in the page: nothing is marked.
  { note: 'yes', locale: 'ar', native: true, screen: undefined, lang: 'xx', dir: 'auto' },
];

describe('the first frame chosen before any code runs', () => {
  afterEach(() => {
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link')) link.remove();
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it.each(cases)('note $note, language $locale, native $native → $screen', (c) => {
    const html = document.documentElement;
    html.lang = 'xx';
    html.dir = 'auto';
    delete html.dataset.firstScreen;
    if (c.note !== null) localStorage.setItem(settings.noteKey, c.note);
    if (c.locale !== null) localStorage.setItem(settings.localeKey, c.locale);
    if (c.native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    chooseFirstFrame(settings);
    linkHomeStyles(['./home.css']);
    const links = [...document.head.querySelectorAll('link')].map((link) =>
      [link.rel, link.getAttribute('href'), link.getAttribute('blocking')].filter(Boolean).join(' '),
    );
    expect({ screen: html.dataset.firstScreen, lang: html.lang, dir: html.dir, links }).toEqual({
      screen: c.screen,
      lang: c.lang,
      dir: c.dir,
      links: c.screen === 'home' ? homeLinks : [],
    });
  });
});
