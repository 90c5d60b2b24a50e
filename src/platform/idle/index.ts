/**
 * Runs `work` once the browser has nothing better to do (or after a second, where it cannot say).
 * Gives the means to cancel it.
 */
export function whenIdle(work: () => void, timeoutMs = 5_000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1_000);
  return () => clearTimeout(timer);
}
