/**
 * The state family of a state holder that makes one kind of request:
 * nothing asked yet, waiting, the answer's data, or the text to show.
 * Feature families alias these under their own names.
 */
import type { ApiFailure, ApiResult } from "@/data/api";
import { failure as failed, failureFromError } from "@/data/api";
import { Cubit, type CubitOptions } from "./cubit";

export class RequestInitial {
  readonly kind = "initial";
}

export class RequestLoading {
  readonly kind = "loading";
}

export class RequestSuccess<T> {
  readonly kind = "success";
  constructor(readonly data: T) {}
}

export class RequestFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type RequestState<T> = RequestInitial | RequestLoading | RequestSuccess<T> | RequestFailure;

export interface RequestCubitOptions extends CubitOptions {
  /** Drop the answer of a request that a newer one has replaced, so a late answer never overwrites it. */
  latestOnly?: boolean;
}

/** A state holder over a `RequestState`: `request` runs one call through the whole family. */
export class RequestCubit<T> extends Cubit<RequestState<T>> {
  readonly #latestOnly: boolean;
  #latestTicket = 0;

  constructor(options: RequestCubitOptions = {}) {
    super(new RequestInitial(), options);
    this.#latestOnly = options.latestOnly ?? false;
  }

  /** Back to the initial state; an answer still on its way is dropped when answers are latest-only. */
  protected reset(): void {
    this.#latestTicket++;
    this.emit(new RequestInitial());
  }

  /**
   * Emits loading, runs `call`, then success with its value or failure with
   * the text `messageFor` gives. A call that throws after all is reported
   * like any other unexpected failure.
   */
  protected async request(
    call: () => Promise<ApiResult<T>>,
    messageFor: (failure: ApiFailure) => string,
  ): Promise<ApiResult<T>> {
    const ticket = ++this.#latestTicket;
    this.emit(new RequestLoading());
    let result: ApiResult<T>;
    try {
      result = await call();
    } catch (error) {
      result = failed(failureFromError(error));
    }
    if (this.#latestOnly && ticket !== this.#latestTicket) return result;
    this.emit(result.ok ? new RequestSuccess(result.value) : new RequestFailure(messageFor(result.failure)));
    return result;
  }
}
