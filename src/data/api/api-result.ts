import type { ApiFailure } from "./api-failure";

/** What a resource call gives back: its value, or why there is none. Resources never throw. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ApiFailure };

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(reason: ApiFailure): ApiResult<T> {
  return { ok: false, failure: reason };
}
