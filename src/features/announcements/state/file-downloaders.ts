import {
  DownloadNotifications,
  type DownloadScreen,
  defaultScreenDownloadsDeps,
  ScreenDownloads,
  type ScreenDownloadsDeps,
} from "@/core/services";
import { ANNOUNCEMENT_FILE_ENDPOINT, downloadSaveName } from "@/data/api";

/** What the wait dialog of an attachment download says. */
export const ATTACHMENT_WAIT_MESSAGE = "Downloading file, please wait…";

/** Saving needs no storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 30;

/** Saves announcement attachments into the download folder, named after the subject, and announces them. */
export class FileDownloaders {
  private static shared: FileDownloaders | null = null;

  static get instance(): FileDownloaders {
    FileDownloaders.shared ??= new FileDownloaders(defaultScreenDownloadsDeps(DOWNLOAD_FREE_FROM_API_LEVEL));
    return FileDownloaders.shared;
  }

  /** The tap handler that opens a tapped download; once, at start-up. */
  static initializeNotifications(): Promise<void> {
    return DownloadNotifications.instance.initialize();
  }

  private readonly flow: ScreenDownloads;

  constructor(private readonly deps: ScreenDownloadsDeps) {
    this.flow = new ScreenDownloads(deps);
  }

  /** The permission step, then the download. */
  handleFileDownload(
    screen: DownloadScreen,
    filePath: string,
    idText: string,
    subject: string,
  ): Promise<void> {
    return this.flow.start(screen, this.attachment(filePath, idText, subject));
  }

  /** The download once saving is allowed; without a user or a school it ends without a word. */
  downloadFile(screen: DownloadScreen, filePath: string, idText: string, subject: string): Promise<void> {
    return this.flow.run(screen, this.attachment(filePath, idText, subject));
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

  private attachment(filePath: string, idText: string, subject: string) {
    return {
      serverPath: filePath,
      displayName: subject,
      request: { endpoint: ANNOUNCEMENT_FILE_ENDPOINT, id: idText, trimValues: true },
      progressLabel: ATTACHMENT_WAIT_MESSAGE,
      // The notification names the file as the subject made it, before a free name was found.
      notifiedName: downloadSaveName(filePath, subject),
      silentWithoutSession: true,
    };
  }
}
