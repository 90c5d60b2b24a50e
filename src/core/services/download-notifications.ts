import { type FileOpenerPort, fileOpener } from "@/platform/file-opener";
import { type LocalNotificationsPort, localNotifications } from "@/platform/notifications";
import { alertingChannel } from "./notification-channel";

/** The channel finished downloads are announced on. */
export const downloadChannel = alertingChannel({
  id: "download_channel",
  name: "Download Notifications",
  description: "Files saved to the Download folder.",
});

/** One notification for the latest download: each new one replaces the previous. */
export const DOWNLOAD_NOTIFICATION_ID = 0;

export interface DownloadNotificationsDeps {
  readonly notifications: () => LocalNotificationsPort;
  readonly fileOpener: () => FileOpenerPort;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The "Download Complete" notification every download posts, and the tap
 * that opens the saved file. Nothing here raises: a notification that cannot
 * be shown must not turn a saved file into a failed download.
 */
export class DownloadNotifications {
  private static shared: DownloadNotifications | null = null;

  static get instance(): DownloadNotifications {
    DownloadNotifications.shared ??= new DownloadNotifications({
      notifications: localNotifications,
      fileOpener,
    });
    return DownloadNotifications.shared;
  }

  private channelCreated = false;
  /** Files already opened by a tap: one tap opens once, however often its delivery arrives. */
  private readonly tapped = new Set<string>();

  constructor(private readonly deps: DownloadNotificationsDeps) {}

  /** Announces a saved file; a tap opens `path`. */
  async show(displayName: string, path: string): Promise<void> {
    try {
      const notifications = this.deps.notifications();
      if (!this.channelCreated) {
        await notifications.createChannel(downloadChannel);
        this.channelCreated = true;
      }
      await notifications.show({
        id: DOWNLOAD_NOTIFICATION_ID,
        title: "Download Complete",
        body: `Tap to view: ${displayName}`,
        channel: downloadChannel,
        payload: path,
      });
    } catch (error) {
      console.debug(`[Downloads] the notification was not shown: ${describe(error)}`);
    }
  }

  /** Opens a saved file with the default viewer; reports only to the debug log. */
  async openFile(path: string): Promise<void> {
    try {
      const result = await this.deps.fileOpener().open(path);
      if (result !== "opened") console.debug(`[Downloads] the file was not opened (${result})`);
    } catch (error) {
      console.debug(`[Downloads] opening the file failed: ${describe(error)}`);
    }
  }

  /** Opens the file of a tapped notification, unless a tap of it was already handled. */
  openTapped(payload: string | null): void {
    if (!payload || this.tapped.has(payload)) return;
    this.tapped.add(payload);
    void this.openFile(payload);
  }

  /** At sign-out: the notification goes, and the names it knew may be used again by the next user's files. */
  async clear(): Promise<void> {
    this.tapped.clear();
    try {
      await this.deps.notifications().cancel(downloadChannel.id, DOWNLOAD_NOTIFICATION_ID);
    } catch (error) {
      console.debug(`[Downloads] the notification was not taken away: ${describe(error)}`);
    }
  }
}
