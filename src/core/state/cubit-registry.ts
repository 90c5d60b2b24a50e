/** Lazily creates each registered holder once, on first read. */
export class CubitRegistry {
  #factories = new Map<unknown, () => unknown>();
  #instances = new Map<unknown, unknown>();

  register<T>(key: CubitKey<T>, create: () => T): this {
    this.#factories.set(key, create);
    return this;
  }

  get<T>(key: CubitKey<T>): T {
    if (!this.#instances.has(key)) {
      const create = this.#factories.get(key);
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
  /** Phantom marker carrying the holder type. */
  readonly __type?: T;
}

export function cubitKey<T>(name: string): CubitKey<T> {
  return { name };
}
