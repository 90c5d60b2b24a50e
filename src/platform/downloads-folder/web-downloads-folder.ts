import { downloadFolderName, downloadFolderPath } from "@/platform/file-opener/download-path";
import { fileHandling } from "@/platform/file-opener/file-types";
import {
  assertPlainFileName,
  type DownloadSink,
  type DownloadsFolderPort,
  FileExistsError,
} from "./downloads-folder-port";

export interface WebDownloadsFolderOptions {
  /** The root of the origin-private file system. */
  readonly root?: () => Promise<FileSystemDirectoryHandle>;
  /** Hands a finished file to the browser's own download; the default clicks a download link. */
  readonly handToBrowser?: (file: File, name: string) => void;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

function clickDownloadLink(file: File, name: string): void {
  // A type the browser will not show is handed over as a download when the file is opened; once is enough.
  if (!fileHandling(name).show) return;
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The download folder of the web build: a "Download" folder in the
 * origin-private file system, where the app can see what it saved (for
 * unique names, and to open a file from its notification). Each finished
 * file is also handed to the browser's own download, so it lands in the
 * device's Downloads as well.
 */
export class WebDownloadsFolder implements DownloadsFolderPort {
  readonly folderPath = downloadFolderPath;
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly handToBrowser: (file: File, name: string) => void;
  private readonly writing = new Set<string>();

  constructor(options: WebDownloadsFolderOptions = {}) {
    this.root = options.root ?? (() => navigator.storage.getDirectory());
    this.handToBrowser = options.handToBrowser ?? clickDownloadLink;
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    return (await this.root()).getDirectoryHandle(downloadFolderName, { create: true });
  }

  async ensureExists(): Promise<void> {
    await this.folder();
  }

  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    if (this.writing.has(name)) return true;
    try {
      await (await this.folder()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async create(name: string): Promise<DownloadSink> {
    if (await this.exists(name)) throw new FileExistsError(name);
    this.writing.add(name);
    try {
      const folder = await this.folder();
      const handle = await folder.getFileHandle(name, { create: true });
      if (typeof handle.createWritable !== "function") {
        throw new Error("This browser cannot write files into its own storage");
      }
      const writable = await handle.createWritable();
      return this.sink(folder, handle, writable, name);
    } catch (error) {
      this.writing.delete(name);
      throw error;
    }
  }

  async empty(): Promise<void> {
    try {
      await (await this.root()).removeEntry(downloadFolderName, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private sink(
    folder: FileSystemDirectoryHandle,
    handle: FileSystemFileHandle,
    writable: FileSystemWritableFileStream,
    name: string,
  ): DownloadSink {
    return {
      write: async (chunk) => {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
      },
      close: async () => {
        try {
          await writable.close();
        } finally {
          this.writing.delete(name);
        }
        this.handToBrowser(await handle.getFile(), name);
        return this.folderPath + name;
      },
      abort: async () => {
        try {
          await writable.abort().catch(() => undefined);
          await folder.removeEntry(name).catch(() => undefined);
        } finally {
          this.writing.delete(name);
        }
      },
    };
  }
}
