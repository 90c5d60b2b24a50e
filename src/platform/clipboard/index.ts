import type { ClipboardPort } from "./clipboard-port";
import { WebClipboard } from "./web-clipboard";

export type { ClipboardPort } from "./clipboard-port";
export { MemoryClipboard } from "./memory-clipboard";
export { WebClipboard } from "./web-clipboard";

let current: ClipboardPort | null = null;

export function clipboard(): ClipboardPort {
  current ??= new WebClipboard();
  return current;
}

export function setClipboardAdapter(adapter: ClipboardPort): void {
  current = adapter;
}
