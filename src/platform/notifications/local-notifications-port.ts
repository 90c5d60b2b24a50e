import type { LocalNotification, NotificationChannel } from "./notification-channel";

/** The answer to the post-notifications permission; "none" where the platform needs no such permission. */
export type PostNotificationsPermission = "yes" | "no" | "none";

/** Receives the payload of a tapped notification. */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotificationsPort {
  /**
   * Prepares the facility. There is one tap handler for all notifications of
   * the app: each call replaces the previous one, so the last caller gets every tap.
   */
  initialize(onTap?: NotificationTapHandler): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Takes a shown notification of the channel away, if it is still there. */
  cancel(channelId: string, id: number): Promise<void>;
  requestPostNotificationsPermission(): Promise<PostNotificationsPermission>;
}
