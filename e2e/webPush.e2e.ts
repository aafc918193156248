// Firebase messaging in the app's service worker, without a Firebase project: the DevTools Protocol hands the
// worker the messages a push service would.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import {
  activeWorker,
  checkA11y,
  deliverPush,
  journeyEnv,
  newPhone,
  pathsSince,
  PHONES,
  ready,
  shot,
  signIn,
} from './harness.js';

const firebaseDist = fileURLToPath(new URL('../dist-firebase', import.meta.url));

// Neither a tab nor a headless worker has a launcher badge: the calls are recorded instead. Source text, so
// that the test runner's compiler adds no helper the page or the worker lacks.
const recordBadge = `
  self.tirelBadgeCalls = [];
  Object.defineProperty(self.navigator, 'setAppBadge', { value: async (n) => { self.tirelBadgeCalls.push(n); }, configurable: true });
  Object.defineProperty(self.navigator, 'clearAppBadge', { value: async () => { self.tirelBadgeCalls.push(null); }, configurable: true });
`;
// A tap on the notification kept by the journey. A synthetic event has no browser to wait for its work, so
// the journey waits instead; a refused focus (there was no real tap) is no failure.
const tapKeptNotification = `(async () => {
  const event = new NotificationEvent('notificationclick', { notification: self.tirelTapped });
  let work = Promise.resolve();
  Object.defineProperty(event, 'waitUntil', { value: (promise) => { work = promise; } });
  self.dispatchEvent(event);
  await work.catch(() => undefined);
})()`;
// The app hands taps to its handlers once it has asked for the notification permission; a tap before that
// counts as one that started the app. Marks when the page's ask is answered, so the journey taps after it.
const recordPermissionAsked = `
  if (self.Notification) {
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => ask(...args).finally(() => { self.tirelPermissionAsked = true; });
  }
`;
const badgeCalls = 'self.tirelBadgeCalls.slice()';
type BadgeCalls = Array<number | null>;
type WorkerScope = { registration: { getNotifications(): Promise<Notification[]> } };

const message = (title: string, body: string, screen: string, recId: string) => ({
  notification: { title, body },
  data: { screen, rec_id: recId },
  from: '000000000000',
  fcmMessageId: `${screen}-${recId}`,
});

interface Shown {
  title: string;
  body: string;
}

describe('web push through the service worker', () => {
  const env = journeyEnv({ staticDir: firebaseDist });

  it('counts background messages on the badge, shows them, and a tap opens the app on the message; a visible app gets a dialog', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
    const { page, context } = phone;
    const origin = env.server.url;
    await page.addInitScript(recordBadge);
    await page.addInitScript(recordPermissionAsked);
    await page.goto(`${origin}/`);
    await signIn(page);
    await activeWorker(page);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));

    // With the app showing, Firebase hands the message to the page, which shows its dialog.
    await deliverPush(page, origin, message('Safety week', 'Five days of drills and talks', 'news', '3'));
    await page.locator('ion-alert.notify-dialog', { hasText: 'Five days of drills and talks' }).waitFor();
    await checkA11y(page, 'push dialog from the worker');
    await shot(page, 'web-push-foreground');

    // With no window of the app, the worker counts, sets the badge and Firebase shows the notification.
    await context.grantPermissions(['notifications'], { origin });
    await page.goto('about:blank');
    await worker.evaluate(recordBadge);
    await deliverPush(page, origin, message('Town hall', 'Join the year-end town hall', 'announcement', '17'));
    await deliverPush(page, origin, message('Blood drive', 'Give blood on Monday', 'announcement', '18'));
    const shown = await worker.evaluate(async () => {
      const notifications = await (self as unknown as WorkerScope).registration.getNotifications();
      // Kept for the tap below: the browser takes notifications away with the permission.
      Object.assign(self, { tirelTapped: notifications.find((n) => n.title === 'Town hall') });
      return notifications.map((n) => ({ title: n.title, body: n.body }));
    });
    assert.deepEqual(
      shown.toSorted((a: Shown, b: Shown) => a.title.localeCompare(b.title)),
      [
        { title: 'Blood drive', body: 'Give blood on Monday' },
        { title: 'Town hall', body: 'Join the year-end town hall' },
      ],
    );
    assert.deepEqual(await worker.evaluate<BadgeCalls>(badgeCalls), [1, 2]);

    // The app starts again; a tap on the town-hall notification is handled as a tapped notification.
    await context.clearPermissions();
    await page.goto(`${origin}/`);
    await ready(page, '.timeline-item');
    await page.waitForFunction(() => (self as { tirelPermissionAsked?: boolean }).tirelPermissionAsked === true);
    const seen = (await env.server.control.requests()).length;
    await worker.evaluate(tapKeptNotification);
    await ready(page, '[data-page="announcement-detail"]');
    assert.deepEqual((await pathsSince(env.server, seen)).slice(0, 3), [
      '/api/announcements/17',
      '/api/announcements',
      '/api/home?m_category_id=0',
    ]);
    assert.equal((await worker.evaluate<BadgeCalls>(badgeCalls)).at(-1), null, 'the worker removed the badge');
    assert.equal((await page.evaluate<BadgeCalls>(badgeCalls)).at(-1), null, 'the app removed the badge');
    await shot(page, 'web-push-tapped');
    // The stand-in project never made the app call out: without a granted permission there is no token to ask for.
    assert.deepEqual(
      phone.consoleLines.filter((line) => /googleapis|Refused to connect/.test(line)),
      [],
    );
    assert.deepEqual(phone.pageErrors, []);
  });
});
