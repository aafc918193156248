// The app's service worker driven through the DevTools Protocol: push messages handed to it as a push service
// would, and the worker stopped as the browser stops an idle one.
import type { CDPSession, Page } from 'playwright-core';

/** A DevTools session with the ServiceWorker domain on, and the registration of the worker for `origin`. */
async function workerSession(page: Page, origin: string): Promise<{ session: CDPSession; registrationId: string }> {
  const session = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const mine = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (mine) resolve(mine.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  return { session, registrationId: await registrationId };
}

/**
 * Delivers each payload (sent as JSON, as Firebase sends it) to the service worker registered for `origin`,
 * all at once, as a burst; `page` is any page of the browser context, showing the app or not. The protocol
 * answers before the worker has handled a message: wait for what it does.
 */
export async function deliverPush(page: Page, origin: string, ...payloads: unknown[]): Promise<void> {
  const { session, registrationId } = await workerSession(page, origin);
  try {
    await Promise.all(
      payloads.map((payload) =>
        session.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(payload) }),
      ),
    );
  } finally {
    await session.detach();
  }
}

/** Stops every service worker, as the browser does with idle ones; resolves once the one for `origin` has stopped. */
export async function stopWorkers(page: Page, origin: string): Promise<void> {
  const { session, registrationId } = await workerSession(page, origin);
  try {
    const stopped = new Promise<void>((resolve) => {
      session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        const mine = versions.filter((version) => version.registrationId === registrationId);
        if (mine.length > 0 && mine.every((version) => version.runningStatus === 'stopped')) resolve();
      });
    });
    await session.send('ServiceWorker.stopAllWorkers');
    await stopped;
  } finally {
    await session.detach();
  }
}
