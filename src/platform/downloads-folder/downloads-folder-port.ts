/** A file being written into the downloads folder. */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Completes the file; resolves its full path. */
  close(): Promise<string>;
  /** Drops the partial file, so a failed download leaves nothing behind. */
  abort(): Promise<void>;
}

/** The device's shared download folder. Names are plain file names directly inside it. */
export interface DownloadsFolderPort {
  /** The folder's path, ending in "/". */
  readonly folderPath: string;
  ensureExists(): Promise<void>;
  /** Whether a file of that name exists, or is being written. */
  exists(name: string): Promise<boolean>;
  /** Starts a new file; raises when the name is taken or is not a plain file name. */
  create(name: string): Promise<DownloadSink>;
  /** Deletes every file the app saved here (at sign-out: they may hold the user's data). */
  empty(): Promise<void>;
}

/** A name that is not one file directly inside the folder (a separator, "." or ".."). */
export class InvalidFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a file name inside the download folder: ${JSON.stringify(fileName)}`);
    this.name = "InvalidFileNameError";
  }
}

export class FileExistsError extends Error {
  constructor(readonly fileName: string) {
    super(`A file of this name already exists: ${fileName}`);
    this.name = "FileExistsError";
  }
}

/** Raises unless `name` names a file directly inside the folder. */
export function assertPlainFileName(name: string): void {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new InvalidFileNameError(name);
  }
}
