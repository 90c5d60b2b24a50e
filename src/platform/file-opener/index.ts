import { adapterSlot } from "@/platform/adapter-slot";
import type { FileOpenerPort } from "./file-opener-port";
import { WebFileOpener } from "./web-file-opener";

export { downloadFolderName, downloadFolderPath, downloadSegments } from "./download-path";
export type { FileOpenerPort, FileOpenResult } from "./file-opener-port";
export { WebFileOpener, type WebFileOpenerOptions } from "./web-file-opener";

/** The app-wide file opener; tests hand theirs to the code under test. */
export const fileOpener = adapterSlot<FileOpenerPort>(() => new WebFileOpener()).current;
