import { isFetchedOnFirstUse } from "./sw/first-use-files";

/** Installs the service worker that keeps the app shell for offline starts (production builds only). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}service-worker.js`).catch((error: unknown) => {
    console.warn("Service worker registration failed", error);
  });
  // On a first visit the worker takes control only after the page has started; what the page
  // fetched on first use before that (the storage engine after an early sign-in) is fetched once
  // more through the worker, from the browser's cache, so the next start finds it offline.
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    for (const entry of performance.getEntriesByType("resource")) {
      const url = new URL(entry.name);
      if (url.origin === location.origin && isFetchedOnFirstUse(url.pathname)) {
        void fetch(url).catch(() => {});
      }
    }
  });
}
