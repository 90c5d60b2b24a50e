/// <reference lib="webworker" />
// The floor of a lecture refill: the same SQLite build, VFS (the SAH pool in
// the origin-private file system), storage settings and tables as the app's
// database worker, written the cheapest way SQLite offers: one transaction,
// one prepared INSERT per table, bound and stepped per row. Its pool has a
// name of its own, because the app's worker holds the app's pool open.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS, INSERT_LECTURE, INSERT_STUDENT } from "@/data/database/schema";
import type { SqlValue } from "@/platform/sqlite";
import { DEFAULT_STORAGE_SETTINGS, storagePragmas } from "@/platform/sqlite/storage-settings";

export type FloorRequest =
  | { readonly kind: "open" }
  | {
      readonly kind: "refill";
      readonly lectures: readonly (readonly SqlValue[])[];
      readonly students: readonly (readonly SqlValue[])[];
    };

/** The answer: `persistent` to "open", the rows written to "refill", or the error's text. */
export type FloorReply =
  { readonly ok: true; readonly value: number | boolean } | { readonly ok: false; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;
let database: Database | null = null;

async function open(): Promise<boolean> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "orvane-bench-floor" });
  database = new pool.OpfsSAHPoolDb("/floor.db");
  for (const pragma of storagePragmas(DEFAULT_STORAGE_SETTINGS)) database.exec(pragma);
  database.exec("DROP TABLE IF EXISTS lectures; DROP TABLE IF EXISTS student_data;");
  for (const statement of CREATE_STATEMENTS) {
    if (/CREATE TABLE (lectures|student_data)\b/.test(statement)) database.exec(statement);
  }
  return true;
}

function refill(request: Extract<FloorRequest, { kind: "refill" }>): number {
  const db = database;
  if (!db) throw new Error("the floor database is not open");
  let written = 0;
  db.exec("BEGIN");
  try {
    db.exec("DELETE FROM lectures; DELETE FROM student_data;");
    for (const [sql, rows] of [
      [INSERT_LECTURE, request.lectures],
      [INSERT_STUDENT, request.students],
    ] as const) {
      const insert = db.prepare(sql);
      try {
        for (const row of rows) {
          insert.bind([...row]).stepReset();
          written++;
        }
      } finally {
        insert.finalize();
      }
    }
    db.exec("COMMIT");
  } catch (error) {
    db.exec("ROLLBACK");
    throw error;
  }
  return written;
}

self.onmessage = async (event: MessageEvent<FloorRequest>) => {
  let reply: FloorReply;
  try {
    const request = event.data;
    reply = { ok: true, value: request.kind === "open" ? await open() : refill(request) };
  } catch (error) {
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
