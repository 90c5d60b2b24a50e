/**
 * Calls `listener` once, the next time the browser reports that the
 * connection is back. Returns the function that stops waiting. Where there is
 * no window (tests under Node) nothing ever calls it.
 */
export function onConnectionBack(listener: () => void): () => void {
  const target = typeof window === "undefined" ? null : window;
  if (!target) return () => {};
  const once = () => {
    target.removeEventListener("online", once);
    listener();
  };
  target.addEventListener("online", once);
  return () => target.removeEventListener("online", once);
}
