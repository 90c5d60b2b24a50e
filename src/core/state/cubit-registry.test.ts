/*
 * Checks when the registry builds a holder and which factory it takes. Keys are compared by
 * identity, so each test passes the same key object to registering and reading.
 */
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { CubitRegistry, cubitKey } from "./cubit-registry";

describe("CubitRegistry", () => {
  it("creates each root holder on first use, once", () => {
    const key = cubitKey<Cubit<number>>("Counter");
    const other = cubitKey<Cubit<string>>("Other");
    const create = vi.fn(() => new Cubit(0));
    // Registering only stores the factories; the first get runs the one for its key, and the other
    // stays uncreated.
    const registry = new CubitRegistry().register(key, create).register(other, () => new Cubit(""));
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(key);
    expect(registry.get(key)).toBe(first);
    expect(create).toHaveBeenCalledOnce();
    expect(registry.isCreated(other)).toBe(false);
  });

  it("builds a holder from its key's factory unless one is registered for the key", () => {
    // This key carries its own factory, so get works with nothing registered.
    const key = cubitKey<Cubit<string>>("Carried", () => new Cubit("from the key"));
    const registry = new CubitRegistry();
    expect(registry.isCreated(key)).toBe(false);
    expect(registry.get(key).state).toBe("from the key");
    expect(registry.get(key)).toBe(registry.get(key));
    // A new registry is needed: the first has already stored its holder, and a factory registered
    // later would not replace it.
    const replaced = new CubitRegistry().register(key, () => new Cubit("registered"));
    expect(replaced.get(key).state).toBe("registered");
  });

  it("names a holder nobody registered", () => {
    expect(() => new CubitRegistry().get(cubitKey("Missing"))).toThrow(
      "No state holder registered for Missing",
    );
  });
});
