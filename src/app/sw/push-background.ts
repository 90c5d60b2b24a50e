/// <reference lib="webworker" />
import {
  defaultNotificationTitle,
  highImportanceChannel,
  payloadOf,
} from "@/core/services/notification-channel";
import {
  isPageToWorkerMessage,
  type LocalNotification,
  type PendingKind,
  type ShownNotificationData,
  toNotificationOptions,
  type WorkerToPageMessage,
} from "@/platform/notifications";
import { messageHashCode, type PushMessage, parsePushMessage } from "@/platform/push";

/** Shows a notification from the background context. */
export interface BackgroundNotifier {
  show(notification: LocalNotification): Promise<void>;
}

/** The parts of the service worker's global scope the push handlers use. */
export type PushWorkerScope = Pick<ServiceWorkerGlobalScope, "addEventListener" | "registration" | "clients">;

/** How long a tap that opened a new window waits for that window to start listening. */
const pendingTapLifetimeMs = 15_000;

/**
 * Shows data-only messages that arrive while the app is not in the foreground.
 * Messages with a notification part are left to the push service, which
 * displays those itself.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  notifier: BackgroundNotifier,
): Promise<void> {
  if (message.notification) return;
  const { title, body } = message.data;
  if (title === undefined && body === undefined) return;
  await notifier.show({
    id: messageHashCode(message),
    title: title ?? defaultNotificationTitle,
    body: body ?? "",
    channel: highImportanceChannel,
    payload: payloadOf(message.data),
  });
}

export function registrationNotifier(registration: ServiceWorkerRegistration): BackgroundNotifier {
  return {
    show: (notification) =>
      registration.showNotification(notification.title, toNotificationOptions(notification)),
  };
}

/** Marks a push-service notification, so its tap is reported as "opened by a push message". */
interface PushNotificationData {
  readonly kind: "push";
  readonly message: PushMessage;
}

/** What the push service does with a notification message while the app is in the background: it displays it. */
async function displayPushNotification(registration: ServiceWorkerRegistration, message: PushMessage) {
  const notification = message.notification;
  if (!notification) return;
  const data: PushNotificationData = { kind: "push", message };
  await registration.showNotification(notification.title ?? defaultNotificationTitle, {
    body: notification.body ?? "",
    tag: `push:${messageHashCode(message)}`,
    icon: "icons/icon-192.png",
    data,
  });
}

function tapDelivery(data: unknown, initial: boolean): WorkerToPageMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const kind = (data as { kind?: unknown }).kind;
  if (kind === "local") {
    const payload = (data as ShownNotificationData).payload;
    return { type: "notification-tap", payload: typeof payload === "string" ? payload : null };
  }
  if (kind === "push") {
    const message = parsePushMessage((data as PushNotificationData).message);
    return message ? { type: "push-opened", message, initial } : null;
  }
  return null;
}

function kindOf(delivery: WorkerToPageMessage): PendingKind {
  return delivery.type === "push-opened" ? "push-opened" : "notification-tap";
}

/**
 * Installs the background message handler and the notification taps: a tap
 * focuses an open app window (or opens one) and hands the payload to the page.
 * Call once from the service worker's top level.
 */
export function installPushHandlers(scope: PushWorkerScope): void {
  const notifier = registrationNotifier(scope.registration);
  // Taps that opened a new window, kept until that window says it listens.
  const pending = new Map<PendingKind, WorkerToPageMessage[]>();
  const waiters = new Map<PendingKind, Array<() => void>>();

  const keep = (delivery: WorkerToPageMessage) => {
    const kind = kindOf(delivery);
    pending.set(kind, [...(pending.get(kind) ?? []), delivery]);
    // Keeps the worker alive until the page takes the tap, or gives up.
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, pendingTapLifetimeMs);
      waiters.set(kind, [
        ...(waiters.get(kind) ?? []),
        () => {
          clearTimeout(timer);
          resolve();
        },
      ]);
    });
  };

  const deliver = async (data: unknown) => {
    const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
    const target = windows.find((client) => client.focused) ?? windows[0];
    if (target) {
      const delivery = tapDelivery(data, false);
      if (!delivery) return;
      await target.focus().catch(() => target);
      target.postMessage(delivery);
      return;
    }
    const delivery = tapDelivery(data, true);
    if (!delivery) return;
    const delivered = keep(delivery);
    await scope.clients.openWindow(scope.registration.scope);
    await delivered;
  };

  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    event.waitUntil(deliver(event.notification.data));
  });

  scope.addEventListener("message", (event) => {
    const data: unknown = event.data;
    if (!isPageToWorkerMessage(data)) return;
    if (data.type === "background-message") {
      const message = parsePushMessage(data.message);
      if (!message) return;
      event.waitUntil(
        Promise.all([
          displayPushNotification(scope.registration, message),
          firebaseMessagingBackgroundHandler(message, notifier),
        ]).catch((error) => console.debug("[PushBackground] showing a message failed", error)),
      );
      return;
    }
    const source = event.source;
    if (!source || !("postMessage" in source)) return;
    for (const delivery of pending.get(data.kind) ?? []) source.postMessage(delivery);
    source.postMessage({ type: "pending-delivered", kind: data.kind } satisfies WorkerToPageMessage);
    pending.delete(data.kind);
    for (const release of waiters.get(data.kind) ?? []) release();
    waiters.delete(data.kind);
  });
}
