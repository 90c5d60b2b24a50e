/** Code or data fetched on demand: one fetch at a time, kept once it has come. */
export interface RetryableLoad<T> {
  /** The value, once its fetch has succeeded. */
  readonly loaded: () => T | null;
  /** The fetch under way or done; after a failed one, a new fetch. */
  readonly load: () => Promise<T>;
}

/**
 * Fetches with `fetch` when first asked, and hands every later caller the same
 * answer. A failure (offline before the code was cached, a deployment in
 * between) is not kept: the next call asks again.
 */
export function retryableLoad<T>(fetch: () => Promise<T>): RetryableLoad<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () => {
      loading ??= Promise.resolve()
        .then(fetch)
        .then(
          (fetched) => {
            value = fetched;
            return fetched;
          },
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      return loading;
    },
  };
}
