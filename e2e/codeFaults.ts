// A page's code file that fails to load, and what the engine does once the network is back: engines that
// forget a failed module fetch it again; others keep the failure for that address until the document is
// loaded anew, which is shown here by refusing the script at its first address while a fetch of it, or the
// file at a fresh address, goes through.
import type { Page, Route } from 'playwright-core';

export type CodeFileState = 'offline' | 'forgets' | 'remembers' | 'gone';

export interface CodeFault {
  /** What the file's requests meet from now on. */
  set(state: CodeFileState): void;
}

function answer(route: Route, state: CodeFileState): Promise<void> {
  const request = route.request();
  if (state === 'offline') return route.abort('internetdisconnected');
  if (state === 'gone') return route.fulfill({ status: 404, body: 'Not found' });
  const firstAddress = !new URL(request.url()).search;
  if (state === 'remembers' && firstAddress && request.resourceType() === 'script') {
    return route.abort('failed');
  }
  return route.continue();
}

/**
 * Routes the page's requests for `file` (with or without a query) through the state it is given, from its next
 * load on. The page goes without the offline worker, whose cached copy would answer in the network's place.
 */
export async function codeFault(page: Page, file: RegExp, state: CodeFileState = 'offline'): Promise<CodeFault> {
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  });
  let now = state;
  const withQuery = new RegExp(`${file.source.replace(/\$$/, '')}(\\?.*)?$`);
  await page.route(withQuery, (route) => answer(route, now));
  // A new document starts with no failures kept.
  page.on('request', (request) => {
    if (now === 'remembers' && request.isNavigationRequest() && request.frame() === page.mainFrame()) now = 'forgets';
  });
  return {
    set: (next) => {
      now = next;
    },
  };
}
