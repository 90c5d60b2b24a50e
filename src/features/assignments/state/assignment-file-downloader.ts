import {
  type DownloadScreen,
  defaultScreenDownloadsDeps,
  type ScreenDownload,
  ScreenDownloads,
  type ScreenDownloadsDeps,
} from "@/core/services";
import { QUESTION_DOWNLOAD_ENDPOINT, SUBMISSION_DOWNLOAD_ENDPOINT } from "@/data/api";

export type { DownloadScreen } from "@/core/services";

/** Saving no longer needs the storage permission from this API level on. */
const DOWNLOAD_FREE_FROM_API_LEVEL = 31;

const endpointFor = (isQuestion: boolean) =>
  isQuestion ? QUESTION_DOWNLOAD_ENDPOINT : SUBMISSION_DOWNLOAD_ENDPOINT;

/** Downloads the question file or the own submission of an assignment into the download folder. */
export class AssignmentFileDownloader {
  private static shared: AssignmentFileDownloader | null = null;

  static get instance(): AssignmentFileDownloader {
    AssignmentFileDownloader.shared ??= new AssignmentFileDownloader(
      defaultScreenDownloadsDeps(DOWNLOAD_FREE_FROM_API_LEVEL),
    );
    return AssignmentFileDownloader.shared;
  }

  private readonly flow: ScreenDownloads;

  constructor(deps: ScreenDownloadsDeps) {
    this.flow = new ScreenDownloads(deps);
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
