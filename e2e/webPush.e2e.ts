// Firebase messaging in the app's service worker, without a Firebase project: the DevTools Protocol hands the
// worker the messages a push service would.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';
import {
  activeWorker,
  checkA11y,
  deliverPush,
  journeyEnv,
  type JourneyEnv,
  newPhone,
  pathsSince,
  PHONES,
  ready,
  shot,
  signIn,
  stopWorkers,
} from './harness.js';
import type { Worker } from 'playwright-core';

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
// The count the worker keeps in the origin's storage; 0 when there is none, and the read makes no database.
const storedCount = `new Promise((resolve, reject) => {
  const open = indexedDB.open('tirel-notifications');
  open.onupgradeneeded = () => open.transaction.abort();
  open.onerror = () => resolve(0);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('counts')) return resolve(0);
    const read = db.transaction('counts').objectStore('counts').get('background');
    read.onsuccess = () => { db.close(); resolve(read.result ?? 0); };
    read.onerror = () => reject(read.error);
  };
})`;
type BadgeCalls = Array<number | null>;
type WorkerScope = { registration: { getNotifications(): Promise<Notification[]> } };
const COUNT_WAIT_MS = 10_000;

/**
 * The worker's notifications once it has counted `count` messages, which it does after each is shown. Asked
 * once, at the end: Chromium's getNotifications() drops from its list a notification being shown while it
 * runs, so asking while a burst is shown loses one.
 */
async function notificationsWhen(worker: Worker, count: number): Promise<Shown[]> {
  const deadline = Date.now() + COUNT_WAIT_MS;
  let counted = Number(await worker.evaluate(storedCount));
  while (counted < count && Date.now() < deadline) {
    await pause(20);
    counted = Number(await worker.evaluate(storedCount));
  }
  assert.equal(counted, count, 'messages counted');
  const shown = await worker.evaluate(async () =>
    (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
    })),
  );
  return shown.toSorted((a, b) => a.title.localeCompare(b.title));
}

/** A phone whose app has installed its worker, granted notifications and then closed: pushes arrive in the background. */
async function appInBackground(env: JourneyEnv) {
  const phone = await newPhone(env.browser, { size: PHONES.tall, url: 'about:blank' });
  const origin = env.server.url;
  await phone.page.goto(`${origin}/`);
  await activeWorker(phone.page);
  const worker = phone.context.serviceWorkers()[0] ?? (await phone.context.waitForEvent('serviceworker'));
  await phone.context.grantPermissions(['notifications'], { origin });
  await phone.page.goto('about:blank');
  await worker.evaluate(recordBadge);
  return { ...phone, origin, worker };
}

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

// Numbered so that the titles sort in the order sent.
const notice = (id: number): Shown => ({ title: `Notice ${String(id).padStart(2, '0')}`, body: `Message ${id}` });
const upTo = (last: number): number[] => Array.from({ length: last }, (_, index) => index + 1);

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
    assert.deepEqual(await notificationsWhen(worker, 2), [
      { title: 'Blood drive', body: 'Give blood on Monday' },
      { title: 'Town hall', body: 'Join the year-end town hall' },
    ]);
    assert.deepEqual(await worker.evaluate<BadgeCalls>(badgeCalls), [1, 2]);

    // The browser stops the idle worker; the next messages start it again, and the count goes on. Playwright's
    // worker stays attached to the registration's worker across the stop.
    await stopWorkers(page, origin);
    await deliverPush(page, origin, message('Canteen', 'New menu this week', 'news', '5'));
    // The same target, a fresh worker: nothing it held in memory is left.
    assert.equal(await worker.evaluate('typeof self.tirelBadgeCalls'), 'undefined');
    assert.equal((await notificationsWhen(worker, 3)).length, 3);
    await worker.evaluate(recordBadge);
    await deliverPush(page, origin, message('Parking', 'Level B closes on Sunday', 'news', '6'));
    assert.equal((await notificationsWhen(worker, 4)).length, 4);
    assert.deepEqual(await worker.evaluate<BadgeCalls>(badgeCalls), [4]);
    // Kept for the tap below: the browser takes notifications away with the permission.
    await worker.evaluate(async () => {
      const notifications = await (self as unknown as WorkerScope).registration.getNotifications();
      Object.assign(self, { tirelTapped: notifications.find((n) => n.title === 'Town hall') });
    });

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
    assert.equal(await worker.evaluate(storedCount), 0, 'the tap reset the count');
    assert.equal((await page.evaluate<BadgeCalls>(badgeCalls)).at(-1), null, 'the app removed the badge');
    await shot(page, 'web-push-tapped');
    // The stand-in project never made the app call out: without a granted permission there is no token to ask for.
    assert.deepEqual(
      phone.consoleLines.filter((line) => /googleapis|Refused to connect/.test(line)),
      [],
    );
    assert.deepEqual(phone.pageErrors, []);
  });

  it('shows every message of a burst and counts each one, round after round', async () => {
    const { page, origin, worker, pageErrors } = await appInBackground(env);
    const BURST = 3;
    const ROUNDS = 4;
    for (let round = 1; round <= ROUNDS; round += 1) {
      const ids = upTo(BURST).map((index) => (round - 1) * BURST + index);
      await deliverPush(
        page,
        origin,
        ...ids.map((id) => message(notice(id).title, notice(id).body, 'news', String(id))),
      );
      assert.deepEqual(await notificationsWhen(worker, round * BURST), upTo(round * BURST).map(notice));
    }
    const counts = await worker.evaluate<BadgeCalls>(badgeCalls);
    assert.deepEqual(
      counts.toSorted((a, b) => Number(a) - Number(b)),
      upTo(BURST * ROUNDS),
    );
    assert.deepEqual(pageErrors, []);
  });
});
