import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    exitApp: app.exitApp,
  },
}));

const { nativePlatform } = await import('./native');

describe('the Android back key', () => {
  beforeEach(() => {
    app.listeners.clear();
    app.exitApp.mockClear();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("goes to the app's handler; when it answers %s the app is left %i time(s)", (handled, exits) => {
    const handler = vi.fn(() => handled);
    const backKey = nativePlatform().backKey;
    backKey.onBack(() => false);
    backKey.onBack(handler);
    app.listeners.get('backButton')?.();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
