import type { Platform } from './types';

/** In-memory platform for tests: every call is recorded and inspectable. */
export function memoryPlatform() {
  const prefs = new Map<string, string>();
  const secrets = new Map<string, string>();
  const state = {
    steps: 0,
    badge: null as number | null,
    opened: [] as string[],
    statusBar: null as string | null,
    portrait: false,
  };
  let back: (() => boolean) | null = null;
  const fake: Platform = {
    preferences: {
      get: async (key) => prefs.get(key) ?? null,
      set: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
    },
    secureStore: {
      get: async (key) => secrets.get(key) ?? null,
      set: async (key, value) => void secrets.set(key, value),
      remove: async (key) => void secrets.delete(key),
    },
    badge: {
      set: async (count) => void (state.badge = count),
      clear: async () => void (state.badge = null),
    },
    urlOpener: {
      open: async (url) => (state.opened.push(url), true),
    },
    display: {
      lockPortrait: async () => void (state.portrait = true),
      unlockOrientation: async () => void (state.portrait = false),
      statusBar: async (style) => void (state.statusBar = style),
    },
    backKey: { onBack: (handler) => void (back = handler), stepsChanged: (steps) => void (state.steps = steps) },
  };
  return { platform: fake, prefs, secrets, state, pressBack: () => back?.() ?? false };
}
