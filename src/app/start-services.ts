import { NotificationService } from "@/core/services";
import { readSessionToken } from "@/data/session";
import { createConfiguredPushMessaging, setPushMessagingAdapter } from "@/platform/push";

/**
 * The push and notification part of the start-up, in its order: the push service, then the
 * notification service, whose set-up installs the one tap handler of every local notification
 * (a tapped download opens its file). Loaded as a chunk of its own
 * after the first screen has drawn (`setNotificationServiceLoader` in main.tsx).
 */
export async function startServices(): Promise<NotificationService> {
  // Topic changes carry the session token, which the data layer alone reads.
  setPushMessagingAdapter(createConfiguredPushMessaging({ sessionToken: readSessionToken }));
  // Started, not awaited: the push token and the "all_users" subscription are round trips to the
  // push service, and nothing waits for them (every failure of them is logged, never shown).
  void NotificationService.instance.initialize();
  return NotificationService.instance;
}
