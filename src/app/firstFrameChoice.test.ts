/*
 * Tests the two functions that prepare the page before the app's code runs: `chooseFirstFrame`,
 * which reads the stored note and language, and `linkHomeStyles`, which adds the style sheets. The
 * first group compares the marks on the root element and the links in the head for each stored
 * state. The second follows the order in which style sheet and code enter the head. Both work on
 * the shared document and `localStorage`, so each test clears what it added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IOS_DEVICE } from '../core/platform/isIOS';
import { chooseFirstFrame, linkHomeStyles } from './firstFrameChoice';

/**
 * The iOS pattern is passed as its source text, which keeps these settings plain strings, numbers
 * and arrays.
 */
const settings = {
  noteKey: 'tirel.tokenStored',
  localeKey: 'tirel.locale',
  minHeight: 812,
  iosDevice: IOS_DEVICE.source,
  entry: './app.js',
  styles: ['./app.css'],
};
// What a start with a session asks for while the page is read; any other start asks for nothing.
const homeLinks = ['modulepreload ./app.js', 'stylesheet ./app.css render', 'stylesheet ./home.css render'];

interface Case {
  readonly note: string | null;
  /**
   * Only "ar" changes language and direction; null and the unsupported "fr" both end as "en" and
   * "ltr".
   */
  readonly locale: string | null;
  readonly native?: boolean;
  readonly agent?: string;
  /**
   * Undefined means that the root element must carry no first-screen mark at all.
   */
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
    for (const element of document.head.querySelectorAll('link, script')) element.remove();
    // Left in place, this would make the cases after the native one look native too.
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  it.each(cases)('note $note, language $locale, native $native, agent $agent → $screen', (c) => {
    const html = document.documentElement;
    // Values the function would not set itself, so the native case can prove that language and
    // direction were left untouched.
    html.lang = 'xx';
    html.dir = 'auto';
    // The marks stay on the root element after a test, since the cleanup removes only links,
    // scripts and storage.
    delete html.dataset.firstScreen;
    delete html.dataset.ios;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(c.agent ?? 'Mozilla/5.0 (Linux; Android 14)');
    if (c.note !== null) localStorage.setItem(settings.noteKey, c.note);
    if (c.locale !== null) localStorage.setItem(settings.localeKey, c.locale);
    if (c.native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    chooseFirstFrame(settings);
    // Called in every case: after a home choice its two sheets follow the preload of the code,
    // otherwise it must add nothing.
    linkHomeStyles(['./app.css', './home.css']);
    // Each link becomes one string, with missing attributes dropped: the preload has no `blocking`
    // and gives "modulepreload ./app.js", a sheet ends in "render".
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

/**
 * Lists links and scripts in document order, so one array shows both what was added and what came
 * first.
 */
const heads = () =>
  [...document.head.querySelectorAll('link, script')].map((element) =>
    element instanceof HTMLScriptElement
      ? `script ${element.getAttribute('src')}`
      : `link ${element.getAttribute('href')}`,
  );

// The document's listeners are kept here, not left on the shared document; a page out of sight starts the
// code as soon as the document is in.
const documentIn = () => {
  // The mock registers nothing; the handler is picked out of the recorded calls by its event name
  // and run by hand.
  const listen = vi.spyOn(document, 'addEventListener').mockImplementation(() => undefined);
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
  chooseFirstFrame(settings);
  const loaded = listen.mock.calls.find(([type]) => type === 'DOMContentLoaded')?.[1];
  // Without a registered handler nothing runs here, and the checks on the head then fail.
  if (typeof loaded === 'function') loaded(new Event('DOMContentLoaded'));
};

describe('the code started after the whole style sheets', () => {
  afterEach(() => {
    localStorage.clear();
    for (const element of document.head.querySelectorAll('link, script')) element.remove();
    vi.restoreAllMocks();
  });

  // "error" is tried as well because a sheet that fails to load must not keep the code from
  // starting.
  it.each(['load', 'error'])('without a session: the sheet first, the code once it fired %s', (outcome) => {
    documentIn();
    // The script must still be absent at this point; it may enter only after the sheet's event
    // below.
    expect(heads()).toEqual(['link ./app.css']);
    document.head.querySelector('link')?.dispatchEvent(new Event(outcome));
    expect(heads()).toEqual(['link ./app.css', 'script ./app.js']);
  });

  it('with a session: the code at once, the sheets being linked by the second script', () => {
    localStorage.setItem(settings.noteKey, 'yes');
    documentIn();
    // The link here is the preload of the code itself; no sheet appears, as `linkHomeStyles` is
    // not called in this test.
    expect(heads()).toEqual(['link ./app.js', 'script ./app.js']);
  });
});
