import { adapterSlot } from "@/platform/adapter-slot";
/** A file the app made, to be handed to the device (its downloads, or the program that imports it). */
export interface ExportedFile {
  readonly name: string;
  /** Media type, with its character set for text. */
  readonly type: string;
  readonly content: string;
}

/** Hands files the app made to the device. */
export interface FileExportPort {
  save(file: ExportedFile): Promise<void>;
}

/** The browser's download: the phone offers the file to the programs that open its type. */
class WebFileExport implements FileExportPort {
  async save(file: ExportedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.content], { type: file.type }));
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    link.click();
    // The download reads the URL after the click returns; revoking at once could cut it off.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Keeps what was saved, for tests. */
export class MemoryFileExport implements FileExportPort {
  readonly saved: ExportedFile[] = [];
  async save(file: ExportedFile): Promise<void> {
    this.saved.push(file);
  }
}

export const fileExport = adapterSlot<FileExportPort>(() => new WebFileExport()).current;
