import { App } from '@capacitor/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { pushData, type PushMessage, type PushPlatform } from '../../core/platform/push';
import { isNativePlatform } from '../../core/platform/isNative';

interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

type PluginNotification = { title?: string; body?: string; data?: unknown };

function messageOf(n: PluginNotification): PushMessage {
  const notification = n.title !== undefined || n.body !== undefined ? { title: n.title ?? '', body: n.body ?? '' } : undefined;
  return { notification, data: pushData(n.data) };
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The phones read the project from their own
 * configuration files; a web build needs the VITE_FIREBASE_* settings. The plugin's listeners are added at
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
        if (!isNativePlatform() && web) {
          const { initializeApp } = await import('firebase/app');
          initializeApp(web);
        }
        await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => void received(messageOf(notification)));
        await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => opened.forEach((l) => l(messageOf(notification))));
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
        return (await FirebaseMessaging.getToken(web ? { vapidKey: web.vapidKey } : {})).token;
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
