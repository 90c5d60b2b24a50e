/*
 * Exercises deferredScreen through a real React root, with hand-made loaders in place of dynamic
 * imports so that each test decides when a chunk arrives or fails. Every test gets a fresh
 * container and root.
 */
import { act } from "@testing-library/react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deferredScreen } from "./deferred-screen";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe("deferredScreen", () => {
  it("draws a preloaded screen in the very render that places it", async () => {
    const screen = deferredScreen(async () => Greeting);
    await screen.preload();
    // One synchronous commit and nothing after it: a screen that suspended here would be empty.
    act(() => flushSync(() => root.render(<screen.Screen name="Asha" />)));
    expect(container.textContent).toBe("Hello Asha");
  });

  it("stays empty until the chunk arrives, then draws it", async () => {
    // The real resolver replaces this no-op only when the loader runs, which the first render
    // triggers. Calling arrive before that render would resolve nothing.
    let arrive: (component: typeof Greeting) => void = () => {};
    const screen = deferredScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await act(async () => root.render(<screen.Screen name="Ravi" />));
    expect(container.textContent).toBe("");
    await act(async () => arrive(Greeting));
    expect(container.textContent).toBe("Hello Ravi");
  });

  it("fetches again after a failed fetch, and only once while one is under way", async () => {
    let calls = 0;
    const screen = deferredScreen(async () => {
      calls++;
      // Only the first call fails, so the final count of 2 is one rejected fetch plus one fetch
      // shared by two preloads.
      if (calls === 1) throw new Error("offline");
      return Greeting;
    });
    await expect(screen.preload()).rejects.toThrow("offline");
    // Both calls happen before any await, so the second meets a fetch still under way. The
    // identical promise matters to use(), which would suspend again on a new one at each render.
    const [first, second] = [screen.preload(), screen.preload()];
    await expect(first).resolves.toBe(Greeting);
    expect(second).toBe(first);
    expect(calls).toBe(2);
  });
});
