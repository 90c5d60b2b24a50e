/*
 * Keeps notifications, channels and the permission answer in memory, so a test can run code
 * against the port and then read what it did. A payload given to tap goes to the handler that
 * initialize last stored, and is dropped while there is none.
 */
import type {
  LocalNotificationsPort,
  NotificationTapHandler,
  PostNotificationsPermission,
} from "./local-notifications-port";
import type { LocalNotification, NotificationChannel } from "./notification-channel";

/** Records shown notifications and lets a test tap them; for tests without a browser. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  postNotificationsAnswer: PostNotificationsPermission = "yes";
  permissionRequests = 0;
  private tapHandler: NotificationTapHandler | null = null;

  async initialize(onTap?: NotificationTapHandler): Promise<void> {
    // A call without a handler still leaves the earlier one in place.
    if (onTap) this.tapHandler = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async cancel(channelId: string, id: number): Promise<void> {
    const index = this.shown.findIndex((shown) => shown.channel.id === channelId && shown.id === id);
    // The check matters because findIndex gives -1 for no match, and splice(-1, 1) would remove
    // the last entry.
    if (index >= 0) this.shown.splice(index, 1);
  }
  async requestPostNotificationsPermission(): Promise<PostNotificationsPermission> {
    this.permissionRequests++;
    return this.postNotificationsAnswer;
  }

  tap(payload: string | null): void {
    this.tapHandler?.(payload);
  }
}
