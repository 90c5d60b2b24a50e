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

/** A piece the app installs at start-up; asking for it before then is a fault, named by `missing`. */
export function installedSlot<Piece>(missing: string): AdapterSlot<Piece> {
  let installed: Piece | null = null;
  return {
    current: () => {
      if (!installed) throw new Error(missing);
      return installed;
    },
    replace: (piece) => {
      installed = piece;
    },
  };
}
