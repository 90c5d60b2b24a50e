import { useEffect, useState } from "react";
import { type RetryableLoad, retryableLoad } from "@/core/state/retryable-load";

/**
 * Resolves once the browser has drawn the frame that was being prepared when it was called: a frame
 * callback, then a task after it. A hidden page draws no frames, so there it resolves after a task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      document.removeEventListener("visibilitychange", finish);
      resolve();
    };
    // A page hidden before its frame comes would wait for it until shown again.
    document.addEventListener("visibilitychange", finish);
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/** Code a home tab draws only after its first paint, fetched after that paint, kept for every later opening. */
export interface AfterPaintPart<T> extends RetryableLoad<T> {
  /** Fetches its code now, for a tab that is not drawn yet (the sign-in screen's idle time). */
  readonly prefetch: () => Promise<unknown>;
}

/**
 * What a home tab needs only after its frame is on screen (the parts that read the local database
 * or wait for the server): fetched once the frame has painted, so the tab's first paint never
 * waits for that code or for what it starts.
 */
export function afterFirstPaint<T>(fetchPart: () => Promise<T>): AfterPaintPart<T> {
  const part = retryableLoad(() => afterNextPaint().then(fetchPart));
  return { loaded: part.loaded, load: part.load, prefetch: () => fetchPart() };
}

/** The part's code, or null while it is still to come (the tab then draws its loading state). */
export function useAfterFirstPaint<T>(part: AfterPaintPart<T>): T | null {
  const [value, setValue] = useState<T | null>(part.loaded);
  useEffect(() => {
    if (value !== null) return;
    let current = true;
    part.load().then(
      (loaded) => {
        if (current) setValue(() => loaded);
      },
      (error: unknown) => console.error("A part of the home tab could not be loaded", error),
    );
    return () => {
      current = false;
    };
  }, [part, value]);
  return value;
}
