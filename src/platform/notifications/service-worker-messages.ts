import type { PushMessage } from "@/platform/push/push-port";

/** Events the service worker keeps for a page until the page says it listens. */
export type PendingKind = "notification-tap" | "push-opened";

/** Messages from a page to the service worker. */
export type PageToWorkerMessage =
  | { readonly type: "background-message"; readonly message: PushMessage }
  | { readonly type: "client-ready"; readonly kind: PendingKind };

/** Messages from the service worker to a page. */
export type WorkerToPageMessage =
  | { readonly type: "notification-tap"; readonly payload: string | null }
  | { readonly type: "push-opened"; readonly message: PushMessage; readonly initial: boolean }
  | { readonly type: "pending-delivered"; readonly kind: PendingKind };

export function isWorkerToPageMessage(value: unknown): value is WorkerToPageMessage {
  if (typeof value !== "object" || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return type === "notification-tap" || type === "push-opened" || type === "pending-delivered";
}

export function isPageToWorkerMessage(value: unknown): value is PageToWorkerMessage {
  if (typeof value !== "object" || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return type === "background-message" || type === "client-ready";
}

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator
    ? navigator.serviceWorker
    : undefined;
}

/** Listens for the service worker's messages to this page; a no-op without service workers. */
export function onWorkerMessage(listener: (message: WorkerToPageMessage) => void): () => void {
  const serviceWorker = container();
  if (!serviceWorker) return () => {};
  const handle = (event: MessageEvent) => {
    if (isWorkerToPageMessage(event.data)) listener(event.data);
  };
  serviceWorker.addEventListener("message", handle);
  // Messages wait in a queue until the page starts it.
  serviceWorker.startMessages();
  return () => serviceWorker.removeEventListener("message", handle);
}

/** Posts to the worker controlling this page; false when no worker controls it. */
export function postToControllingWorker(message: PageToWorkerMessage): boolean {
  const controller = container()?.controller;
  if (!controller) return false;
  controller.postMessage(message);
  return true;
}

/**
 * Tells the active worker this page now listens for `kind`, so it sends what it
 * kept (a tap that opened this window). False when there is no active worker.
 */
export async function announceListening(kind: PendingKind): Promise<boolean> {
  const serviceWorker = container();
  if (!serviceWorker) return false;
  const registration = await serviceWorker.getRegistration();
  const worker = registration?.active;
  if (!worker) return false;
  worker.postMessage({ type: "client-ready", kind } satisfies PageToWorkerMessage);
  return true;
}

/** The registration to show notifications through, or null when no worker is (or will be) active. */
export async function notificationRegistration(): Promise<ServiceWorkerRegistration | null> {
  const serviceWorker = container();
  if (!serviceWorker) return null;
  const registration = await serviceWorker.getRegistration();
  if (!registration) return null;
  if (registration.active) return registration;
  if (registration.installing || registration.waiting) return serviceWorker.ready;
  return null;
}
