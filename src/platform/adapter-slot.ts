/**
 * One app-wide adapter behind a port: the default is made on first use, so
 * nothing touches the browser before it is needed, and tests may put another
 * in its place.
 */
export interface AdapterSlot<Port> {
  readonly current: () => Port;
  readonly replace: (adapter: Port) => void;
}

export function adapterSlot<Port>(makeDefault: () => Port): AdapterSlot<Port> {
  let current: Port | null = null;
  return {
    current: () => {
      current ??= makeDefault();
      return current;
    },
    replace: (adapter) => {
      current = adapter;
    },
  };
}
