/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst, NetworkFirst } from "workbox-strategies";
import { installBackgroundSync } from "./sw/background-sync";
import { isConfigRequest } from "./sw/config-route";
import { isFetchedOnFirstUse } from "./sw/first-use-files";
import { installPushHandlers } from "./sw/push-background";
import { APP_PAGE_ADDRESS } from "./tab-addresses";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell (scripts, styles, fonts, the SQLite engine) comes from the precache, so the app starts offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
installPushHandlers(self);
installBackgroundSync(self);
// Only the app's own page is a navigation of the shell; the server's pages on the same origin are not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    allowlist: [APP_PAGE_ADDRESS, /^\/index\.html$/],
  }),
);

// What the precache leaves out (the typeface's other scripts, the storage engine's file-system
// proxy) is fetched when a page first asks for it and kept from then on: the names carry a hash.
registerRoute(
  ({ url }) => url.origin === self.location.origin && isFetchedOnFirstUse(url.pathname),
  new CacheFirst({ cacheName: "orvane-on-first-use" }),
);

// The institution's configuration is fetched fresh when possible and served from cache when offline.
const CONFIG_CACHE = "orvane-config";
registerRoute(
  ({ url }) => isConfigRequest(url, self.registration.scope),
  new NetworkFirst({ cacheName: CONFIG_CACHE, networkTimeoutSeconds: 4 }),
);

// The first visit's own config.json request is not seen by a worker that is not yet in control,
// so the worker fetches it into the cache while installing: one online visit is enough to start offline.
self.addEventListener("install", (event) => {
  const configUrl = new URL("config.json", self.registration.scope).href;
  event.waitUntil(
    caches
      .open(CONFIG_CACHE)
      .then((cache) => cache.add(new Request(configUrl, { cache: "no-cache" })))
      .catch((error: unknown) => console.warn("config.json could not be cached for offline starts", error)),
  );
});

self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "skip-waiting") void self.skipWaiting();
});
clientsClaim();
