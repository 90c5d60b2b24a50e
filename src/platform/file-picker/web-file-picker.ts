import {
  extensionOf,
  type FilePickerPort,
  FileTypeNotAllowedError,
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

  pickFile({ allowedExtensions }: PickFileOptions): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = allowedExtensions.map((extension) => `.${extension}`).join(",");
      input.style.display = "none";
      const finish = () => input.remove();
      input.addEventListener("change", () => {
        finish();
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        // The accept list is only a hint to the chooser; some let the user pick any file.
        if (!allowedExtensions.includes(extensionOf(file.name))) {
          reject(new FileTypeNotAllowedError(file.name));
          return;
        }
        const path = `picked/${this.next++}/${file.name}`;
        this.picked.set(path, file);
        resolve({ path, name: file.name });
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
