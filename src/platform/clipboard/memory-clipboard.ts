import type { ClipboardPort } from "./clipboard-port";

/** A clipboard held in memory, for tests where no browser clipboard exists. */
export class MemoryClipboard implements ClipboardPort {
  text: string | null = null;
  /** Set to make the next copies fail. */
  failure: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
