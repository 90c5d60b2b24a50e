import { downloadFolderName, downloadSegments } from "./download-path";
import type { FileOpenerPort, FileOpenResult } from "./file-opener-port";
import { fileHandling } from "./file-types";

export interface WebFileOpenerOptions {
  /** The root of the origin-private file system. */
  readonly root?: () => Promise<FileSystemDirectoryHandle>;
  /** Shows the file's object URL; the default opens it in a new tab. */
  readonly show?: (url: string) => void;
  /** Hands the file's object URL to the browser as a download under `name`. */
  readonly save?: (url: string, name: string) => void;
  readonly revokeAfterMs?: number;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

function saveAsDownload(url: string, name: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.click();
}

function openInNewTab(url: string): void {
  const tab = globalThis.open(url, "_blank");
  if (tab) tab.opener = null;
  // Outside a user gesture the browser may block the tab; nothing else can show the file then.
  else console.debug("[FileOpener] the browser blocked the new tab");
}

/**
 * Opens the app's downloads from the origin-private file system, where the web
 * build keeps them, as an object URL in a new tab: the browser's default viewer.
 */
export class WebFileOpener implements FileOpenerPort {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly show: (url: string) => void;
  private readonly save: (url: string, name: string) => void;
  private readonly revokeAfterMs: number;

  constructor(options: WebFileOpenerOptions = {}) {
    this.root = options.root ?? (() => navigator.storage.getDirectory());
    this.show = options.show ?? openInNewTab;
    this.save = options.save ?? saveAsDownload;
    // The new tab reads the URL after we return; revoking at once would break it.
    this.revokeAfterMs = options.revokeAfterMs ?? 60_000;
  }

  async open(path: string): Promise<FileOpenResult> {
    const segments = downloadSegments(path);
    if (!segments) {
      console.debug("[FileOpener] not one of the app's downloads:", path);
      return "unsupported";
    }
    let file: File;
    try {
      let folder = await (await this.root()).getDirectoryHandle(downloadFolderName);
      for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment);
      const handle = await folder.getFileHandle(segments[segments.length - 1] ?? "");
      file = await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) {
        console.debug("[FileOpener] file not found:", path);
        return "missing";
      }
      throw error;
    }
    // The browser would render the file in the app's own origin, where an HTML or
    // SVG file's script could read the app's storage: only inert types are shown,
    // with the type chosen here, never the one the (server-given) name implies.
    const handling = fileHandling(file.name);
    const url = URL.createObjectURL(new Blob([file], { type: handling.type }));
    if (handling.show) this.show(url);
    else this.save(url, file.name);
    setTimeout(() => URL.revokeObjectURL(url), this.revokeAfterMs);
    return "opened";
  }
}
