/*
 * Keeps finished downloads as byte arrays in a map, and the names still being written in a set.
 * `create` reserves a name and returns a sink whose chunks gather in its closure; they reach
 * `files` when `close` joins them, while `abort` frees the name and stores nothing. `exists` looks
 * in both collections, so a name counts as taken while its write is still open.
 */
import { downloadFolderPath } from "@/platform/file-opener/download-path";
import {
  assertPlainFileName,
  type DownloadSink,
  type DownloadsFolderPort,
  FileExistsError,
} from "./downloads-folder-port";

/** A download folder in memory, for tests without a browser. */
export class MemoryDownloadsFolder implements DownloadsFolderPort {
  readonly folderPath = downloadFolderPath;
  readonly files = new Map<string, Uint8Array>();
  private readonly writing = new Set<string>();
  created = false;

  async ensureExists(): Promise<void> {
    this.created = true;
  }

  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    return this.files.has(name) || this.writing.has(name);
  }

  async create(name: string): Promise<DownloadSink> {
    if (await this.exists(name)) throw new FileExistsError(name);
    this.writing.add(name);
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        // Copied, so a caller that reuses its buffer cannot change bytes already written.
        chunks.push(chunk.slice());
      },
      close: async () => {
        this.writing.delete(name);
        // Chunks of 3 and 2 bytes give an array of 5, the second copied in at offset 3; no chunks
        // give an empty file.
        const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let offset = 0;
        for (const chunk of chunks) {
          whole.set(chunk, offset);
          offset += chunk.length;
        }
        this.files.set(name, whole);
        return this.folderPath + name;
      },
      abort: async () => {
        this.writing.delete(name);
      },
    };
  }

  async empty(): Promise<void> {
    this.files.clear();
  }

  text(name: string): string | undefined {
    const bytes = this.files.get(name);
    // An empty file is still a truthy array, so it yields "" and only an absent one yields
    // undefined.
    return bytes && new TextDecoder().decode(bytes);
  }
}
