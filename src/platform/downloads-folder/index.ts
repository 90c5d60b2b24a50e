import { adapterSlot } from "@/platform/adapter-slot";
import type { DownloadsFolderPort } from "./downloads-folder-port";
import { WebDownloadsFolder } from "./web-downloads-folder";

export {
  assertPlainFileName,
  type DownloadSink,
  type DownloadsFolderPort,
  FileExistsError,
  InvalidFileNameError,
} from "./downloads-folder-port";
export { MemoryDownloadsFolder } from "./memory-downloads-folder";
export { WebDownloadsFolder, type WebDownloadsFolderOptions } from "./web-downloads-folder";

/** The app-wide download folder; tests hand theirs to the code under test. */
export const downloadsFolder = adapterSlot<DownloadsFolderPort>(() => new WebDownloadsFolder()).current;
