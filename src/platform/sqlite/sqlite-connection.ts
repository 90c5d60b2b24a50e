/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
  /** In a transaction: a failure of this statement undoes the whole transaction, which then rejects. */
  readonly required?: boolean;
}

export interface ExecuteResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the most recent successful insert on this connection. */
  readonly lastInsertRowid: number;
}

export type StatementOutcome =
  ({ readonly ok: true } & ExecuteResult) | { readonly ok: false; readonly error: SqliteError };

/**
 * One open SQLite database. Values always travel as bound parameters; no
 * caller text is ever pasted into SQL. Calls are served one at a time, in
 * the order they were made.
 */
export interface SqliteConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in one transaction and commits what succeeded: a
   * failing statement is reported in its outcome and does not undo the
   * others, unless it is `required`. Rejects when the transaction itself
   * cannot be committed or a required statement failed, in which case
   * nothing of it was written.
   */
  transaction(statements: readonly SqlStatement[]): Promise<StatementOutcome[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** False when the database lives in memory only and is lost with the page. */
  readonly persistent: boolean;
  close(): Promise<void>;
}

/** Opens (creating if needed) the database file of that name. */
export type SqliteOpener = (fileName: string) => Promise<SqliteConnection>;

/** A failure reported by SQLite; `code` is its result-code name when known (e.g. "SQLITE_CONSTRAINT_PRIMARYKEY"). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = "SqliteError";
  }
}
