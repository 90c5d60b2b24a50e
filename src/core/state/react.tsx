import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";
import type { CubitKey, CubitRegistry } from "./cubit-registry";

/** Reads a cubit's state (or a slice of it) and re-renders when that changes. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const read = () => (select ? select(cubit.state) : cubit.state);
  return useSyncExternalStore((notify) => cubit.subscribe(() => notify()), read, read);
}

/**
 * Runs `onChange` for every new state after mount, never for the state the
 * screen was drawn with: the "listener" behaviour screens use to open dialogs
 * or navigate.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  onChange: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const handler = useRef(onChange);
  const filter = useRef(when);
  handler.current = onChange;
  filter.current = when;
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        if (filter.current && !filter.current(previous, state)) return;
        handler.current(state, previous);
      }),
    [cubit],
  );
}

/**
 * A cubit owned by a screen: created with the screen, closed when it goes.
 * If the screen is mounted again after its cubit was closed (React's strict
 * mode does this once in development), it gets a fresh one.
 */
export function useLocalCubit<C extends Pick<Cubit<unknown>, "isClosed" | "close">>(create: () => C): C {
  const factory = useRef(create);
  factory.current = create;
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(factory.current());
      return;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

/**
 * A screen-owned holder that asks as the screen opens, and again when `query` changes: the holder,
 * and its state as drawn now.
 */
export function useLocalRequest<S, C extends Cubit<S>, Q = undefined>(
  create: () => C & Cubit<S>,
  ask: (cubit: C, query: Q) => Promise<unknown>,
  query?: Q,
): { cubit: C; state: S } {
  const cubit = useLocalCubit(create);
  const state = useCubitState<S>(cubit);
  const asker = useRef(ask);
  asker.current = ask;
  useEffect(() => {
    void asker.current(cubit, query as Q);
  }, [cubit, query]);
  return { cubit, state };
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProvider({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * Keeps the registry its page was opened under: a page still leaving after the
 * session changed (the shell fading out at sign-out) reads its own session's
 * holders, never the next one's.
 */
export function KeepRegistry({ children }: { children: ReactNode }) {
  const live = useContext(RegistryContext);
  const [kept] = useState(live);
  return <RegistryContext.Provider value={kept}>{children}</RegistryContext.Provider>;
}

/** The root instance of a state holder provided by `MyApp`. */
export function useRootCubit<T>(key: CubitKey<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useRootCubit needs a CubitProvider above it");
  return registry.get(key);
}
