/*
 * Shares one clipboard adapter across the app: `clipboard()` returns the one last installed, or
 * creates a `WebClipboard` when first asked without one.
 */
import { adapterSlot } from "@/platform/adapter-slot";
import type { ClipboardPort } from "./clipboard-port";
import { WebClipboard } from "./web-clipboard";

export type { ClipboardPort } from "./clipboard-port";
export { MemoryClipboard } from "./memory-clipboard";
export { WebClipboard } from "./web-clipboard";

const clipboardSlot = adapterSlot<ClipboardPort>(() => new WebClipboard());

export const clipboard = clipboardSlot.current;

export const setClipboardAdapter = clipboardSlot.replace;
