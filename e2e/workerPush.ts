// Hands a push message to the app's service worker through the DevTools Protocol, as a push service would.
import type { Page } from 'playwright-core';

/**
 * Delivers `payload` (sent as JSON, as Firebase sends it) to the service worker registered for `origin`; `page`
 * is any page of the browser context, showing the app or not.
 */
export async function deliverPush(page: Page, origin: string, payload: unknown): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const registrationId = new Promise<string>((resolve) => {
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const mine = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
        if (mine) resolve(mine.registrationId);
      });
    });
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: await registrationId,
      data: JSON.stringify(payload),
    });
  } finally {
    await session.detach();
  }
}
