import type { NotificationChannel } from "@/platform/notifications";

/** A channel that sounds, vibrates and badges, as both of the app's channels do. */
export const alertingChannel = (
  channel: Pick<NotificationChannel, "id" | "name" | "description">,
): NotificationChannel => ({
  ...channel,
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: "notification",
});

/** The one channel push messages are shown on. */
export const highImportanceChannel = alertingChannel({
  id: "lms_high_importance_channel",
  name: "LMS Notifications",
  description: "Important notifications for announcements, assignments, and attendance.",
});

/** The title of a push message that brings none. */
export const defaultNotificationTitle = "Orvane";

/** A notification's payload: the JSON text of the message's data map, or none when the map is empty. */
export function payloadOf(data: Readonly<Record<string, string>>): string | null {
  return Object.keys(data).length === 0 ? null : JSON.stringify(data);
}
