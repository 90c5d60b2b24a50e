import type {
  LocalNotificationsPort,
  NotificationTapHandler,
  PostNotificationsPermission,
} from "./local-notifications-port";
import type { LocalNotification, NotificationChannel } from "./notification-channel";
import { notificationTag, toNotificationOptions } from "./notification-options";
import { announceListening, notificationRegistration, onWorkerMessage } from "./service-worker-messages";

const announceDelayMs = 1000;

/**
 * Local notifications in the browser. They are shown through the service
 * worker's registration, so they also work while the page is hidden and their
 * taps reach the worker, which hands them back to the page as a message.
 * Without a service worker, a page-owned `Notification` is the fallback.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private tapHandler: NotificationTapHandler | null = null;
  private listening = false;
  private announceTimer: ReturnType<typeof setTimeout> | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** Notifications this page owns (shown without a service worker), by tag. */
  private readonly pageOwned = new Map<string, Notification>();

  async initialize(onTap?: NotificationTapHandler): Promise<void> {
    if (onTap) this.tapHandler = onTap;
    if (!this.listening) {
      this.listening = true;
      onWorkerMessage((message) => {
        if (message.type === "notification-tap") this.tapHandler?.(message.payload);
      });
    }
    // A tap may have opened this window; the worker keeps it until we say we listen.
    // Start-up installs several handlers in a row and the last one is meant to get
    // every tap, so we say so only once the calls have settled.
    if (this.announceTimer) clearTimeout(this.announceTimer);
    this.announceTimer = setTimeout(() => {
      this.announceTimer = null;
      void announceListening("notification-tap").catch(() => false);
    }, announceDelayMs);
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
    const tag = options.tag ?? "";
    this.pageOwned.set(tag, shown);
    shown.onclose = () => {
      if (this.pageOwned.get(tag) === shown) this.pageOwned.delete(tag);
    };
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.tapHandler?.(notification.payload);
    };
  }

  async cancel(channelId: string, id: number): Promise<void> {
    const tag = notificationTag(channelId, id);
    this.pageOwned.get(tag)?.close();
    this.pageOwned.delete(tag);
    const registration = await notificationRegistration();
    for (const shown of (await registration?.getNotifications({ tag })) ?? []) shown.close();
  }

  async requestPostNotificationsPermission(): Promise<PostNotificationsPermission> {
    if (typeof Notification === "undefined") return "no";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "yes" : "no";
  }
}
