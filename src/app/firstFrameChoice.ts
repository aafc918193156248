import type { GoToScreen } from './MainScreen';

/** What the page's first script is told at build time. */
export interface FirstFrameSettings {
  /** The browser's keys of the token note and of the stored language. */
  readonly noteKey: string;
  readonly localeKey: string;
  /** The shortest screen that lays the first screens out as the build drew them. */
  readonly minHeight: number;
}

/**
 * Runs in the page's head before anything else, from its source inlined at build time (so it uses nothing
 * around it): marks `<html>` with the language and the first screen the app is going to show, and the page's
 * style shows that screen's frame at once.
 */
export function chooseFirstFrame({ noteKey, localeKey, minHeight }: FirstFrameSettings): void {
  // The phones keep their preferences outside the page: there the app's code chooses, as it always has.
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.() === true) return;
  let note: string | null;
  let stored: string | null;
  try {
    note = localStorage.getItem(noteKey);
    stored = localStorage.getItem(localeKey);
  } catch {
    // Storage refused: the code finds the same and decides.
    return;
  }
  const html = document.documentElement;
  html.lang = stored === 'ar' ? 'ar' : 'en';
  html.dir = stored === 'ar' ? 'rtl' : 'ltr';
  // A shorter screen gets other sizes than the build's phone, so it waits for the code rather than jump.
  if (innerHeight < minHeight) return;
  const screen: GoToScreen = note === 'yes' ? 'home' : 'login';
  html.dataset.firstScreen = screen;
  // The number field's Enter would send the form before the code is there to take it.
  document.addEventListener('submit', (event) => {
    if (event.target instanceof Element && event.target.closest('.first-frame')) event.preventDefault();
  });
}
