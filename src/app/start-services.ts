import { NotificationService } from "@/core/services";
import { readSessionToken } from "@/data/session";
import { FileDownloaders } from "@/features/announcements/state";
import { AssignmentFileDownloader } from "@/features/assignments/state";
import { createConfiguredPushMessaging, setPushMessagingAdapter } from "@/platform/push";

/**
 * The push and notification part of the start-up, in its order: the push service, the two
 * download-notification set-ups, then the notification service. Loaded as a chunk of its own
 * after the first screen has drawn (`setNotificationServiceLoader` in main.tsx).
 */
export async function startServices(): Promise<NotificationService> {
  // Topic changes carry the session token, which the data layer alone reads.
  setPushMessagingAdapter(createConfiguredPushMessaging({ sessionToken: readSessionToken }));
  await FileDownloaders.initializeNotifications();
  await AssignmentFileDownloader.initializeNotifications();
  // Started, not awaited: the push token and the "all_users" subscription are round trips to the
  // push service, and nothing waits for them (every failure of them is logged, never shown).
  void NotificationService.instance.initialize();
  return NotificationService.instance;
}
