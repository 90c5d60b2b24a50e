import { DownloadNotifications, storageAccessAllowed } from "@/core/services";
import { ANNOUNCEMENT_FILE_ENDPOINT, downloadSaveName, FileDownloads } from "@/data/api";

/** Texts of saving an announcement's attachment. */
export const AttachmentMessages = {
  wait: "Downloading file, please wait…",
  permissionRequired: "Storage permission required to download files",
  downloaded: "File downloaded successfully! You can view it in the Downloads folder.",
  canceled: "The download was canceled. Please try again.",
} as const;

/** What a download needs of the detail screen; each step that touches it checks it is still shown. */
export interface AttachmentScreen {
  isShown(): boolean;
  /** Opens the wait dialog; the handle closes exactly it. */
  openWait(message: string): { close(): void };
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

export interface FileDownloadersDeps {
  readonly downloads: Pick<FileDownloads, "prepareName" | "download" | "uniqueName" | "buildUrl">;
  readonly notifications: Pick<DownloadNotifications, "initialize" | "show" | "openFile">;
  readonly storageAllowed: () => Promise<boolean>;
}

/** Saving needs no storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 30;

/** Saves announcement attachments into the download folder and announces them. */
export class FileDownloaders {
  private static shared: FileDownloaders | null = null;

  static get instance(): FileDownloaders {
    FileDownloaders.shared ??= new FileDownloaders({
      downloads: new FileDownloads(),
      notifications: DownloadNotifications.instance,
      storageAllowed: () => storageAccessAllowed(DOWNLOAD_FREE_FROM_API_LEVEL),
    });
    return FileDownloaders.shared;
  }

  /** The tap handler that opens a tapped download; once, at start-up. */
  static initializeNotifications(): Promise<void> {
    return DownloadNotifications.instance.initialize();
  }

  constructor(private readonly deps: FileDownloadersDeps) {}

  /** The permission step, then the download; a refusal is only a message. */
  async handleFileDownload(
    screen: AttachmentScreen,
    filePath: string,
    idText: string,
    subject: string,
  ): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.storageAllowed();
    } catch (error) {
      console.debug("[Downloads] the storage permission could not be asked for", error);
    }
    if (!allowed) {
      if (screen.isShown()) screen.toastError(AttachmentMessages.permissionRequired);
      return;
    }
    await this.downloadFile(screen, filePath, idText, subject);
  }

  /**
   * Saves the attachment under a free name, named after the subject. It runs
   * to its end when the screen goes away; only the dialog and the messages
   * are skipped then.
   */
  async downloadFile(
    screen: AttachmentScreen,
    filePath: string,
    idText: string,
    subject: string,
  ): Promise<void> {
    let dialog: { close(): void } | null = null;
    const closeDialog = () => {
      if (dialog && screen.isShown()) dialog.close();
      dialog = null;
    };
    try {
      const fileName = downloadSaveName(filePath, subject);
      const savedName = await this.deps.downloads.prepareName(filePath, subject);
      if (screen.isShown()) dialog = screen.openWait(AttachmentMessages.wait);
      const result = await this.deps.downloads.download({
        endpoint: ANNOUNCEMENT_FILE_ENDPOINT,
        id: idText,
        name: savedName,
        trimValues: true,
      });
      if (!result.ok) {
        // Without a user or a school there is nobody to ask for: the download ends without a word.
        if (result.failure.kind === "missing-session") {
          closeDialog();
          return;
        }
        console.debug("[Downloads] the download failed", result.failure);
        throw new Error("download failed");
      }
      closeDialog();
      await this.deps.notifications.show(fileName, result.path);
      if (screen.isShown()) screen.toastSuccess(AttachmentMessages.downloaded);
      await this.deps.notifications.openFile(result.path);
    } catch {
      // The reason went to the debug log; the user is told the same in every case.
      closeDialog();
      if (screen.isShown()) screen.toastError(AttachmentMessages.canceled);
    }
  }

  getUniqueFileName(name: string): Promise<string> {
    return this.deps.downloads.uniqueName(name);
  }

  showDownloadNotification(fileName: string, savedPath: string): Promise<void> {
    return this.deps.notifications.show(fileName, savedPath);
  }

  buildQuestionApiUrl(idText: string, username: string, school: string): Promise<string> {
    return this.deps.downloads.buildUrl(ANNOUNCEMENT_FILE_ENDPOINT, idText.trim(), username.trim(), school);
  }
}
