/**
 * The state family of a state holder that makes one kind of request:
 * nothing asked yet, waiting, the answer's data, or the text to show.
 */

import type { ApiFailure, ApiResult } from "@/data/api";
import { failure as failed, failureFromError } from "@/data/api";
import { lastKnownStore } from "@/data/last-known";
import { onConnectionBack } from "./connectivity";
import { Cubit, type CubitOptions } from "./cubit";
import { type FailureTexts, failureTextsFor } from "./failure-texts";

export class RequestInitial {
  readonly kind = "initial";
}

export class RequestLoading {
  readonly kind = "loading";
}

export class RequestSuccess<T> {
  readonly kind = "success";
  /**
   * When the data is the answer kept from an earlier visit, because this ask
   * could not reach the server: the time that answer arrived. Absent for a
   * fresh answer.
   */
  readonly lastKnownAt?: number;

  constructor(
    readonly data: T,
    lastKnownAt?: number,
  ) {
    if (lastKnownAt !== undefined) this.lastKnownAt = lastKnownAt;
  }
}

export class RequestFailure {
  readonly kind = "failure";
  /** Set when the server could not be reached, so "could not ask" is never shown as "there is nothing". */
  readonly offline?: true;

  constructor(
    readonly message: string,
    offline = false,
  ) {
    if (offline) this.offline = true;
  }
}

export type RequestState<T> = RequestInitial | RequestLoading | RequestSuccess<T> | RequestFailure;

/** A failure for want of a connection, as opposed to an answer from the server. */
export function isConnectionFailure(failure: ApiFailure): boolean {
  return failure.kind === "no-connection" || failure.kind === "time-out";
}

/** How a read keeps its last successful answer for the next visit without a connection. */
export interface LastKnownDeclaration<T, Q> {
  /** Names the read among the kept answers; one per endpoint and meaning. */
  readonly name: string;
  /** Tells one query's answer from another's; the query as JSON unless given. */
  readonly queryKey?: (query: Q) => string;
  /** Turns the kept JSON back into the data (records get their class again). */
  readonly revive: (stored: unknown) => T;
}

/** What a one-request state holder is: its call, its texts, and how it treats answers. */
export interface RequestDeclaration<T, Q = void> extends CubitOptions {
  /** The server call `load` makes. */
  readonly call?: (query: Q) => Promise<ApiResult<T>>;
  /** The words the screen sets for some failure kinds (the rest show the defaults), or its own chooser. */
  readonly texts?: FailureTexts | ((failure: ApiFailure) => string);
  /** Drop the answer of a request that a newer one has replaced, so a late answer never overwrites it. */
  readonly latestOnly?: boolean;
  /**
   * Keeps the last successful answer: an ask that finds no connection shows
   * it, marked with its time, instead of the failure, and asks again by
   * itself when the connection returns. Without one kept, the connection
   * failure's text shows; never an empty answer the server did not give.
   */
  readonly lastKnown?: LastKnownDeclaration<T, Q>;
  /** Ask again by itself when the connection returns after a connection failure; on unless said. */
  readonly refetchOnReconnect?: boolean;
}

/** A state holder over a `RequestState`, given by its declaration. */
export class RequestCubit<T, Q = void> extends Cubit<RequestState<T>> {
  readonly #declaration: RequestDeclaration<T, Q>;
  readonly #messageFor: (failure: ApiFailure) => string;
  #latestTicket = 0;
  #stopWaitingForConnection: (() => void) | null = null;
  #lastQuery: { readonly query: Q } | null = null;

  constructor(declaration: RequestDeclaration<T, Q> = {}) {
    super(new RequestInitial(), declaration);
    this.#declaration = declaration;
    const { texts } = declaration;
    this.#messageFor = typeof texts === "function" ? texts : failureTextsFor(texts);
  }

  /** Runs the declared call for `query` through the whole family. */
  load(query: Q): Promise<ApiResult<T>> {
    const { call, lastKnown } = this.#declaration;
    if (!call) throw new Error("This request holder declares no call");
    this.#lastQuery = { query };
    return this.#run(
      () => call(query),
      this.#messageFor,
      lastKnown ? { declaration: lastKnown, query, retry: () => void this.retry() } : null,
    );
  }

  /** Asks again what `load` last asked; nothing when it never ran. */
  async retry(): Promise<void> {
    if (this.#lastQuery) await this.load(this.#lastQuery.query);
  }

  /** Back to the initial state; an answer still on its way is dropped when answers are latest-only. */
  protected reset(): void {
    this.#latestTicket++;
    this.#waitForConnection(null);
    this.emit(new RequestInitial());
  }

  /**
   * Emits loading, runs `call`, then success with its value or failure with
   * the text `messageFor` gives (the declared texts unless given). A call that
   * throws after all is reported like any other unexpected failure.
   */
  protected request(
    call: () => Promise<ApiResult<T>>,
    messageFor: (failure: ApiFailure) => string = this.#messageFor,
  ): Promise<ApiResult<T>> {
    return this.#run(call, messageFor, null);
  }

  override close(): void {
    this.#waitForConnection(null);
    super.close();
  }

  async #run(
    call: () => Promise<ApiResult<T>>,
    messageFor: (failure: ApiFailure) => string,
    keeping: Keeping<T, Q> | null,
  ): Promise<ApiResult<T>> {
    const ticket = ++this.#latestTicket;
    this.#waitForConnection(null);
    this.emit(new RequestLoading());
    let result: ApiResult<T>;
    try {
      result = await call();
    } catch (error) {
      result = failed(failureFromError(error));
    }
    const current = () => !this.#declaration.latestOnly || ticket === this.#latestTicket;
    if (result.ok) {
      if (!current()) return result;
      this.emit(new RequestSuccess(result.value));
      if (keeping) await this.#save(keeping, result.value);
      return result;
    }
    const kept = keeping && isConnectionFailure(result.failure) ? await this.#kept(keeping) : null;
    if (!current()) return result;
    if (keeping && this.#declaration.refetchOnReconnect !== false && isConnectionFailure(result.failure)) {
      this.#waitForConnection(keeping.retry);
    }
    this.emit(
      kept
        ? new RequestSuccess(kept.data, kept.savedAt)
        : new RequestFailure(
            messageFor(result.failure),
            keeping !== null && isConnectionFailure(result.failure),
          ),
    );
    return result;
  }

  async #save({ declaration, query }: Keeping<T, Q>, value: T): Promise<void> {
    try {
      await lastKnownStore().save(declaration.name, queryKeyOf(declaration, query), value);
    } catch (error) {
      console.error(`The answer of ${declaration.name} could not be kept`, error);
    }
  }

  /** The answer kept from an earlier visit, or null when there is none or it cannot be read. */
  async #kept({ declaration, query }: Keeping<T, Q>): Promise<{ data: T; savedAt: number } | null> {
    try {
      const stored = await lastKnownStore().read(declaration.name, queryKeyOf(declaration, query));
      return stored ? { data: declaration.revive(stored.value), savedAt: stored.savedAt } : null;
    } catch (error) {
      // The local copy is a help, not a need: without it the screen shows the connection failure.
      console.error(`The kept answer of ${declaration.name} could not be read`, error);
      return null;
    }
  }

  #waitForConnection(retry: (() => void) | null): void {
    this.#stopWaitingForConnection?.();
    this.#stopWaitingForConnection = retry ? onConnectionBack(retry) : null;
  }
}

function queryKeyOf<T, Q>(declaration: LastKnownDeclaration<T, Q>, query: Q): string {
  return declaration.queryKey ? declaration.queryKey(query) : JSON.stringify(query ?? null);
}

interface Keeping<T, Q> {
  readonly declaration: LastKnownDeclaration<T, Q>;
  readonly query: Q;
  readonly retry: () => void;
}
