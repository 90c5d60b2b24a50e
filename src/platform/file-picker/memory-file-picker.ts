import {
  assertPickable,
  type FilePickerPort,
  type PickedFile,
  type PickFileOptions,
} from "./file-picker-port";

/** Files a test puts in place and a pick it scripts; for tests without a browser. */
export class MemoryFilePicker implements FilePickerPort {
  readonly files = new Map<string, Blob>();
  /** What the next pick hands over: a file by path, nothing, or an error. */
  nextPick: PickedFile | null | Error = null;
  readonly requests: PickFileOptions[] = [];

  add(path: string, content: Blob): PickedFile {
    this.files.set(path, content);
    return { path, name: path.split("/").pop() ?? path };
  }

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    const pick = this.nextPick;
    if (pick instanceof Error) throw pick;
    if (pick) assertPickable(pick.name, options);
    return pick;
  }

  async sizeOf(path: string): Promise<number> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return file.size;
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }
}
