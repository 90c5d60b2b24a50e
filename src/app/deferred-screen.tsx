import { type ComponentType, Suspense, use } from "react";

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export interface DeferredScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's chunk; safe to call any number of times. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Wraps a screen that lives in a chunk of its own. Until the chunk has arrived
 * the place stays empty, which on a warm start is a single frame at most.
 *
 * A screen whose chunk has arrived draws in the same render that places it.
 * `lazy` would suspend on its first render even then, and React holds back a
 * boundary's content for a while after showing its fallback, so a preloaded
 * screen would still appear a few hundred milliseconds late.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): DeferredScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const source: ScreenSource<P> = {
    loaded: null,
    preload: () => {
      loading ??= load().then(
        (component) => {
          source.loaded = component;
          return component;
        },
        (error: unknown) => {
          // A failed fetch (offline, a deployment in between) may be tried again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level.
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <DeferredContent source={source} props={props} />
    </Suspense>
  );
  return { Screen, preload: source.preload };
}

interface ScreenSource<P extends object> {
  loaded: ComponentType<P> | null;
  preload(): Promise<ComponentType<P>>;
}

function DeferredContent<P extends object>({ source, props }: { source: ScreenSource<P>; props: P }) {
  const Component = source.loaded ?? use(source.preload());
  return <Component {...props} />;
}
