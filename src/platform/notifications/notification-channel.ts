export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

/**
 * A channel groups notifications that share settings. The browser has no
 * channels, so on the web a channel is this record, applied to each
 * notification shown on it as far as the browser supports the setting.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: "notification" | "alarm" | "media";
}

/** One local notification to show. */
export interface LocalNotification {
  /** Same id on the same channel replaces the earlier notification. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Handed to the tap handler; null when the notification carries nothing. */
  readonly payload: string | null;
}
