/** One file the user picked: where the app can find it again, and the name to show. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
}

export interface PickFileOptions {
  /** Extensions without the dot, lower case; only files with one of them can be picked. */
  readonly allowedExtensions: readonly string[];
}

/** The system's file picker, and the files it handed over. */
export interface FilePickerPort {
  /** Lets the user pick one file; null when they picked nothing. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
  /** The size in bytes of a picked file; raises when it cannot be found or read. */
  sizeOf(path: string): Promise<number>;
  /** The content of a picked file, or null when nothing exists at the path any more. */
  read(path: string): Promise<Blob | null>;
}

/** The lower-cased extension of a file name, without the dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** Raises when a picked file's type is not one the pick allowed; a chooser may offer any file. */
export function assertPickable(fileName: string, { allowedExtensions }: PickFileOptions): void {
  if (!allowedExtensions.includes(extensionOf(fileName))) throw new FileTypeNotAllowedError(fileName);
}

/** A picked file whose type the picker was not meant to offer. */
export class FileTypeNotAllowedError extends Error {
  constructor(readonly fileName: string) {
    super(`Files of this type cannot be picked: ${fileName}`);
    this.name = "FileTypeNotAllowedError";
  }
}
