/** The part of `LockManager` the tab coordination uses, so tests under Node can hand in their own. */
export interface TabLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** The part of `BroadcastChannel` the tab coordination uses. */
export interface TabChannel {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

/** What the tabs of one origin coordinate through. */
export interface TabCoordination {
  readonly locks: TabLocks;
  readonly channel: (name: string) => TabChannel;
}

/** The browser's Web Locks and BroadcastChannel, or null where either is missing (each tab then works alone). */
export function browserTabCoordination(): TabCoordination | null {
  if (typeof navigator === "undefined" || !navigator.locks || typeof BroadcastChannel === "undefined") {
    return null;
  }
  return { locks: navigator.locks, channel: (name) => new BroadcastChannel(name) };
}
