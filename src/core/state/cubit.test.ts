/*
 * Checks when a cubit tells its listeners about an emit: the comparison by content, the distinct
 * option that turns it off, and the end of delivery after unsubscribing or closing. Listeners are
 * not called on subscribing, so the recorded calls come from emits alone.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";

type Loaded = { kind: "loaded"; items: string[]; at: Date };

describe("Cubit equality rules", () => {
  it("compares by content by default: an equal emit notifies nobody", () => {
    const cubit = new Cubit<Loaded | { kind: "initial" }>({ kind: "initial" });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    cubit.emit({ kind: "initial" });
    cubit.emit({ kind: "loaded", items: ["a"], at: new Date(5) });
    // The array and the Date are new objects with equal content, so this emit is silent. Of the
    // five emits only the second, fourth and fifth differ from the state before them, hence three
    // entries.
    cubit.emit({ kind: "loaded", items: ["a"], at: new Date(5) });
    cubit.emit({ kind: "loaded", items: ["a", "b"], at: new Date(5) });
    cubit.emit({ kind: "loaded", items: ["a", "b"], at: new Date(6) });
    expect(seen).toEqual(["loaded", "loaded", "loaded"]);
  });

  it("delivers every emit for distinct families", () => {
    const cubit = new Cubit({ kind: "loading" }, { distinct: true });
    let count = 0;
    cubit.subscribe(() => count++);
    cubit.emit({ kind: "loading" });
    cubit.emit({ kind: "loading" });
    expect(count).toBe(2);
  });

  it("hands listeners the previous state, stops after unsubscribe and after close", () => {
    const cubit = new Cubit(0);
    const pairs: Array<[number, number]> = [];
    const stop = cubit.subscribe((next, previous) => pairs.push([previous, next]));
    cubit.emit(1);
    stop();
    cubit.emit(2);
    cubit.subscribe((next, previous) => pairs.push([previous, next]));
    cubit.close();
    cubit.emit(3);
    expect(pairs).toEqual([[0, 1]]);
    // The emit of 2 had no listener but still changed the state; the emit of 3 came after close
    // and was ignored.
    expect(cubit.state).toBe(2);
  });

  it("tells class instances of different kinds apart even with equal fields", () => {
    class Loading {}
    class Initial {}
    const cubit = new Cubit<Loading | Initial>(new Initial());
    let count = 0;
    cubit.subscribe(() => count++);
    cubit.emit(new Initial());
    // Both classes have no fields, so only their differing prototypes make this a change.
    cubit.emit(new Loading());
    expect(count).toBe(1);
  });
});
