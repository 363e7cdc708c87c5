/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { CONFIG_CACHE, CONFIG_FILE, isAppPage, isConfigFile } from './swRoutes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const scope = new URL(self.registration.scope);

// The whole built app, filled in at build time. Everything that is neither in it nor below
// (the API, the photo upload, the image archives, the translator, the order-history page)
// goes to the network untouched.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url, scope),
  createHandlerBoundToURL('index.html'),
);

// A changed server address reaches the app; no network does not stop it.
const config = new NetworkFirst({ cacheName: CONFIG_CACHE, networkTimeoutSeconds: 3 });
registerRoute(({ url }) => isConfigFile(url, scope), config);

self.addEventListener('install', (event) => {
  // The first visit read config.json before this worker was there: keep a copy for an offline start.
  const warm = caches.open(CONFIG_CACHE).then((cache) => cache.add(new URL(CONFIG_FILE, scope)));
  event.waitUntil(warm.catch(() => undefined));
});

// A first install takes the open page at once, so its later pages come from the cache. A new
// build is never forced on an open page: it waits until the app is closed and takes over at the
// next start (no skipWaiting).
clientsClaim();
