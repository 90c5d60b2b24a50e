/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { isConfigRequest } from "./sw/config-route";
import { installPushHandlers } from "./sw/push-background";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell (scripts, styles, fonts, the SQLite engine) comes from the precache, so the app starts offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
installPushHandlers(self);
// Only the app's own page is a navigation of the shell; the server's pages on the same origin are not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), { allowlist: [/^\/$/, /^\/index\.html$/] }),
);

// The institution's configuration is fetched fresh when possible and served from cache when offline.
registerRoute(
  ({ url }) => isConfigRequest(url, self.registration.scope),
  new NetworkFirst({ cacheName: "orvane-config", networkTimeoutSeconds: 4 }),
);

self.addEventListener("message", (event) => {
  if ((event.data as { type?: string } | null)?.type === "skip-waiting") void self.skipWaiting();
});
clientsClaim();
