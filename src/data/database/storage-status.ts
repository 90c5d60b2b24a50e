/**
 * Whether the local database had to live in memory only (the browser keeps
 * no files for the origin: private browsing, no quota). Kept apart from the
 * database code, so the app can listen from its first moment without loading it.
 */
export interface StorageStatus {
  /** Calls `listener` once that is known, at once when it already is; returns the way to stop listening. */
  onMemoryOnly(listener: () => void): () => void;
  reportMemoryOnly(): void;
}

export function createStorageStatus(): StorageStatus {
  let memoryOnly = false;
  const listeners = new Set<() => void>();
  return {
    onMemoryOnly(listener) {
      if (memoryOnly) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reportMemoryOnly() {
      if (memoryOnly) return;
      memoryOnly = true;
      for (const listener of listeners) listener();
      listeners.clear();
    },
  };
}

/** The run's one status, which the shared `DatabaseHelper` reports to. */
export const storageStatus: StorageStatus = createStorageStatus();
