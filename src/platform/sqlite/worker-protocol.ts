import {
  type ExecuteResult,
  type SqliteConnection,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementOutcome,
} from "./sqlite-connection";
import type { StorageSettings } from "./storage-settings";

/** A call on an open connection, in the form that crosses to the database worker or to another tab. */
export type ConnectionCall =
  | { readonly op: "execute"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: "query"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: "transaction"; readonly statements: readonly SqlStatement[] }
  | { readonly op: "getUserVersion" }
  | { readonly op: "setUserVersion"; readonly version: number };

/** Messages from the page to the database worker; each carries an id its answer repeats. */
export type WorkerRequest = { readonly id: number } & (
  | {
      readonly op: "open";
      readonly fileName: string;
      readonly settings: StorageSettings;
      /** Another tab had the file until just now, and may take a moment to let go of it. */
      readonly handover: boolean;
    }
  | ConnectionCall
  | { readonly op: "close" }
);

export interface OpenResult {
  readonly persistent: boolean;
  /** Why the database could not be persisted, when it could not. */
  readonly fallbackReason: string | null;
}

/** A statement outcome as it crosses the worker boundary (errors as plain data). */
export type WireOutcome =
  ({ readonly ok: true } & ExecuteResult) | { readonly ok: false; readonly error: WireError };

export interface WireError {
  readonly message: string;
  readonly code: string | null;
}

export type WorkerResult = OpenResult | ExecuteResult | SqlRow[] | WireOutcome[] | number | null;

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

/** An error as plain data: a `SqliteError` keeps its code. */
export const toWireError = (error: unknown): WireError =>
  error instanceof SqliteError
    ? { message: error.message, code: error.code }
    : { message: error instanceof Error ? error.message : String(error), code: null };

export const toWireOutcome = (outcome: StatementOutcome): WireOutcome =>
  outcome.ok ? outcome : { ok: false, error: toWireError(outcome.error) };

export const fromWireOutcome = (outcome: WireOutcome): StatementOutcome =>
  outcome.ok ? outcome : { ok: false, error: new SqliteError(outcome.error.message, outcome.error.code) };

/**
 * The connection port over something that carries `ConnectionCall`s away
 * (the worker, the tab that holds the file) and brings back their answers in
 * the wire form.
 */
export function connectionOverCalls(
  send: (call: ConnectionCall) => Promise<unknown>,
  own: { readonly persistent: () => boolean; readonly close: () => Promise<void> },
): SqliteConnection {
  return {
    get persistent() {
      return own.persistent();
    },
    execute: async (sql, params = []) =>
      (await send({ op: "execute", sql, params: [...params] })) as ExecuteResult,
    query: async (sql, params = []) => (await send({ op: "query", sql, params: [...params] })) as SqlRow[],
    transaction: async (statements) =>
      ((await send({ op: "transaction", statements: [...statements] })) as WireOutcome[]).map(
        fromWireOutcome,
      ),
    getUserVersion: async () => (await send({ op: "getUserVersion" })) as number,
    setUserVersion: async (version) => {
      await send({ op: "setUserVersion", version });
    },
    close: own.close,
  };
}
