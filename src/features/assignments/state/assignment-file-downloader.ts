import {
  type DownloadScreen,
  type ScreenDownload,
  ScreenDownloader,
  sharedDownloader,
} from "@/core/services";
import { Endpoints } from "@/protocol/endpoints";

export type { DownloadScreen } from "@/core/services";

/** Saving no longer needs the storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 31;

/** The question file goes by the assignment's id, the own submission by its id. */
const endpointFor = (isQuestion: boolean) =>
  isQuestion ? Endpoints.questionFile.path : Endpoints.submissionFile.path;

/** Downloads the question file or the own submission of an assignment into the download folder. */
export class AssignmentFileDownloader extends ScreenDownloader {
  static get instance(): AssignmentFileDownloader {
    return sharedDownloader(AssignmentFileDownloader, DOWNLOAD_FREE_FROM_API_LEVEL);
  }

  /** The permission step, then the download; a refusal is only a message. */
  startDownload(
    screen: DownloadScreen,
    filePath: string,
    id: string,
    isQuestion: boolean,
    displayName: string,
  ): Promise<void> {
    return this.flow.start(screen, assignmentFile(filePath, id, isQuestion, displayName));
  }
}

function assignmentFile(
  filePath: string,
  id: string,
  isQuestion: boolean,
  displayName: string,
): ScreenDownload {
  return {
    serverPath: filePath,
    displayName,
    request: { endpoint: endpointFor(isQuestion), id },
    progressLabel: displayName,
    notifiedName: displayName,
  };
}
