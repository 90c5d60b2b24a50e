/** How an attempt to open a file ended. */
export type FileOpenResult = "opened" | "missing" | "unsupported";

/** Opens a file with the platform's default viewer. */
export interface FileOpenerPort {
  open(path: string): Promise<FileOpenResult>;
}
