import { adapterSlot } from "@/platform/adapter-slot";
import type { FilePickerPort } from "./file-picker-port";
import { WebFilePicker } from "./web-file-picker";

export * from "./file-picker-port";
export { MemoryFilePicker } from "./memory-file-picker";
export { WebFilePicker } from "./web-file-picker";

/** The app-wide file picker; tests hand theirs to the code under test. */
export const filePicker = adapterSlot<FilePickerPort>(() => new WebFilePicker()).current;
