/**
 * Lazily creates each holder once, on first read. A holder comes from the
 * factory registered for its key, else from the factory its key carries, so a
 * feature's holders travel in the feature's own chunk and the registry (which
 * the start-up bundle holds) never imports them.
 */
export class CubitRegistry {
  #factories = new Map<unknown, () => unknown>();
  #instances = new Map<unknown, unknown>();

  register<T>(key: CubitKey<T>, create: () => T): this {
    this.#factories.set(key, create);
    return this;
  }

  get<T>(key: CubitKey<T>): T {
    if (!this.#instances.has(key)) {
      const create = this.#factories.get(key) ?? key.create;
      if (!create) throw new Error(`No state holder registered for ${key.name}`);
      this.#instances.set(key, create());
    }
    return this.#instances.get(key) as T;
  }

  /** Whether the holder has been created yet (for tests of laziness). */
  isCreated(key: CubitKey<unknown>): boolean {
    return this.#instances.has(key);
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
