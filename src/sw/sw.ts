/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { settings } from '../core/settings';
import { receiveBackgroundPush } from './backgroundPush';
import { isServerPicture } from './serverPicture';

declare const self: ServiceWorkerGlobalScope;

// The app shell, every chunk, the translations, the fonts and the artwork, so the app starts offline. A new
// version waits until every window of the old one has closed: the page never changes under the user.
// The list's name is Workbox's: the build writes the files into it.
// oxlint-disable-next-line no-underscore-dangle
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address of the app is the one page; the server's own paths are left to the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/media\//, /^\/__/] }),
);

// Server pictures, kept for a while and bounded; everything else the app asks for goes to the network.
registerRoute(
  ({ request, url }) => isServerPicture(request, url, self.location.origin),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 }),
    ],
  }),
);

// A push configuration Firebase refuses must not cost the offline start: the worker installs without push.
if (settings.pushTransport === 'firebase' && settings.firebaseWeb) {
  try {
    receiveBackgroundPush(settings.firebaseWeb);
  } catch (error) {
    console.log(`Background push is off: ${String(error)}`);
  }
}
