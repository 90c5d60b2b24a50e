import type { NotificationChannel } from "@/platform/notifications";

/** The one channel push messages are shown on. */
export const highImportanceChannel: NotificationChannel = {
  id: "lms_high_importance_channel",
  name: "LMS Notifications",
  description: "Important notifications for announcements, assignments, and attendance.",
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: "notification",
};

/** The title of a push message that brings none. */
export const defaultNotificationTitle = "Orvane";

/** A notification's payload: the JSON text of the message's data map, or none when the map is empty. */
export function payloadOf(data: Readonly<Record<string, string>>): string | null {
  return Object.keys(data).length === 0 ? null : JSON.stringify(data);
}
