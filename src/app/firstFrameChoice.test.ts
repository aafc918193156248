import { afterEach, describe, expect, it, vi } from 'vitest';
import { IOS_DEVICE } from '../core/platform/isIOS';
import { chooseFirstFrame, linkHomeStyles } from './firstFrameChoice';

const settings = {
  noteKey: 'tirel.tokenStored',
  localeKey: 'tirel.locale',
  minHeight: 812,
  iosDevice: IOS_DEVICE.source,
  entry: './app.js',
};
// What a start with a session asks for while the page is read; any other start asks for nothing.
const homeLinks = ['modulepreload ./app.js', 'stylesheet ./home.css render'];

interface Case {
  readonly note: string | null;
  readonly locale: string | null;
  readonly native?: boolean;
  readonly agent?: string;
  readonly screen: string | undefined;
  readonly ios?: boolean;
  readonly lang: string;
  readonly dir: string;
}

const cases: readonly Case[] = [
  { note: null, locale: null, screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'no', locale: 'en', screen: 'login', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: null, screen: 'home', lang: 'en', dir: 'ltr' },
  { note: 'yes', locale: 'ar', screen: 'home', lang: 'ar', dir: 'rtl' },
  { note: null, locale: 'ar', screen: 'login', lang: 'ar', dir: 'rtl' },
  // The frame's iOS sizes are mended by the page's style.
  {
    note: 'yes',
    locale: null,
    agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
    screen: 'home',
    ios: true,
    lang: 'en',
    dir: 'ltr',
  },
  { note: 'yes', locale: 'fr', screen: 'home', lang: 'en', dir: 'ltr' },
  // A phone's preferences are not in the page: nothing is marked.
  { note: 'yes', locale: 'ar', native: true, screen: undefined, lang: 'xx', dir: 'auto' },
];

describe('the first frame chosen before any code runs', () => {
  afterEach(() => {
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link')) link.remove();
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  it.each(cases)('note $note, language $locale, native $native, agent $agent → $screen', (c) => {
    const html = document.documentElement;
    html.lang = 'xx';
    html.dir = 'auto';
    delete html.dataset.firstScreen;
    delete html.dataset.ios;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(c.agent ?? 'Mozilla/5.0 (Linux; Android 14)');
    if (c.note !== null) localStorage.setItem(settings.noteKey, c.note);
    if (c.locale !== null) localStorage.setItem(settings.localeKey, c.locale);
    if (c.native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    chooseFirstFrame(settings);
    linkHomeStyles(['./home.css']);
    const links = [...document.head.querySelectorAll('link')].map((link) =>
      [link.rel, link.getAttribute('href'), link.getAttribute('blocking')].filter(Boolean).join(' '),
    );
    expect({
      screen: html.dataset.firstScreen,
      ios: 'ios' in html.dataset,
      lang: html.lang,
      dir: html.dir,
      links,
    }).toEqual({
      screen: c.screen,
      ios: c.ios ?? false,
      lang: c.lang,
      dir: c.dir,
      links: c.screen === 'home' ? homeLinks : [],
    });
  });
});
