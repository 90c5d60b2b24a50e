import { type ComponentType, Suspense, use } from "react";
import { type RetryableLoad, retryableLoad } from "@/core/state/retryable-load";

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export interface DeferredScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's chunk; safe to call any number of times. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Wraps a screen that lives in a chunk of its own. Until the chunk has arrived
 * the place stays empty, which on a warm start is a single frame at most; a
 * failed fetch is tried again at the next drawing.
 *
 * A screen whose chunk has arrived draws in the same render that places it.
 * `lazy` would suspend on its first render even then, and React holds back a
 * boundary's content for a while after showing its fallback, so a preloaded
 * screen would still appear a few hundred milliseconds late.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): DeferredScreen<P> {
  const source = retryableLoad(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level.
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <DeferredContent source={source} props={props} />
    </Suspense>
  );
  return { Screen, preload: source.load };
}

function DeferredContent<P extends object>({
  source,
  props,
}: {
  source: RetryableLoad<ComponentType<P>>;
  props: P;
}) {
  const Component = source.loaded() ?? use(source.load());
  return <Component {...props} />;
}
