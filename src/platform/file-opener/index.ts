import type { FileOpenerPort } from "./file-opener-port";
import { WebFileOpener } from "./web-file-opener";

export { downloadFolderName, downloadFolderPath, downloadSegments } from "./download-path";
export type { FileOpenerPort, FileOpenResult } from "./file-opener-port";
export { WebFileOpener, type WebFileOpenerOptions } from "./web-file-opener";

let current: FileOpenerPort | null = null;

/** The app-wide file opener; tests hand theirs to the code under test. */
export function fileOpener(): FileOpenerPort {
  current ??= new WebFileOpener();
  return current;
}
