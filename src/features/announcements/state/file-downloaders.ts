import { type DownloadScreen, ScreenDownloader, sharedDownloader } from "@/core/services";
import { downloadSaveName } from "@/data/api";
import { Endpoints } from "@/protocol/endpoints";

/** What the wait dialog of an attachment download says. */
export const ATTACHMENT_WAIT_MESSAGE = "Downloading file, please wait…";

/** Saving needs no storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 30;

/** Saves announcement attachments into the download folder, named after the subject, and announces them. */
export class FileDownloaders extends ScreenDownloader {
  static get instance(): FileDownloaders {
    return sharedDownloader(FileDownloaders, DOWNLOAD_FREE_FROM_API_LEVEL);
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

  private attachment(filePath: string, idText: string, subject: string) {
    return {
      serverPath: filePath,
      displayName: subject,
      request: { endpoint: Endpoints.announcementFile.path, id: idText, trimValues: true },
      progressLabel: ATTACHMENT_WAIT_MESSAGE,
      // The notification names the file as the subject made it, before a free name was found.
      notifiedName: downloadSaveName(filePath, subject),
      silentWithoutSession: true,
    };
  }
}
