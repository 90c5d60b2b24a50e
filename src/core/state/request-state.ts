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

/** A state holder over a `RequestState`: `request` runs one call through the whole family. */
export class RequestCubit<T> extends Cubit<RequestState<T>> {
  constructor(options: CubitOptions = {}) {
    super(new RequestInitial(), options);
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
    this.emit(new RequestLoading());
    let result: ApiResult<T>;
    try {
      result = await call();
    } catch (error) {
      result = failed(failureFromError(error));
    }
    this.emit(result.ok ? new RequestSuccess(result.value) : new RequestFailure(messageFor(result.failure)));
    return result;
  }
}
