/// <reference lib="webworker" />
import type { SyncMessage } from "@/platform/background-sync";

/** The part of a Background Sync event the worker uses (the DOM types do not carry it yet). */
interface SyncEvent extends ExtendableEvent {
  readonly tag: string;
}

export type SyncWorkerScope = Pick<ServiceWorkerGlobalScope, "addEventListener" | "clients">;

/**
 * Passes a Background Sync on to the open pages, which hold the session and
 * the local database and do the sending. With no page open the sync fails,
 * so the browser tries again later.
 */
export async function tellPages(
  scope: Pick<ServiceWorkerGlobalScope, "clients">,
  tag: string,
): Promise<void> {
  const pages = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (pages.length === 0) throw new Error("No page of the app is open to send from");
  const message: SyncMessage = { type: "background-sync", tag };
  for (const page of pages) page.postMessage(message);
}

export function installBackgroundSync(scope: SyncWorkerScope): void {
  scope.addEventListener("sync" as keyof ServiceWorkerGlobalScopeEventMap, (event) => {
    const sync = event as SyncEvent;
    sync.waitUntil(tellPages(scope, sync.tag));
  });
}
