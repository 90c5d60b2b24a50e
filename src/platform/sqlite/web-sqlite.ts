import { browserTabCoordination } from "@/platform/tabs";
import { type SqliteConnection, SqliteError } from "./sqlite-connection";
import { DEFAULT_STORAGE_SETTINGS, type StorageSettings } from "./storage-settings";
import { shareAcrossTabs } from "./tab-shared-connection";
import {
  connectionOverCalls,
  type OpenResult,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from "./worker-protocol";

type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, "id"> : never) : never;

interface Pending {
  resolve: (result: WorkerResult) => void;
  reject: (error: SqliteError) => void;
}

/**
 * The connection port in the browser. The SAH-pool VFS lets one page of the
 * origin at a time have the file, so the tabs share it: the tab that holds
 * the lock opens it and the others send their statements to that tab (see
 * `shareAcrossTabs`). Without Web Locks or BroadcastChannel every tab opens
 * its own, as before.
 */
export function openWebSqlite(
  fileName: string,
  settings: StorageSettings = DEFAULT_STORAGE_SETTINGS,
): Promise<SqliteConnection> {
  const open = (handover: boolean) => openWorkerSqlite(fileName, settings, handover);
  const tabs = browserTabCoordination();
  if (!tabs) return open(false);
  const shared = shareAcrossTabs({ name: `orvane-sqlite:${fileName}`, ...tabs, openLocal: open });
  void shared.then((connection) => {
    // A closing tab lets go of the file at once, so the next tab's open does not wait on it.
    window.addEventListener("pagehide", (event) => {
      if (!event.persisted) void connection.close().catch(() => undefined);
    });
  });
  return shared;
}

/**
 * The official SQLite WASM build in a dedicated worker, stored in the
 * origin-private file system through the SAH-pool VFS. When the browser
 * cannot persist (no OPFS, private browsing, no quota) the worker opens an
 * in-memory database instead, so the app keeps working for this visit.
 */
async function openWorkerSqlite(
  fileName: string,
  settings: StorageSettings,
  handover: boolean,
): Promise<SqliteConnection> {
  const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), {
    type: "module",
    name: "sqlite",
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: SqliteError | null = null;

  const failAll = (error: SqliteError) => {
    broken = error;
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const entry = pending.get(response.id);
    if (!entry) return;
    pending.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(new SqliteError(response.error.message, response.error.code));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new SqliteError(`Database worker failed: ${event.message || "could not start"}`));
  };

  const send = (body: RequestBody): Promise<WorkerResult> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  };

  let opened: OpenResult;
  try {
    opened = (await send({ op: "open", fileName, settings, handover })) as OpenResult;
  } catch (error) {
    worker.terminate();
    throw error;
  }
  if (!opened.persistent) {
    console.warn(
      `Local database kept in memory only; it will be lost when the page closes (${opened.fallbackReason ?? "no reason given"})`,
    );
  }

  return connectionOverCalls(send, {
    persistent: () => opened.persistent,
    close: async () => {
      await send({ op: "close" });
      worker.terminate();
      failAll(new SqliteError("Database is closed"));
    },
  });
}
