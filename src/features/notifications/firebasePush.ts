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
 */
export function firebasePushPlatform(web: FirebaseWebConfig | null): PushPlatform {
  const foreground: Array<(message: PushMessage) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  let ready: Promise<void> | null = null;

  return {
    initialise: () => {
      ready ??= (async () => {
        if (!isNativePlatform() && web) {
          const { initializeApp } = await import('firebase/app');
          initializeApp(web);
        }
        await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => foreground.forEach((l) => l(messageOf(notification))));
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
    // The phones run background messages natively; the web would need a service worker, which is not shipped.
    onBackground: () => undefined,
  };
}
