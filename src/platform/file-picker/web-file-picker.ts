import {
  assertPickable,
  type FilePickerPort,
  type PickedFile,
  type PickFileOptions,
} from "./file-picker-port";

/**
 * The browser's file chooser through a hidden file input. The browser hands
 * over a `File`, not a path, so each pick is kept under a path of its own
 * ("picked/<n>/<name>") for as long as the page lives.
 */
export class WebFilePicker implements FilePickerPort {
  private readonly picked = new Map<string, File>();
  private next = 1;

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    const file = await this.choose(options);
    if (!file) return null;
    // The accept list is only a hint to the chooser; some let the user pick any file.
    assertPickable(file.name, options);
    const path = `picked/${this.next++}/${file.name}`;
    this.picked.set(path, file);
    return { path, name: file.name };
  }

  private choose({ allowedExtensions }: PickFileOptions): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = allowedExtensions.map((extension) => `.${extension}`).join(",");
      input.style.display = "none";
      const finish = () => input.remove();
      input.addEventListener("change", () => {
        finish();
        resolve(input.files?.[0] ?? null);
      });
      input.addEventListener("cancel", () => {
        finish();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  }

  async sizeOf(path: string): Promise<number> {
    const file = this.picked.get(path);
    if (!file) throw new Error(`No picked file at ${path}`);
    return file.size;
  }

  async read(path: string): Promise<Blob | null> {
    const file = this.picked.get(path);
    if (!file) return null;
    try {
      // A file removed from the disk since the pick can no longer be read.
      return new Blob([await file.arrayBuffer()]);
    } catch {
      return null;
    }
  }
}
