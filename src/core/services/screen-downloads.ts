import { type DownloadRequest, FileDownloads } from "@/data/api";
import { DownloadNotifications } from "./download-notifications";
import { storageAccessAllowed } from "./storage-permission";

/** The texts every download from a screen shows. */
export const DownloadMessages = {
  permissionRequired: "Storage permission required to download files",
  downloaded: "File downloaded successfully! You can view it in the Downloads folder.",
  canceled: "The download was canceled. Please try again.",
} as const;

/** What a download needs of the screen that started it; each step checks it is still shown. */
export interface DownloadScreen {
  isShown(): boolean;
  /** Opens the screen's wait dialog; the handle closes exactly it. */
  openProgress(label: string): { close(): void };
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

/** One server file to save. */
export interface ScreenDownload {
  /** The server's path of the file: it gives the saved name its extension. */
  readonly serverPath: string;
  /** Names the saved file. */
  readonly displayName: string;
  /** The endpoint and the id to ask with. */
  readonly request: Omit<DownloadRequest, "name">;
  /** What the wait dialog shows. */
  readonly progressLabel: string;
  /** The name the "Download Complete" notification shows. */
  readonly notifiedName: string;
  /** Without a user or a school, end without a word instead of reporting a failure. */
  readonly silentWithoutSession?: boolean;
}

export interface ScreenDownloadsDeps {
  readonly downloads: Pick<FileDownloads, "prepareName" | "download">;
  readonly notifications: Pick<DownloadNotifications, "show" | "openFile">;
  /** Whether saving into the download folder may go ahead (asking for the permission if need be). */
  readonly storageAllowed: () => Promise<boolean>;
}

/** The shared parts of a screen's downloads, with the API level from which no permission is needed. */
export function defaultScreenDownloadsDeps(freeFromApiLevel: number): ScreenDownloadsDeps {
  return {
    downloads: new FileDownloads(),
    notifications: DownloadNotifications.instance,
    storageAllowed: () => storageAccessAllowed(freeFromApiLevel),
  };
}

/**
 * Saves a server file started from a screen: the permission step, the wait
 * dialog, the download into the folder under a free name, then the messages,
 * the notification and the file opened. A download runs to its end when the
 * screen goes away; only the dialog and the messages are skipped then.
 */
export class ScreenDownloads {
  constructor(readonly deps: ScreenDownloadsDeps) {}

  /** The permission step, then the download; a refusal is only a message. */
  async start(screen: DownloadScreen, download: ScreenDownload): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.storageAllowed();
    } catch (error) {
      console.debug("[Downloads] the storage permission could not be asked for", error);
    }
    if (!allowed) {
      if (screen.isShown()) screen.toastError(DownloadMessages.permissionRequired);
      return;
    }
    await this.run(screen, download);
  }

  /** The download itself, once saving is allowed. */
  async run(screen: DownloadScreen, download: ScreenDownload): Promise<void> {
    let dialog: { close(): void } | null = null;
    const closeDialog = () => {
      if (dialog && screen.isShown()) dialog.close();
      dialog = null;
    };
    try {
      const name = await this.deps.downloads.prepareName(download.serverPath, download.displayName);
      if (screen.isShown()) dialog = screen.openProgress(download.progressLabel);
      const result = await this.deps.downloads.download({ ...download.request, name });
      if (!result.ok) {
        if (download.silentWithoutSession && result.failure.kind === "missing-session") {
          closeDialog();
          return;
        }
        console.debug("[Downloads] the download failed", result.failure);
        throw new Error("download failed");
      }
      if (screen.isShown()) screen.toastSuccess(DownloadMessages.downloaded);
      closeDialog();
      await this.deps.notifications.show(download.notifiedName, result.path);
      await this.deps.notifications.openFile(result.path);
    } catch {
      // The reason went to the debug log; the user is told the same in every case.
      closeDialog();
      if (screen.isShown()) screen.toastError(DownloadMessages.canceled);
    }
  }
}

/** The downloads of one kind of screen file, over the shared flow. */
export abstract class ScreenDownloader {
  protected readonly flow: ScreenDownloads;

  constructor(deps: ScreenDownloadsDeps) {
    this.flow = new ScreenDownloads(deps);
  }
}

const sharedDownloaders = new Map<new (deps: ScreenDownloadsDeps) => ScreenDownloader, ScreenDownloader>();

/** The app-wide downloader of a kind, made on first use with the app's own parts. */
export function sharedDownloader<D extends ScreenDownloader>(
  kind: new (deps: ScreenDownloadsDeps) => D,
  freeFromApiLevel: number,
): D {
  const made = sharedDownloaders.get(kind) ?? new kind(defaultScreenDownloadsDeps(freeFromApiLevel));
  sharedDownloaders.set(kind, made);
  return made as D;
}
