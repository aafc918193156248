import { afterEach, describe, expect, it } from 'vitest';
import { chooseFirstFrame } from './firstFrameChoice';

const settings = { noteKey: 'tirel.tokenStored', localeKey: 'tirel.locale', minHeight: 812, entry: './app.js' };

interface Case {
  readonly note: string | null;
  readonly locale: string | null;
  readonly height: number;
  readonly native?: boolean;
  readonly screen: string | undefined;
  readonly lang: string;
  readonly dir: string;
}

const cases: readonly Case[] = [
  { note: null, locale: null, height: 844, screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'no', locale: 'en', height: 844, screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: null, height: 812, screen: 'home', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: 'ar', height: 932, screen: 'home', lang: 'ar', dir: 'rtl' },
  { note: null, locale: 'ar', height: 844, screen: 'login', lang: 'ar', dir: 'rtl' },
  { note: 'yes', locale: 'fr', height: 844, screen: 'home', lang: 'en', dir: 'ltr' },
  // Shorter than the build's phone: the code chooses, in the stored language.
  { note: 'yes', locale: 'ar', height: 811, screen: undefined, lang: 'ar', dir: 'rtl' },
  // A phone's preferences are not in the page: nothing is marked.
  { note: 'yes', locale: 'ar', height: 844, native: true, screen: undefined, lang: 'xx', dir: 'auto' },
];

describe('the first frame chosen before any code runs', () => {
  afterEach(() => {
    localStorage.clear();
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it.each(cases)('note $note, language $locale, $height high, native $native → $screen', (c) => {
    const html = document.documentElement;
    html.lang = 'xx';
    html.dir = 'auto';
    delete html.dataset.firstScreen;
    if (c.note !== null) localStorage.setItem(settings.noteKey, c.note);
    if (c.locale !== null) localStorage.setItem(settings.localeKey, c.locale);
    if (c.native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    Object.defineProperty(window, 'innerHeight', { value: c.height, configurable: true });
    chooseFirstFrame(settings);
    expect({ screen: html.dataset.firstScreen, lang: html.lang, dir: html.dir }).toEqual({
      screen: c.screen,
      lang: c.lang,
      dir: c.dir,
    });
  });
});
