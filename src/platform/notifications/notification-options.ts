import type { LocalNotification } from "./notification-channel";

/** What travels with a shown notification, so a tap in the service worker can hand the payload back. */
export interface ShownNotificationData {
  readonly kind: "local";
  readonly payload: string | null;
}

/** The browser's tag of a notification: a repeated id replaces its notification, as a channel does. */
export const notificationTag = (channelId: string, id: number) => `${channelId}:${id}`;

/** The browser's form of a local notification: the channel settings it supports, applied to this one. */
export function toNotificationOptions(notification: LocalNotification): NotificationOptions {
  const data: ShownNotificationData = { kind: "local", payload: notification.payload };
  return {
    body: notification.body,
    tag: notificationTag(notification.channel.id, notification.id),
    silent: !notification.channel.playSound,
    requireInteraction: false,
    icon: "icons/icon-192.png",
    data,
  };
}
