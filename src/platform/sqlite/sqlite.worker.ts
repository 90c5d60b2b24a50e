/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import { SqliteError } from "./sqlite-connection";
import {
  readUserVersion,
  runStatementGroup,
  type SyncSqliteEngine,
  writeUserVersion,
} from "./statement-group";
import { storagePragmas } from "./storage-settings";
import { wasmEngine } from "./wasm-engine";
import {
  type OpenResult,
  toWireOutcome,
  type WireError,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from "./worker-protocol";

declare const self: DedicatedWorkerGlobalScope;

// A tab that is being reloaded, or the tab that owned the file until it
// closed, may still hold the pool's access handles for a moment; retrying
// keeps the new owner from falling back to memory.
const INSTALL_ATTEMPTS = 6;
const HANDOVER_ATTEMPTS = 24;
/**
 * The pause follows every failed attempt, the last included: 6 attempts wait 6 × 250 = 1500 ms in
 * all, and 24 wait 6000 ms, besides the time the attempts take.
 */
const INSTALL_RETRY_MS = 250;

/**
 * `database` and `engine` are set by `open` and cleared by "close"; in between, every request
 * works on this one connection.
 */
let database: Database | null = null;
let pool: SAHPoolUtil | null = null;
let engine: SyncSqliteEngine | null = null;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Throws the last error once the attempts are used up; `open` turns that into the memory fallback.
 */
async function openPersisted(sqlite3: Sqlite3Static, fileName: string, attempts: number): Promise<Database> {
  let lastError: unknown = null;
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const options = {
        // Without this a failed start would delete the stored pool.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      };
      // Assigned before the file is opened, so "close" can still pause the pool when opening the
      // file failed and the memory database took over.
      pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new pool.OpfsSAHPoolDb(`/${fileName}`);
    } catch (error) {
      lastError = error;
      // Without synchronous access handles in this browser no retry can succeed, so the wait is
      // skipped.
      if (!globalThis.FileSystemFileHandle?.prototype.createSyncAccessHandle) break;
      await sleep(INSTALL_RETRY_MS);
    }
  }
  throw lastError;
}

async function open(request: Extract<WorkerRequest, { op: "open" }>): Promise<OpenResult> {
  if (database) throw new SqliteError("Database already open");
  const sqlite3 = await sqlite3InitModule();
  let persistent = true;
  let fallbackReason: string | null = null;
  try {
    database = await openPersisted(
      sqlite3,
      request.fileName,
      request.handover ? HANDOVER_ATTEMPTS : INSTALL_ATTEMPTS,
    );
  } catch (error) {
    // A failed persistent open is not an error to the caller: the request succeeds, with
    // persistent false and the reason beside it.
    persistent = false;
    fallbackReason = error instanceof Error ? error.message : String(error);
    database = new sqlite3.oo1.DB(":memory:", "c");
  }
  engine = wasmEngine(sqlite3, database);
  // The queue holds later requests until `open` has finished, so no caller's statement runs before
  // these settings are applied.
  for (const pragma of storagePragmas(request.settings)) engine.all(pragma, []);
  return { persistent, fallbackReason };
}

function openEngine(): SyncSqliteEngine {
  if (!engine) throw new SqliteError("Database is not open");
  return engine;
}

/**
 * Before a database is open there is no engine to convert the error, so only its message is sent
 * and the code is null.
 */
function engineWireError(error: unknown): WireError {
  const converted = engine ? engine.toError(error) : null;
  if (converted) return { message: converted.message, code: converted.code };
  return { message: error instanceof Error ? error.message : String(error), code: null };
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case "open":
      return open(request);
    case "execute":
      return openEngine().run(request.sql, request.params);
    case "query":
      return openEngine().all(request.sql, request.params);
    case "transaction":
      // A failed optional statement travels inside a successful response as its outcome; a failed
      // required one throws, and the whole request is answered with an error.
      return runStatementGroup(openEngine(), request.statements).map(toWireOutcome);
    case "getUserVersion":
      return readUserVersion(openEngine());
    case "setUserVersion":
      writeUserVersion(openEngine(), request.version);
      return null;
    case "close":
      // The optional call lets a worker that never opened a database answer "close" without
      // failing.
      database?.close();
      // Hands the file back at once, so another page or worker can open it.
      if (pool && !pool.isPaused()) pool.pauseVfs();
      database = null;
      engine = null;
      return null;
  }
}

// Requests are served strictly one after another, in arrival order.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // Errors are caught inside the queued step, so the chain never rejects on a failed request; a
  // rejected queue would skip every request after it. The id is echoed in both answers so the
  // sender can match them to its calls.
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: engineWireError(error) };
    }
    self.postMessage(response);
  });
};
