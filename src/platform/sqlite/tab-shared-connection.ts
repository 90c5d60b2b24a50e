import type { TabChannel, TabLocks } from "@/platform/tabs";
import { type SqliteConnection, SqliteError } from "./sqlite-connection";
import {
  type ConnectionCall,
  connectionOverCalls,
  type OpenResult,
  toWireError,
  toWireOutcome,
  type WireError,
  type WorkerResult,
} from "./worker-protocol";

export interface ShareAcrossTabsOptions {
  /** Names the lock and the channel; tabs that pass the same name share one database. */
  readonly name: string;
  readonly locks: TabLocks;
  readonly channel: (name: string) => TabChannel;
  /** Opens the database in this tab; `handover` when another tab had it until just now. */
  readonly openLocal: (handover: boolean) => Promise<SqliteConnection>;
}

/** A connection call, or the question whether the owner's file is persisted. */
type Call = ConnectionCall | { readonly op: "status" };

/** What a call answers: a connection call's result, or for "status" whether the file is persisted. */
type CallResult = Exclude<WorkerResult, OpenResult> | boolean;

type TabMessage =
  | { readonly type: "request"; readonly from: string; readonly id: number; readonly call: Call }
  | {
      readonly type: "response";
      readonly to: string;
      readonly id: number;
      readonly ok: true;
      readonly result: CallResult;
    }
  | {
      readonly type: "response";
      readonly to: string;
      readonly id: number;
      readonly ok: false;
      readonly error: WireError;
    }
  | { readonly type: "owner"; readonly owner: string; readonly persistent: boolean };

interface Pending {
  readonly call: Call;
  resolve(result: CallResult): void;
  reject(error: SqliteError): void;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Runs one call on a connection of this tab, in the form that can cross to another tab. */
async function runOn(connection: SqliteConnection, call: Call): Promise<CallResult> {
  switch (call.op) {
    case "execute":
      return connection.execute(call.sql, call.params);
    case "query":
      return connection.query(call.sql, call.params);
    case "transaction":
      return (await connection.transaction(call.statements)).map(toWireOutcome);
    case "getUserVersion":
      return connection.getUserVersion();
    case "setUserVersion":
      await connection.setUserVersion(call.version);
      return null;
    case "status":
      return connection.persistent;
  }
}

/**
 * One database for every tab of the origin. The tab holding the lock opens
 * it and serves the statements the other tabs post on the channel, in the
 * order they arrive, next to its own; the others queue for the lock, and when
 * the owner closes (or its tab does) the next one opens the file and asks
 * every tab to send again what the old owner left unanswered.
 */
export async function shareAcrossTabs(options: ShareAcrossTabsOptions): Promise<SqliteConnection> {
  const self = crypto.randomUUID();
  const channel = options.channel(options.name);
  const pending = new Map<number, Pending>();
  const release = deferred<void>();
  const stopWaiting = new AbortController();
  let nextId = 1;
  let local: SqliteConnection | null = null;
  let takingOver = false;
  let persistent = true;
  let closed: SqliteError | null = null;

  const post = (message: TabMessage) => channel.postMessage(message);

  const settle = (
    id: number,
    outcome: { ok: true; result: CallResult } | { ok: false; error: WireError },
  ) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    if (outcome.ok) entry.resolve(outcome.result);
    else entry.reject(new SqliteError(outcome.error.message, outcome.error.code));
  };

  // A tab numbers its requests in order and may send one again when an owner
  // announces itself; the highest served per tab keeps that from running twice.
  const served = new Map<string, number>();
  const serve = (connection: SqliteConnection, from: string, id: number, call: Call) => {
    if (id <= (served.get(from) ?? 0)) return;
    served.set(from, id);
    runOn(connection, call).then(
      (result) => post({ type: "response", to: from, id, ok: true, result }),
      (error: unknown) => post({ type: "response", to: from, id, ok: false, error: toWireError(error) }),
    );
  };

  channel.onmessage = (event: MessageEvent) => {
    const message = event.data as TabMessage;
    if (message.type === "request") {
      // A request that comes while this tab is still opening the file is sent
      // again after the "owner" announcement.
      if (local && message.from !== self) serve(local, message.from, message.id, message.call);
    } else if (message.type === "response") {
      if (message.to === self) settle(message.id, message);
    } else if (message.type === "owner" && message.owner !== self) {
      persistent = message.persistent;
      if (!local && !takingOver) {
        for (const [id, entry] of pending) post({ type: "request", from: self, id, call: entry.call });
      }
    }
  };

  const becomeOwner = async (handover: boolean) => {
    takingOver = true;
    let connection: SqliteConnection;
    try {
      connection = await options.openLocal(handover);
    } catch (error) {
      closed = new SqliteError(`Could not open the database: ${toWireError(error).message}`);
      for (const entry of pending.values()) entry.reject(closed);
      pending.clear();
      release.resolve();
      throw error;
    }
    takingOver = false;
    local = connection;
    persistent = connection.persistent;
    // What the old owner left unanswered runs here, in the order it was asked.
    for (const [id, entry] of pending) {
      pending.delete(id);
      runOn(connection, entry.call).then(entry.resolve, (error: unknown) => {
        const { message, code } = toWireError(error);
        entry.reject(new SqliteError(message, code));
      });
    }
    post({ type: "owner", owner: self, persistent });
  };

  const call = (body: Call): Promise<CallResult> => {
    if (closed) return Promise.reject(closed);
    if (local) return runOn(local, body);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { call: body, resolve, reject });
      if (!takingOver) post({ type: "request", from: self, id, call: body });
    });
  };

  const acquired = deferred<boolean>();
  const firstOpen = deferred<void>();
  void options.locks
    .request(options.name, { ifAvailable: true }, async (lock) => {
      if (!lock) {
        acquired.resolve(false);
        return;
      }
      acquired.resolve(true);
      try {
        await becomeOwner(false);
        firstOpen.resolve();
      } catch (error) {
        firstOpen.reject(error);
        return;
      }
      await release.promise;
    })
    .catch((error: unknown) => acquired.reject(error));

  if (await acquired.promise) {
    try {
      await firstOpen.promise;
    } catch (error) {
      channel.close();
      throw error;
    }
  } else {
    void options.locks
      .request(options.name, { signal: stopWaiting.signal }, async () => {
        try {
          await becomeOwner(true);
        } catch {
          return;
        }
        await release.promise;
      })
      .catch(() => undefined);
    // The owner's answer also says whether the file is persisted.
    persistent = (await call({ op: "status" })) as boolean;
  }

  return connectionOverCalls(call, {
    persistent: () => persistent,
    close: async () => {
      if (closed) return;
      closed = new SqliteError("Database is closed");
      stopWaiting.abort();
      for (const entry of pending.values()) entry.reject(closed);
      pending.clear();
      const connection = local;
      local = null;
      try {
        await connection?.close();
      } finally {
        channel.close();
        // Letting go of the lock hands the file to the next tab.
        release.resolve();
      }
    },
  });
}
