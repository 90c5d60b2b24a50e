/**
 * Journal and locking settings of the persisted database. Only these
 * rollback-journal modes are offered: OFF and MEMORY can leave a torn file
 * behind after a closed tab or a crash, and the SAH-pool VFS has no WAL.
 */
export interface StorageSettings {
  readonly journalMode: "DELETE" | "TRUNCATE" | "PERSIST";
  readonly lockingMode: "NORMAL" | "EXCLUSIVE";
  readonly synchronous: "FULL" | "NORMAL";
}

/** Chosen by measurement in Chromium; see bench/database.ts. */
export const DEFAULT_STORAGE_SETTINGS: StorageSettings = {
  journalMode: "DELETE",
  lockingMode: "NORMAL",
  synchronous: "FULL",
};

const ALLOWED = {
  journalMode: ["DELETE", "TRUNCATE", "PERSIST"],
  lockingMode: ["NORMAL", "EXCLUSIVE"],
  synchronous: ["FULL", "NORMAL"],
} as const;

/** The PRAGMA statements for the settings; values outside the allowed sets are refused, never pasted. */
export function storagePragmas(settings: StorageSettings): string[] {
  for (const key of Object.keys(ALLOWED) as (keyof StorageSettings)[]) {
    const allowed: readonly string[] = ALLOWED[key];
    if (!allowed.includes(settings[key])) throw new Error(`Unsupported ${key} ${String(settings[key])}`);
  }
  return [
    `PRAGMA journal_mode = ${settings.journalMode}`,
    `PRAGMA locking_mode = ${settings.lockingMode}`,
    `PRAGMA synchronous = ${settings.synchronous}`,
  ];
}
