import type { GoToScreen } from './MainScreen';

/** What the page's first script is told at build time. */
export interface FirstFrameSettings {
  /** The browser's keys of the token note and of the stored language. */
  readonly noteKey: string;
  readonly localeKey: string;
  /** The shortest screen that lays the first screens out as the build drew them. */
  readonly minHeight: number;
  /** The source of the pattern by which an iPhone's or iPad's browser names itself. */
  readonly iosDevice: string;
  /** The address of the app's code. */
  readonly entry: string;
  /** The app's whole style sheets: the page's own style holds only the rules its frames use. */
  readonly styles: readonly string[];
}

/**
 * Runs in the page's head before anything else, from its source inlined at build time (so it uses nothing
 * around it): marks `<html>` with the language and the first screen the app is going to show, so that the
 * page's style shows that screen's frame at once; then starts the app's code once the document is in, after
 * the frame's first paint when one is shown (the code's evaluation would otherwise come before it).
 */
export function chooseFirstFrame({
  noteKey,
  localeKey,
  minHeight,
  iosDevice,
  entry,
  styles,
}: FirstFrameSettings): void {
  const html = document.documentElement;
  const frame = (): GoToScreen | null => {
    // The phones keep their preferences outside the page: there the app's code chooses, as it always has.
    const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (bridge?.isNativePlatform?.() === true) return null;
    let note: string | null;
    let stored: string | null;
    try {
      note = localStorage.getItem(noteKey);
      stored = localStorage.getItem(localeKey);
    } catch {
      // Storage refused: the code finds the same and decides.
      return null;
    }
    html.lang = stored === 'ar' ? 'ar' : 'en';
    html.dir = stored === 'ar' ? 'rtl' : 'ltr';
    // The build drew the frames as the app lays them out elsewhere; the page's style mends what iOS sizes apart.
    if (new RegExp(iosDevice).test(navigator.userAgent)) html.dataset.ios = '';
    return note === 'yes' ? 'home' : 'login';
  };
  const screen = frame();
  // A script element, as the page had it: this source is also loaded by the build's module runner, which would
  // take an import() for its own.
  const startCode = () => {
    const code = document.createElement('script');
    code.type = 'module';
    code.crossOrigin = '';
    code.src = entry;
    document.head.append(code);
  };
  // The code draws with the whole style sheets, so they come in first; a start with a session linked them
  // already, and its frame's paint waited for them.
  const start = () => {
    let waiting = screen === 'home' ? 0 : styles.length;
    if (waiting === 0) {
      startCode();
      return;
    }
    const settled = () => {
      waiting -= 1;
      if (waiting === 0) startCode();
    };
    for (const href of styles) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.addEventListener('load', settled);
      // A sheet that failed leaves the code to draw without it rather than never.
      link.addEventListener('error', settled);
      document.head.append(link);
    }
  };
  if (screen === null) {
    document.addEventListener('DOMContentLoaded', start);
    return;
  }
  html.dataset.firstScreen = screen;
  // With a session the code is fetched while the page is read; without one, nothing competes with the login
  // frame's first paint. (Preloading the home screen's chunks too made the signed-in start slower.)
  if (screen === 'home') {
    const preload = document.createElement('link');
    preload.rel = 'modulepreload';
    preload.crossOrigin = '';
    preload.href = entry;
    document.head.append(preload);
  }
  // The number field's Enter would send the form before the code is there to take it.
  document.addEventListener('submit', (event) => {
    if (event.target instanceof Element && event.target.closest('.first-frame')) event.preventDefault();
  });
  // A tap on one of the login frame's buttons is noted by its place among them, and made again once the app's
  // code has the page (the same component drew both, so its buttons come in the same order).
  if (screen === 'login')
    document.addEventListener(
      'click',
      (event) => {
        const button =
          event.target instanceof Element ? event.target.closest<HTMLButtonElement>('.first-frame button') : null;
        const frame = button?.closest('.first-frame');
        if (button && frame) html.dataset.firstTap = String([...frame.querySelectorAll('button')].indexOf(button));
      },
      true,
    );
  // Without a session the code is asked for only once the browser has reported the login frame's largest
  // paint: the code replaces the frame, and a picture replaced before its paint is reported never counts as
  // painted (nor is the code's download then in the way of that paint). Input ends the reports, so it starts
  // the code too.
  const startAfterLargestPaint = () => {
    let started = false;
    const startOnce = () => {
      if (started) return;
      started = true;
      observer.disconnect();
      for (const type of ['pointerdown', 'keydown']) document.removeEventListener(type, startOnce, true);
      setTimeout(start);
    };
    const observer = new PerformanceObserver(startOnce);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, startOnce, true);
  };
  // The style shows no frame on a shorter screen, which gets other sizes than the build's phone (asking for the
  // screen's size here would lay out the page before its style sheets are in); a page out of sight draws none.
  document.addEventListener('DOMContentLoaded', () => {
    if (document.hidden || !matchMedia(`(min-height: ${minHeight}px)`).matches) start();
    else if (screen === 'login' && PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint'))
      startAfterLargestPaint();
    else requestAnimationFrame(() => setTimeout(start));
  });
}

/**
 * The page's second script, after its own styles (so that these come after them, in the chunks' order): on a
 * start with a session, links the app's whole style sheets and the home screen's, which hold the first paint as
 * the parser's would.
 */
export function linkHomeStyles(styles: readonly string[]): void {
  if (document.documentElement.dataset.firstScreen !== 'home') return;
  for (const href of styles) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.setAttribute('blocking', 'render');
    document.head.append(link);
  }
}
