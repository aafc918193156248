/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { pushMessage } from '../core/platform/push';
import type { Badge } from '../core/platform/types';
import type { FirebaseWebConfig } from '../core/settings';
import { storedBackgroundCount } from '../features/notifications/backgroundCount';
import { showCountOnBadge } from '../features/notifications/counter';
import { tappedPost } from '../features/notifications/tappedPost';

declare const self: ServiceWorkerGlobalScope;

// Firebase keeps the message it showed under this key of the notification's data.
const FIREBASE_MESSAGE = 'FCM_MSG';

// Messages received since the user last tapped a notification: this worker is a process of its own, so it
// keeps its own count, as the phones' background handlers do, in storage, since the browser stops it when idle.
const backgroundCount = storedBackgroundCount();

// The Badging API is missing in some browsers; where it is missing there is nothing to show.
const badge: Badge = {
  set: async (count) => self.navigator.setAppBadge?.(count),
  clear: async () => self.navigator.clearAppBadge?.(),
};

// Storage can fail (a private window, a full disk): the message is still shown, and a tap still opens the app.
const uncounted = (error: unknown): void => console.log(`The background message count is lost: ${String(error)}`);

async function countOnBadge(): Promise<void> {
  const counted = await backgroundCount.add().catch(uncounted);
  if (counted !== undefined) await showCountOnBadge(counted, badge);
}

async function openApp(notification: Notification): Promise<void> {
  await backgroundCount.reset().catch(uncounted);
  await showCountOnBadge(0, badge);
  const data: unknown = notification.data;
  const message = pushMessage(
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[FIREBASE_MESSAGE] : null,
  );
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const app = windows.find((client) => client.focused) ?? windows[0];
  if (!app) {
    // A notification that starts the app opens its normal first screen.
    await self.clients.openWindow(self.registration.scope);
    return;
  }
  // Told before the focus, which a browser may refuse.
  // A worker's client is the app's own window: there is no other origin to name.
  // oxlint-disable-next-line unicorn/require-post-message-target-origin
  if (message) app.postMessage(tappedPost(message));
  await app.focus();
}

/**
 * Firebase's messaging in this worker: with no window of the app showing, a message counts on the badge and
 * Firebase shows its notification; with one showing, Firebase hands the message to the page. A tap on a
 * notification opens or focuses the app, which handles it as a tapped notification.
 */
export function receiveBackgroundPush(config: FirebaseWebConfig): void {
  // Added before Firebase's own listener, which would only follow a link the message names.
  self.addEventListener('notificationclick', (event) => {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openApp(event.notification));
  });
  onBackgroundMessage(getMessaging(initializeApp(config)), countOnBadge);
}
