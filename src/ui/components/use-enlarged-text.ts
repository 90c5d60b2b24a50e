import { useSyncExternalStore } from "react";

/** The browser's usual root font size; larger means the reader asked for larger text. */
const DEFAULT_ROOT_FONT_PX = 16;
/** Narrower than this in CSS pixels, the page is zoomed (no phone is this narrow at 100 %). */
const ZOOMED_BELOW_PX = 320;

function isEnlarged(): boolean {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > DEFAULT_ROOT_FONT_PX + 0.5 || window.innerWidth < ZOOMED_BELOW_PX;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;
const notifyAll = () => {
  for (const listener of listeners) listener();
};

/** One watch for the whole page, however many components ask. */
function watch(): () => void {
  // A box one rem wide changes size when the root font size does; no event says so otherwise.
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none";
  document.body.append(probe);
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(notifyAll);
  observer?.observe(probe);
  window.addEventListener("resize", notifyAll);
  return () => {
    observer?.disconnect();
    window.removeEventListener("resize", notifyAll);
    probe.remove();
  };
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  stopWatching ??= watch();
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

/**
 * Whether the reader has enlarged the text or zoomed the page. Summaries that
 * are cut to a few lines at the usual size show in full then: at large text a
 * two-line cut leaves only a few words, which is the very text the reader came for.
 */
export function useEnlargedText(): boolean {
  return useSyncExternalStore(subscribe, isEnlarged, () => false);
}
