import { App } from '@capacitor/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { pushMessage, type PushMessage, type PushPlatform } from '../../core/platform/push';
import { isNativePlatform } from '../../core/platform/isNative';
import { offlineWorker } from '../../core/platform/serviceWorker';
import type { FirebaseWebConfig } from '../../core/settings';
import { tappedMessage } from './tappedPost';

type PluginNotification = { title?: string; body?: string; data?: unknown };

const messageOf = (n: PluginNotification): PushMessage =>
  pushMessage({ notification: n, data: n.data }) ?? { data: {} };

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The phones read the project from their own
 * configuration files; a web build needs the VITE_FIREBASE_* settings, and its background messages arrive in
 * the app's service worker, which posts a tapped notification to the page. The listeners are added at
 * initialisation, so a tap that arrives while the app starts is not lost; until the set-up registers its
 * handlers, messages are dropped, so a notification that starts the app opens the normal first screen.
 * A message the plugin hands over while the app is in the background (a data message on the phones) goes to
 * the background handler.
 */
export function firebasePushPlatform(web: FirebaseWebConfig | null): PushPlatform {
  const foreground: Array<(message: PushMessage) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let ready: Promise<void> | null = null;
  const onWeb = !isNativePlatform();

  const received = async (message: PushMessage) => {
    // Without an answer about the app's state, the message is treated as seen in the foreground.
    const active = await App.getState().then(
      (state) => state.isActive,
      () => true,
    );
    if (active || !background) {
      foreground.forEach((listener) => listener(message));
      return;
    }
    try {
      await background(message);
    } catch (error) {
      console.log(`A message received in the background could not be counted: ${String(error)}`);
    }
  };

  return {
    initialise: () => {
      ready ??= (async () => {
        if (onWeb && web) {
          const { initializeApp } = await import('firebase/app');
          initializeApp(web);
          navigator.serviceWorker?.addEventListener('message', (event) => {
            const message = tappedMessage(event.data);
            if (message) opened.forEach((l) => l(message));
          });
        }
        await FirebaseMessaging.addListener(
          'notificationReceived',
          ({ notification }) => void received(messageOf(notification)),
        );
        await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
          opened.forEach((l) => l(messageOf(notification))),
        );
      })();
      return ready;
    },
    requestPermission: async () => {
      await FirebaseMessaging.requestPermissions();
    },
    // The phones show notifications in the foreground as the plugin's configuration says (capacitor.config.json).
    setForegroundPresentation: async () => undefined,
    getToken: async () => {
      try {
        // On the web the token belongs to the app's own worker, which receives the background messages.
        const worker = onWeb ? await offlineWorker() : null;
        const options = web ? { vapidKey: web.vapidKey, ...(worker ? { serviceWorkerRegistration: worker } : {}) } : {};
        return (await FirebaseMessaging.getToken(options)).token;
      } catch {
        return null;
      }
    },
    onForeground: (listener) => void foreground.push(listener),
    onOpened: (listener) => void opened.push(listener),
    onBackground: (handler) => {
      background = handler;
    },
  };
}
