import type {
  LocalNotificationsPort,
  NotificationTapHandler,
  PostNotificationsPermission,
} from "./local-notifications-port";
import type { LocalNotification, NotificationChannel } from "./notification-channel";
import { toNotificationOptions } from "./notification-options";
import { announceListening, notificationRegistration, onWorkerMessage } from "./service-worker-messages";

/**
 * Local notifications in the browser. They are shown through the service
 * worker's registration, so they also work while the page is hidden and their
 * taps reach the worker, which hands them back to the page as a message.
 * Without a service worker, a page-owned `Notification` is the fallback.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private tapHandler: NotificationTapHandler | null = null;
  private listening = false;
  readonly channels = new Map<string, NotificationChannel>();

  async initialize(onTap?: NotificationTapHandler): Promise<void> {
    if (onTap) this.tapHandler = onTap;
    if (this.listening) return;
    this.listening = true;
    onWorkerMessage((message) => {
      if (message.type === "notification-tap") this.tapHandler?.(message.payload);
    });
    // A tap may have opened this window; the worker keeps it until we listen.
    await announceListening("notification-tap").catch(() => false);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      console.debug("[LocalNotifications] not shown: notifications are not permitted");
      return;
    }
    const options = toNotificationOptions(notification);
    const registration = await notificationRegistration();
    if (registration) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.tapHandler?.(notification.payload);
    };
  }

  async requestPostNotificationsPermission(): Promise<PostNotificationsPermission> {
    if (typeof Notification === "undefined") return "no";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "yes" : "no";
  }
}
