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

/**
 * Chosen by measurement in Chromium (bench/database.html?settings, 200
 * one-at-a-time inserts, median of 3 interleaved rounds, ms per insert):
 * NORMAL locking 25-33 under every journal and sync mode, EXCLUSIVE 15-20.
 * Journal mode and sync level made no difference beyond the noise, so the
 * safest of each stays: the default DELETE journal and FULL sync.
 * EXCLUSIVE costs nothing here: the SAH pool lets only one connection of the
 * origin open the file anyway, and it spares the re-check of the file at the
 * start of every transaction.
 */
export const DEFAULT_STORAGE_SETTINGS: StorageSettings = {
  journalMode: "DELETE",
  lockingMode: "EXCLUSIVE",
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
    ...FORGET_DELETED_ROWS,
  ];
}

/**
 * A signed-out user leaves no trace in the files: deleted rows are zeroed in
 * the database instead of lingering in free pages, and the rollback journal
 * (kept between transactions in exclusive locking mode) is cut back to
 * nothing after each commit, so it holds no copies of old pages either.
 */
const FORGET_DELETED_ROWS = ["PRAGMA secure_delete = ON", "PRAGMA journal_size_limit = 0"];
