import Database from "better-sqlite3";
import { type SqliteConnection, SqliteError, type SqlRow, type SqlValue } from "./sqlite-connection";
import { connectionOverEngine, type SyncSqliteEngine } from "./statement-group";

function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  if (error instanceof Database.SqliteError) return new SqliteError(error.message, error.code);
  return new SqliteError(error instanceof Error ? error.message : String(error));
}

/**
 * The connection port over better-sqlite3, so tests under Node run the app's
 * SQL on a real SQLite engine. Pass a file path, or ":memory:".
 */
export async function openNodeSqlite(fileName: string): Promise<SqliteConnection> {
  const database = new Database(fileName);
  const engine: SyncSqliteEngine = {
    run(sql, params) {
      const info = database.prepare(sql).run(...(params as SqlValue[]));
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    all(sql, params) {
      return database.prepare(sql).all(...(params as SqlValue[])) as SqlRow[];
    },
    inTransaction: () => database.inTransaction,
    toError: toSqliteError,
  };
  return connectionOverEngine(engine, { persistent: fileName !== ":memory:", close: () => database.close() });
}
