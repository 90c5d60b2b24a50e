/** The system clipboard, for plain text. */
export interface ClipboardPort {
  /** Rejects when the text could not be put on the clipboard. */
  copyText(text: string): Promise<void>;
}
