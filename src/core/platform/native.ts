import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Badge as CapBadge } from '@capawesome/capacitor-badge';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { BackKey, Platform } from './types';

// Without a listener of its own, the plugin would hand the key to the web view's history; the app's handler
// decides, and when it has nothing to close the app is left, as the platform does.
function appBackKey(): BackKey {
  let handle: (() => boolean) | null = null;
  return {
    onBack: (handler) => {
      if (handle === null) {
        void App.addListener('backButton', () => {
          if (!handle?.()) void App.exitApp();
        });
      }
      handle = handler;
    },
    stepsChanged: () => undefined,
  };
}

export function nativePlatform(): Platform {
  return {
    preferences: {
      get: async (key) => (await CapPreferences.get({ key })).value,
      set: (key, value) => CapPreferences.set({ key, value }),
      remove: (key) => CapPreferences.remove({ key }),
    },
    secureStore: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    badge: {
      set: (count) => CapBadge.set({ count }),
      clear: () => CapBadge.clear(),
    },
    urlOpener: {
      open: async (url) => {
        try {
          return (await AppLauncher.openUrl({ url })).completed;
        } catch {
          return false;
        }
      },
    },
    display: {
      lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
      unlockOrientation: () => ScreenOrientation.unlock(),
      // Style.Light is dark text for light backgrounds.
      statusBar: (style) => StatusBar.setStyle({ style: style === 'dark-text' ? Style.Light : Style.Dark }),
    },
    backKey: appBackKey(),
  };
}
