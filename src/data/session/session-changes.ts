/** What happened to the session: a user signed in, or the signed-in user signed out. */
export type SessionChange = "signed-in" | "signed-out";

const listeners = new Set<(change: SessionChange) => void>();

/** Tells `listener` of every sign-in and sign-out from now on; returns the function that stops it. */
export function onSessionChange(listener: (change: SessionChange) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceSessionChange(change: SessionChange): void {
  for (const listener of [...listeners]) listener(change);
}
