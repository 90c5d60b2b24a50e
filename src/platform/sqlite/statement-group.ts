import {
  type ExecuteResult,
  type SqliteConnection,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementOutcome,
} from "./sqlite-connection";

/** The synchronous core both engines (better-sqlite3 and the WASM build) expose to the shared logic. */
export interface SyncSqliteEngine {
  run(sql: string, params: readonly SqlValue[]): ExecuteResult;
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  /** True while a transaction is open on the connection. */
  inTransaction(): boolean;
  /** Turns an engine error into a `SqliteError`. */
  toError(error: unknown): SqliteError;
}

export function runStatementGroup(
  engine: SyncSqliteEngine,
  statements: readonly SqlStatement[],
): StatementOutcome[] {
  engine.run("BEGIN", []);
  const outcomes: StatementOutcome[] = [];
  try {
    for (const statement of statements) {
      try {
        outcomes.push({ ok: true, ...engine.run(statement.sql, statement.params ?? []) });
      } catch (error) {
        // Constraint errors undo only their statement; a few (full disk, I/O)
        // make SQLite roll the whole transaction back, and then nothing of it stands.
        if (!engine.inTransaction() || statement.required) throw engine.toError(error);
        outcomes.push({ ok: false, error: engine.toError(error) });
      }
    }
    engine.run("COMMIT", []);
  } catch (error) {
    if (engine.inTransaction()) engine.run("ROLLBACK", []);
    throw engine.toError(error);
  }
  return outcomes;
}

export function readUserVersion(engine: SyncSqliteEngine): number {
  const row = engine.all("PRAGMA user_version", [])[0];
  return Number(row?.user_version ?? 0);
}

export function writeUserVersion(engine: SyncSqliteEngine, version: number): void {
  // PRAGMA takes no bound parameters, so only a checked integer is written into the text.
  if (!Number.isSafeInteger(version) || version < 0) {
    throw new SqliteError(`Invalid user_version ${version}`);
  }
  engine.run(`PRAGMA user_version = ${version}`, []);
}

/** Wraps a synchronous engine in the asynchronous connection port. */
export function connectionOverEngine(
  engine: SyncSqliteEngine,
  options: { persistent: boolean; close: () => void },
): SqliteConnection {
  async function guarded<T>(work: () => T): Promise<T> {
    try {
      return work();
    } catch (error) {
      throw engine.toError(error);
    }
  }
  return {
    persistent: options.persistent,
    execute: (sql, params = []) => guarded(() => engine.run(sql, params)),
    query: (sql, params = []) => guarded(() => engine.all(sql, params)),
    transaction: (statements) => guarded(() => runStatementGroup(engine, statements)),
    getUserVersion: () => guarded(() => readUserVersion(engine)),
    setUserVersion: (version) => guarded(() => writeUserVersion(engine, version)),
    close: () => guarded(options.close),
  };
}
