import type { FilePickerPort } from "./file-picker-port";
import { WebFilePicker } from "./web-file-picker";

export * from "./file-picker-port";
export { MemoryFilePicker } from "./memory-file-picker";
export { WebFilePicker } from "./web-file-picker";

let current: FilePickerPort | null = null;

/** The app-wide file picker; tests hand theirs to the code under test. */
export function filePicker(): FilePickerPort {
  current ??= new WebFilePicker();
  return current;
}
