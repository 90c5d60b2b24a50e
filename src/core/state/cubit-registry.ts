/**
 * Lazily creates each holder once, on first read. A holder comes from the
 * factory registered for its key, else from the factory its key carries, so a
 * feature's holders travel in the feature's own chunk and the registry (which
 * the start-up bundle holds) never imports them.
 *
 * A registry may sit on a parent: a key the parent has a factory registered for
 * (the appearance) is the parent's holder, every other holder is this one's.
 * That is how the session's holders are kept apart from the app's: the app's
 * registry lives for the whole run, a session's is disposed when it ends.
 */
export class CubitRegistry {
  #factories = new Map<unknown, () => unknown>();
  #instances = new Map<unknown, unknown>();
  #disposed = false;

  constructor(private readonly parent: CubitRegistry | null = null) {}

  register<T>(key: CubitKey<T>, create: () => T): this {
    this.#factories.set(key, create);
    return this;
  }

  get<T>(key: CubitKey<T>): T {
    if (this.parent?.owns(key)) return this.parent.get(key);
    if (!this.#instances.has(key)) {
      const create = this.#factories.get(key) ?? key.create;
      if (!create) throw new Error(`No state holder registered for ${key.name}`);
      const instance = create();
      // A page still leaving after its session ended may ask once more; it gets a holder that is
      // already closed, so nothing it does reaches the next session.
      if (this.#disposed) closeHolder(instance);
      this.#instances.set(key, instance);
    }
    return this.#instances.get(key) as T;
  }

  /** Whether the holder has been created yet (for tests of laziness). */
  isCreated(key: CubitKey<unknown>): boolean {
    return this.#instances.has(key);
  }

  /** Closes every holder this registry created (not its parent's); later reads get closed holders. */
  dispose(): void {
    this.#disposed = true;
    for (const instance of this.#instances.values()) closeHolder(instance);
  }

  /** Whether a factory is registered for the key here or in a parent. */
  owns(key: CubitKey<unknown>): boolean {
    return this.#factories.has(key) || (this.parent?.owns(key) ?? false);
  }
}

function closeHolder(instance: unknown): void {
  if (typeof instance === "object" && instance !== null && "close" in instance) {
    const close = (instance as { close: unknown }).close;
    if (typeof close === "function") close.call(instance);
  }
}

export interface CubitKey<T> {
  readonly name: string;
  /** The root instance's factory, used when the registry has none registered for the key. */
  readonly create?: () => T;
  /** Phantom marker carrying the holder type. */
  readonly __type?: T;
}

/** A key naming a holder; with `create`, the root registry builds the holder itself when first asked. */
/* @__NO_SIDE_EFFECTS__ */
export function cubitKey<T>(name: string, create?: () => T): CubitKey<T> {
  return create ? { name, create } : { name };
}
