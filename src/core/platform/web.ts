import { historyBackKey } from './backKey.web';
import { WebSecureStore } from './secureStore.web';
import type { Badge, Display, Platform, Preferences, UrlOpener } from './types';

/** Where the browser keeps a preference: the page's first frame reads two of them before any code runs. */
export const webPreferenceKey = (key: string): string => `tirel.${key}`;

const preferences: Preferences = {
  get: async (key) => localStorage.getItem(webPreferenceKey(key)),
  set: async (key, value) => localStorage.setItem(webPreferenceKey(key), value),
  remove: async (key) => localStorage.removeItem(webPreferenceKey(key)),
};

// The Badging API exists in installed web apps of some browsers; elsewhere there is no badge to show.
const badge: Badge = {
  set: async (count) => {
    await navigator.setAppBadge?.(count).catch(() => undefined);
  },
  clear: async () => {
    await navigator.clearAppBadge?.().catch(() => undefined);
  },
};

const urlOpener: UrlOpener = {
  open: async (url) => {
    // Web pages open beside the app; tel: and mailto: go to the system's handler without leaving it.
    const web = /^https?:/i.test(url);
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, web ? '_blank' : '_self', web ? 'noopener,noreferrer' : undefined);
    return true;
  },
};

// A browser tab has no orientation lock or status bar to style.
const display: Display = {
  lockPortrait: async () => undefined,
  unlockOrientation: async () => undefined,
  statusBar: async () => undefined,
};

export function webPlatform(): Platform {
  return { preferences, secureStore: new WebSecureStore(), badge, urlOpener, display, backKey: historyBackKey() };
}
