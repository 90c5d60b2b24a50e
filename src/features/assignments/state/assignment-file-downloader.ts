import { DownloadNotifications, storageAccessAllowed } from "@/core/services";
import { FileDownloads, QUESTION_DOWNLOAD_ENDPOINT, SUBMISSION_DOWNLOAD_ENDPOINT } from "@/data/api";
import { DownloadMessages } from "./assignment-messages";

/** What a download needs of the screen that started it; each step checks it is still shown. */
export interface DownloadScreen {
  isShown(): boolean;
  /** Opens the progress dialog; the handle closes exactly it. */
  openProgress(displayName: string): { close(): void };
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

export interface AssignmentFileDownloaderDeps {
  readonly downloads: Pick<FileDownloads, "prepareName" | "download" | "uniqueName" | "buildUrl">;
  readonly notifications: Pick<DownloadNotifications, "initialize" | "show" | "openFile">;
  readonly storageAllowed: () => Promise<boolean>;
}

/** Saving no longer needs the storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 31;

/** Downloads the question file or the own submission of an assignment into the download folder. */
export class AssignmentFileDownloader {
  private static shared: AssignmentFileDownloader | null = null;

  static get instance(): AssignmentFileDownloader {
    AssignmentFileDownloader.shared ??= new AssignmentFileDownloader({
      downloads: new FileDownloads(),
      notifications: DownloadNotifications.instance,
      storageAllowed: () => storageAccessAllowed(DOWNLOAD_FREE_FROM_API_LEVEL),
    });
    return AssignmentFileDownloader.shared;
  }

  /** The tap handler that opens a tapped download; once, at start-up. */
  static initializeNotifications(): Promise<void> {
    return DownloadNotifications.instance.initialize();
  }

  constructor(private readonly deps: AssignmentFileDownloaderDeps) {}

  /** The permission step, then the download; a refusal is only a message. */
  async startDownload(
    screen: DownloadScreen,
    filePath: string,
    id: string,
    isQuestion: boolean,
    displayName: string,
  ): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.storageAllowed();
    } catch (error) {
      console.debug("[Downloads] the storage permission could not be asked for", error);
    }
    if (!allowed) {
      screen.toastError(DownloadMessages.permissionRequired);
      return;
    }
    await this.downloadAssignmentFile(screen, filePath, id, isQuestion, displayName);
  }

  /**
   * Saves the file under a free name and announces it. It runs to its end
   * when the screen goes away; only the dialog and the messages are skipped.
   */
  async downloadAssignmentFile(
    screen: DownloadScreen,
    filePath: string,
    id: string,
    isQuestion: boolean,
    displayName: string,
  ): Promise<void> {
    let dialog: { close(): void } | null = null;
    const closeDialog = () => {
      if (dialog && screen.isShown()) dialog.close();
      dialog = null;
    };
    try {
      const name = await this.deps.downloads.prepareName(filePath, displayName);
      if (screen.isShown()) dialog = screen.openProgress(displayName);
      const result = await this.deps.downloads.download({
        endpoint: isQuestion ? QUESTION_DOWNLOAD_ENDPOINT : SUBMISSION_DOWNLOAD_ENDPOINT,
        id,
        name,
      });
      if (!result.ok) {
        console.debug("[Downloads] the download failed", result.failure);
        throw new Error("download failed");
      }
      if (screen.isShown()) screen.toastSuccess(DownloadMessages.downloaded);
      closeDialog();
      await this.deps.notifications.show(displayName, result.path);
      await this.deps.notifications.openFile(result.path);
    } catch {
      // The reason goes to the debug log only; the user is told the same in every case.
      closeDialog();
      if (screen.isShown()) screen.toastError(DownloadMessages.canceled);
    }
  }

  getUniqueFileName(name: string): Promise<string> {
    return this.deps.downloads.uniqueName(name);
  }

  showDownloadNotification(displayName: string, path: string): Promise<void> {
    return this.deps.notifications.show(displayName, path);
  }

  buildQuestionApiUrl(id: string, username: string, school: string, isQuestion: boolean): Promise<string> {
    const endpoint = isQuestion ? QUESTION_DOWNLOAD_ENDPOINT : SUBMISSION_DOWNLOAD_ENDPOINT;
    return this.deps.downloads.buildUrl(endpoint, id, username, school);
  }
}
