import type { ExecuteResult, SqlRow, SqlStatement, SqlValue } from "./sqlite-connection";
import type { StorageSettings } from "./storage-settings";

/** Messages from the page to the database worker; each carries an id its answer repeats. */
export type WorkerRequest = { readonly id: number } & (
  | {
      readonly kind: "open";
      readonly fileName: string;
      readonly settings: StorageSettings;
      /** Another tab had the file until just now, and may take a moment to let go of it. */
      readonly handover: boolean;
    }
  | { readonly kind: "execute"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly kind: "query"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly kind: "transaction"; readonly statements: readonly SqlStatement[] }
  | { readonly kind: "getUserVersion" }
  | { readonly kind: "setUserVersion"; readonly version: number }
  | { readonly kind: "close" }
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
