import type { FilePickerPort } from "./file-picker-port";
import { WebFilePicker } from "./web-file-picker";

export {
  extensionOf,
  type FilePickerPort,
  FileTypeNotAllowedError,
  type PickedFile,
  type PickFileOptions,
} from "./file-picker-port";
export { MemoryFilePicker } from "./memory-file-picker";
export { WebFilePicker } from "./web-file-picker";

let current: FilePickerPort | null = null;

/** The app-wide file picker; tests may install another adapter. */
export function filePicker(): FilePickerPort {
  current ??= new WebFilePicker();
  return current;
}

export function setFilePickerAdapter(adapter: FilePickerPort): void {
  current = adapter;
}
