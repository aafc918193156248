/*
 * Checks which handler a message from the Firebase plugin reaches, depending on whether the app is
 * active. The plugin and the app state are mocked, while the platform, the background handler and
 * the counter are the real ones. A test registers the handlers, plays a message through the
 * captured plugin listener, then waits for the effect, since delivery is asynchronous.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import type { PushMessage } from '../../core/platform/push';
import { notificationCounterValueNotifer } from './counter';
import { firebasePushPlatform } from './firebasePush';
import { firebaseMessagingBackgroundHandler } from './listeners';
import { installPushTransport } from './transport';

type Received = (event: { notification: { title?: string; body?: string; data?: unknown } }) => void;

/**
 * Hoisted because the mock factories below are moved above the imports and could not otherwise
 * reach this state.
 */
const plugin = vi.hoisted(() => ({ received: null as Received | null, active: true }));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (name: string, listener: Received) => {
      if (name === 'notificationReceived') plugin.received = listener;
    },
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: plugin.active }) } }));
// A native platform skips the web set-up, so no Firebase web settings are needed.
vi.mock('../../core/platform/isNative', () => ({ isNativePlatform: () => true }));

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  // The counter belongs to the module and would carry over from one test to the next.
  notificationCounterValueNotifer.value = 0;
});

async function firebaseWithHandlers() {
  const push = firebasePushPlatform(null);
  // The background handler initialises the installed transport itself; that must be this same
  // platform, whose second initialise returns the first one's promise and adds no listener twice.
  installPushTransport(push);
  const shown: PushMessage[] = [];
  await push.initialise();
  push.onForeground(
    (message) => shown.push(message),
    () => undefined,
  );
  push.onBackground(firebaseMessagingBackgroundHandler);
  return shown;
}

/** The plugin hands over a message, the app being in the foreground or not. */
function receive(active: boolean): void {
  // Set before the listener runs, because the platform asks for the app's state as soon as a
  // message arrives.
  plugin.active = active;
  plugin.received?.({
    notification: { title: 'Town hall', body: 'At ten', data: { screen: 'announcement', rec_id: '17' } },
  });
}

describe('Firebase messages', () => {
  it('in the background add one to the counter and show it on the badge, without a dialog', async () => {
    const shown = await firebaseWithHandlers();
    receive(false);
    await vi.waitFor(() => expect(device.state.badge).toBe(1));
    receive(false);
    await vi.waitFor(() => expect(device.state.badge).toBe(2));
    expect(notificationCounterValueNotifer.value).toBe(2);
    expect(shown).toEqual([]);
  });

  it('in the foreground go to the foreground handler', async () => {
    const shown = await firebaseWithHandlers();
    receive(true);
    await vi.waitFor(() =>
      expect(shown).toEqual([
        { notification: { title: 'Town hall', body: 'At ten' }, data: { screen: 'announcement', rec_id: '17' } },
      ]),
    );
    // The platform only routes; foreground counting is done by the app's own handler, which this
    // test replaces with a plain array.
    expect(notificationCounterValueNotifer.value).toBe(0);
    expect(device.state.badge).toBeNull();
  });
});
