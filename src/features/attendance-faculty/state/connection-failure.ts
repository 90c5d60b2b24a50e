import type { ApiFailure } from "@/data/api";

// "dropped" is a connection lost mid-answer, where the transport tells it apart from no connection at all.
const CONNECTION_KINDS: ReadonlySet<string> = new Set(["no-connection", "time-out", "dropped"]);

/**
 * Whether a call failed for want of a connection (it never reached the
 * server, or its answer never came back) rather than by the server's answer.
 */
export function isConnectionFailure(failure: ApiFailure): boolean {
  return CONNECTION_KINDS.has(failure.kind);
}

/** Calls `listener` each time the browser says the connection is back; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
