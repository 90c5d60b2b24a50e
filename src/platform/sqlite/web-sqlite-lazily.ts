import type { SqliteConnection } from "./sqlite-connection";
import type { StorageSettings } from "./storage-settings";

/**
 * The browser's connection port, fetched when the database is first opened:
 * the worker client and the sharing among tabs are not needed before then,
 * so the login screen does not wait for their code.
 */
export async function openWebSqlite(fileName: string, settings?: StorageSettings): Promise<SqliteConnection> {
  const { openWebSqlite: open } = await import("./web-sqlite");
  return open(fileName, settings);
}
