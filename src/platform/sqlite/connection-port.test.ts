/*
 * Holds better-sqlite3 and the WASM build to the same expectations behind the connection port, so
 * SQL tested on one can be relied on to behave alike on the other in these respects. Each shared
 * case gets its own in-memory database with an empty table, opened before it and closed after it.
 * The last case uses a file on disk, because a memory database cannot show that rows outlive their
 * connection.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { openNodeSqlite } from "./node-sqlite";
import { type SqliteConnection, SqliteError } from "./sqlite-connection";
import { connectionOverEngine } from "./statement-group";
import { wasmEngine } from "./wasm-engine";

/** The WASM build the browser worker uses, in memory under Node, behind the same shared core. */
async function openWasmInMemory(): Promise<SqliteConnection> {
  const sqlite3 = await sqlite3InitModule();
  const database = new sqlite3.oo1.DB(":memory:", "c");
  return connectionOverEngine(wasmEngine(sqlite3, database), {
    persistent: false,
    close: () => database.close(),
  });
}

// `open` is passed as a function and called in beforeEach, so no case sees rows left by another.
describe.each([
  { engine: "better-sqlite3", open: () => openNodeSqlite(":memory:") },
  { engine: "SQLite WASM", open: openWasmInMemory },
])("connection port over $engine", ({ open }) => {
  let connection: SqliteConnection;
  beforeEach(async () => {
    connection = await open();
    await connection.execute("CREATE TABLE t (id TEXT PRIMARY KEY, value TEXT)");
  });
  afterEach(async () => {
    await connection.close();
  });

  it("binds values, so quotes and SQL in them stay data", async () => {
    // Pasted into the statement, the quote and bracket would close the VALUES list and the DROP
    // would follow as SQL; bound, the text comes back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    const inserted = await connection.execute("INSERT INTO t (id, value) VALUES (?, ?)", ["1", hostile]);
    // The TEXT primary key is separate from SQLite's own row id, which starts at 1 in an empty
    // table.
    expect(inserted).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await connection.query("SELECT * FROM t WHERE value = ?", [hostile])).toEqual([
      { id: "1", value: hostile },
    ]);
  });

  it("raises a constraint failure as SqliteError with its code", async () => {
    await connection.execute("INSERT INTO t (id) VALUES (?)", ["1"]);
    // The promise is kept so that the insert runs once and both assertions examine the same
    // failure.
    const failure = connection.execute("INSERT INTO t (id) VALUES (?)", ["1"]);
    await expect(failure).rejects.toBeInstanceOf(SqliteError);
    await expect(failure).rejects.toMatchObject({ code: "SQLITE_CONSTRAINT_PRIMARYKEY" });
  });

  it("commits the statements of a group that succeed and reports the one that fails", async () => {
    const outcomes = await connection.transaction([
      { sql: "INSERT INTO t (id, value) VALUES (?, ?)", params: ["a", "first"] },
      { sql: "INSERT INTO t (id, value) VALUES (?, ?)", params: ["a", "duplicate"] },
      { sql: "INSERT INTO t (id, value) VALUES (?, ?)", params: ["b", "after the failure"] },
    ]);
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, false, true]);
    expect(outcomes[0]).toMatchObject({ ok: true, lastInsertRowid: 1 });
    // The failed insert used up no row id: "a" has 1, so "b" gets 2 although it is the third
    // statement.
    expect(outcomes[2]).toMatchObject({ ok: true, lastInsertRowid: 2 });
    const failed = outcomes[1];
    // The ok check narrows the type; had the statement succeeded, the expression would be false
    // and the comparison would fail.
    expect(failed?.ok === false && failed.error.code).toBe("SQLITE_CONSTRAINT_PRIMARYKEY");
    expect(await connection.query("SELECT id, value FROM t ORDER BY id")).toEqual([
      { id: "a", value: "first" },
      { id: "b", value: "after the failure" },
    ]);
    // The transaction is closed: a later statement runs on its own.
    await connection.execute("INSERT INTO t (id) VALUES (?)", ["c"]);
    // Rows a and b from the group plus c make 3.
    expect(await connection.query("SELECT COUNT(*) AS n FROM t")).toEqual([{ n: 3 }]);
  });

  it("undoes the whole group when a required statement fails", async () => {
    await connection.execute("INSERT INTO t (id, value) VALUES (?, ?)", ["a", "before"]);
    const group = connection.transaction([
      { sql: "DELETE FROM t", required: true },
      { sql: "INSERT INTO t (id, value) VALUES (?, ?)", params: ["b", "new"], required: true },
      { sql: "INSERT INTO t (id, value) VALUES (?, ?)", params: ["b", "duplicate"], required: true },
    ]);
    await expect(group).rejects.toMatchObject({ code: "SQLITE_CONSTRAINT_PRIMARYKEY" });
    // The DELETE and the first insert of b had already run when the duplicate failed, so finding
    // only the old row proves that both were rolled back.
    expect(await connection.query("SELECT id, value FROM t")).toEqual([{ id: "a", value: "before" }]);
    await connection.execute("INSERT INTO t (id) VALUES (?)", ["c"]);
    // The restored a plus c make 2; the insert also shows that the rollback left no transaction
    // open.
    expect(await connection.query("SELECT COUNT(*) AS n FROM t")).toEqual([{ n: 2 }]);
  });

  it("reads and writes user_version and refuses a version that is not a whole number", async () => {
    expect(await connection.getUserVersion()).toBe(0);
    await connection.setUserVersion(3);
    expect(await connection.getUserVersion()).toBe(3);
    await expect(connection.setUserVersion(Number.NaN)).rejects.toBeInstanceOf(SqliteError);
    await expect(connection.setUserVersion(1.5)).rejects.toBeInstanceOf(SqliteError);
  });
});

describe("better-sqlite3 adapter on a file", () => {
  it("keeps what was written after the connection is closed and reopened", async () => {
    const directory = mkdtempSync(join(tmpdir(), "orvane-sqlite-"));
    try {
      const path = join(directory, "test.db");
      const first = await openNodeSqlite(path);
      expect(first.persistent).toBe(true);
      await first.execute("CREATE TABLE t (v TEXT)");
      await first.transaction([{ sql: "INSERT INTO t VALUES (?)", params: ["kept"] }]);
      // Closing before the second open makes the row come from the file, not from a connection
      // still alive.
      await first.close();
      const second = await openNodeSqlite(path);
      expect(await second.query("SELECT v FROM t")).toEqual([{ v: "kept" }]);
      await second.close();
    } finally {
      // Runs even when an assertion throws, so a failed case leaves no directory behind.
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
