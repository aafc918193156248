/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { settings } from '../core/settings';
import { receiveBackgroundPush } from './backgroundPush';

declare const self: ServiceWorkerGlobalScope;

// The app shell, every chunk, the translations, the fonts and the artwork, so the app starts offline. A new
// version waits until every window of the old one has closed: the page never changes under the user.
// The list's name is Workbox's: the build writes the files into it.
// oxlint-disable-next-line no-underscore-dangle
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address of the app is the one page; the server's own paths are left to the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/media\//, /^\/__/] }));

// Server pictures, kept for a while and bounded. Replies from /api (the QR picture among them) are never
// cached, so their failures stay exactly what the network gives.
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin === self.location.origin && !url.pathname.startsWith('/api/'),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 })],
  }),
);

if (settings.pushTransport === 'firebase' && settings.firebaseWeb) receiveBackgroundPush(settings.firebaseWeb);
