/*
 * Checks how renewing a session scope separates what ends with a session from what outlives it.
 * One key is registered on the app's registry and keeps its holder through `renew`; the other has
 * only its default factory, so each session's registry makes its own.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { CubitRegistry, cubitKey } from "./cubit-registry";
import { SessionScope } from "./session-scope";

const announcements = cubitKey("Announcements", () => new Cubit<string[]>([]));
const theme = cubitKey<Cubit<string>>("Theme");

describe("SessionScope", () => {
  it("gives the next session fresh holders, closes the ended ones and keeps the app's", () => {
    const app = new CubitRegistry().register(theme, () => new Cubit("dark"));
    const scope = new SessionScope(app);
    const first = scope.current.get(announcements);
    first.emit(["Campus Wi-Fi maintenance"]);
    const appearance = scope.current.get(theme);
    let told = 0;
    scope.subscribe(() => told++);

    scope.renew();

    // Subscribers are told once per renewal, after the current registry has been swapped.
    expect(told).toBe(1);
    expect(first.isClosed).toBe(true);
    expect(scope.current.get(announcements).state).toEqual([]);
    expect(scope.current.get(announcements)).not.toBe(first);
    expect(scope.current.get(theme)).toBe(appearance);
    expect(appearance.isClosed).toBe(false);
  });

  it("hands a page of an ended session only closed holders", () => {
    const scope = new SessionScope(new CubitRegistry());
    const ended = scope.current;
    scope.renew();
    // This holder is first asked for after its registry was disposed, so it must arrive closed and
    // ignore the emit below.
    const late = ended.get(announcements);
    late.emit(["Library hours extended"]);
    expect(late.isClosed).toBe(true);
    expect(late.state).toEqual([]);
    expect(scope.current.get(announcements).state).toEqual([]);
  });
});
