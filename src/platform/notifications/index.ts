import { adapterSlot } from "@/platform/adapter-slot";
import type { LocalNotificationsPort } from "./local-notifications-port";
import { WebLocalNotifications } from "./web-local-notifications";

export type {
  LocalNotificationsPort,
  NotificationTapHandler,
  PostNotificationsPermission,
} from "./local-notifications-port";
export { MemoryLocalNotifications } from "./memory-local-notifications";
export type { LocalNotification, NotificationChannel, NotificationImportance } from "./notification-channel";
export { notificationTag, type ShownNotificationData, toNotificationOptions } from "./notification-options";
export {
  isPageToWorkerMessage,
  isWorkerToPageMessage,
  type PageToWorkerMessage,
  type PendingKind,
  type WorkerToPageMessage,
} from "./service-worker-messages";
export { WebLocalNotifications } from "./web-local-notifications";

/** The app-wide local-notification facility; tests hand theirs to the code under test. */
export const localNotifications = adapterSlot<LocalNotificationsPort>(
  () => new WebLocalNotifications(),
).current;
