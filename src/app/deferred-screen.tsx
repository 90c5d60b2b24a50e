import { type ComponentType, lazy, Suspense } from "react";

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export interface DeferredScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's chunk; safe to call any number of times. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Wraps a screen that lives in a chunk of its own. Until the chunk has arrived
 * the place stays empty, which on a warm start is a single frame at most.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): DeferredScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline, a deployment in between) may be tried again.
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level.
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return { Screen, preload };
}
