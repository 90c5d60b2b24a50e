/*
 * Adapts a WASM SQLite database handle to the synchronous engine interface: statements go through
 * `exec`, while transaction state and error codes are read from the C API on the same connection.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteError, type SqlRow, type SqlValue } from "./sqlite-connection";
import type { SyncSqliteEngine } from "./statement-group";

/** The shared synchronous core over one database of the official WASM build. */
export function wasmEngine(sqlite3: Sqlite3Static, database: Database): SyncSqliteEngine {
  const { capi } = sqlite3;
  // An empty list becomes undefined, so nothing is bound; otherwise the readonly list is copied.
  const bind = (params: readonly SqlValue[]) => (params.length > 0 ? [...params] : undefined);
  return {
    run(sql, params) {
      database.exec({ sql, bind: bind(params) });
      // Both values describe the connection's latest work, so they are read before another
      // statement can replace them.
      return {
        changes: Number(database.changes()),
        lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(database)),
      };
    },
    all(sql, params) {
      return database.exec({
        sql,
        bind: bind(params),
        rowMode: "object",
        returnValue: "resultRows",
      }) as SqlRow[];
    },
    // SQLite turns autocommit off inside an explicit transaction, so 0 means one is open.
    inTransaction: () => capi.sqlite3_get_autocommit(database) === 0,
    toError(error) {
      if (error instanceof SqliteError) return error;
      if (error instanceof sqlite3.SQLite3Error) {
        // The code comes from the connection, not from the error object, so convert before running
        // another statement.
        const code = capi.sqlite3_js_rc_str(capi.sqlite3_extended_errcode(database)) ?? null;
        return new SqliteError(error.message, code);
      }
      return new SqliteError(error instanceof Error ? error.message : String(error));
    },
  };
}
