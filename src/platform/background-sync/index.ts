import { adapterSlot } from "@/platform/adapter-slot";

/**
 * Retries that outlive the page's own listeners: the browser's Background
 * Sync wakes the service worker when the connection is back, and the worker
 * tells the open pages. Where the browser offers no Background Sync, the
 * pages' own "online" event does the same job.
 */
export interface BackgroundSyncPort {
  /** Asks the browser to wake the app for `tag` once it is online; a no-op where it cannot. */
  request(tag: string): Promise<void>;
  /** Calls `listener` when the service worker reports a sync for `tag`; returns the unsubscribe. */
  onSync(tag: string, listener: () => void): () => void;
  /** Runs `work` while no other tab of the app runs work under the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The message the service worker posts to its pages for a sync. */
export interface SyncMessage {
  readonly type: "background-sync";
  readonly tag: string;
}

export function isSyncMessage(data: unknown): data is SyncMessage {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { type?: unknown }).type === "background-sync" &&
    typeof (data as { tag?: unknown }).tag === "string"
  );
}

interface SyncRegistration {
  readonly sync?: { register(tag: string): Promise<void> };
}

const serviceWorkers = (): ServiceWorkerContainer | null =>
  typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;

export const webBackgroundSync: BackgroundSyncPort = {
  async request(tag) {
    const container = serviceWorkers();
    if (!container) return;
    try {
      const registration = (await container.getRegistration()) as
        | (ServiceWorkerRegistration & SyncRegistration)
        | undefined;
      await registration?.sync?.register(tag);
    } catch (error) {
      // Refused (no permission, no active worker): the page's own online event remains.
      console.debug("Background Sync is not available", error);
    }
  },
  onSync(tag, listener) {
    const container = serviceWorkers();
    if (!container) return () => {};
    const handle = (event: MessageEvent) => {
      if (isSyncMessage(event.data) && event.data.tag === tag) listener();
    };
    container.addEventListener("message", handle);
    // Messages wait in a queue until the page says it listens.
    container.startMessages();
    return () => container.removeEventListener("message", handle);
  },
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (typeof navigator === "undefined" || !navigator.locks) return work();
    return navigator.locks.request(name, work) as Promise<T>;
  },
};

const backgroundSyncSlot = adapterSlot<BackgroundSyncPort>(() => webBackgroundSync);

/** The app's background sync; tests may install another. */
export const backgroundSync = backgroundSyncSlot.current;

export const setBackgroundSyncAdapter = backgroundSyncSlot.replace;
