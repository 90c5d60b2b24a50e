/*
 * Checks how the navigator's stack becomes a window title and an address. The first groups test
 * the pure parts: addresses written and read back, then `stackPlace` computed from the stack
 * entries and the places declared for them. The last group connects both to the real `document`
 * and `window.history`. Places are declared under an entry's id, so a test pushes a screen first
 * and then declares its title for the new top.
 */
import { describe, expect, it } from "vitest";
import { connectAddressSync, parseAddress, placeAddress, stackPlace } from "./address-sync";
import { AppNavigator } from "./navigator";
import { PagePlaces } from "./page-places";

function stack() {
  const navigator = new AppNavigator({ onExit: () => {}, animate: false });
  const places = new PagePlaces();
  // Looks up the top entry at each call, so it follows pushes and pops; -1 stands for an empty
  // stack.
  const top = () => navigator.top?.id ?? -1;
  return { navigator, places, top };
}

describe("addresses", () => {
  // The slash inside "P 1/2" is written as `%2F`, so it reads back as one segment and not two. The
  // home tab without a screen shortens to "/".
  it.each([
    ["home", [], "/"],
    ["attendance", [], "/attendance"],
    ["home", ["events"], "/home/events"],
    ["attendance", ["courses", "P 1/2"], "/attendance/courses/P%201%2F2"],
  ])("the tab %s with the screen %j is at %s, and reads back", (tab, screen, address) => {
    expect(placeAddress(tab, screen)).toBe(address);
    expect(parseAddress(address)).toEqual({ tab, screen });
  });

  it("an address that names no tab is the home tab; a broken escape is an empty segment", () => {
    expect(parseAddress("")).toEqual({ tab: "home", screen: [] });
    // Empty segments from doubled or trailing slashes are dropped before the tab is picked.
    expect(parseAddress("//workload//")).toEqual({ tab: "workload", screen: [] });
    // `%E0%A4` is a UTF-8 sequence cut short, which cannot be decoded; the segment stays, but
    // empty.
    expect(parseAddress("/home/%E0%A4")).toEqual({ tab: "home", screen: [""] });
  });
});

describe("stackPlace", () => {
  it("leaves the address to the start screen, then gives the root to a screen without a shell", () => {
    const { navigator, places, top } = stack();
    navigator.setRoot(() => null);
    expect(stackPlace(navigator.entries, places)).toEqual({ title: "Orvane", address: null });
    // The first root gives a null address, leaving the current one alone; once replaced, an
    // undeclared root gives "/".
    navigator.replace(() => null);
    expect(stackPlace(navigator.entries, places)).toEqual({ title: "Orvane", address: "/" });
    places.declareTitle(top(), "Reset password");
    expect(stackPlace(navigator.entries, places).title).toBe("Reset password · Orvane");
  });

  it("names the shell's tab, then the top screen; the address keeps the highest rebuildable screen", () => {
    const { navigator, places, top } = stack();
    navigator.setRoot(() => null);
    places.declareShell(top(), { title: "Attendance", tab: "attendance" });
    // A title its tab's screen declares from inside the shell does not rename the tab.
    places.declareTitle(top(), "Account");
    expect(stackPlace(navigator.entries, places)).toEqual({
      title: "Attendance · Orvane",
      address: "/attendance",
    });

    void navigator.push(() => null, { address: ["courses", "12"] });
    places.declareTitle(top(), "Courses");
    expect(stackPlace(navigator.entries, places)).toEqual({
      title: "Courses · Orvane",
      address: "/attendance/courses/12",
    });

    // A screen built from a record cannot be rebuilt: the address stays on the screen below it.
    void navigator.push(() => null);
    places.declareTitle(top(), "Attendance details");
    // The dialog declares no title, so the name still comes from the page beneath it.
    void navigator.showDialog(() => null);
    expect(stackPlace(navigator.entries, places)).toEqual({
      title: "Attendance details · Orvane",
      address: "/attendance/courses/12",
    });

    // Three pops take off the dialog, the details page and the courses page, leaving the shell and
    // its tab address.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(stackPlace(navigator.entries, places).address).toBe("/attendance");
  });

  it("a withdrawn place stops naming its page", () => {
    const { navigator, places, top } = stack();
    navigator.setRoot(() => null);
    const withdraw = places.declareShell(top(), { title: "Home", tab: "home" });
    // Taking the declaration back gives the same result as a root that never declared one.
    withdraw();
    expect(stackPlace(navigator.entries, places)).toEqual({ title: "Orvane", address: null });
  });
});

describe("connectAddressSync", () => {
  it("follows the stack into the window title and the address, keeping the history entry's state", () => {
    const { navigator, places, top } = stack();
    // Seeds a state object and a query, so the checks below can show that both survive the
    // rewritten path: "/?probe" becomes "/workload?probe".
    window.history.replaceState({ guard: true }, "", "/?probe");
    const disconnect = connectAddressSync(navigator, places);
    navigator.setRoot(() => null);
    places.declareShell(top(), { title: "Workload", tab: "workload" });
    expect(document.title).toBe("Workload · Orvane");
    expect(`${location.pathname}${location.search}`).toBe("/workload?probe");
    expect(window.history.state).toEqual({ guard: true });

    void navigator.push(() => null, { address: ["events"] });
    places.declareTitle(top(), "Events");
    expect(document.title).toBe("Events · Orvane");
    expect(location.pathname).toBe("/workload/events");

    // While connected, the pop would bring the path back to "/workload"; an unchanged path shows
    // that the sync has stopped.
    disconnect();
    navigator.pop();
    expect(location.pathname).toBe("/workload/events");
    // The window outlives this test, so its address and state are put back.
    window.history.replaceState(null, "", "/");
  });
});
