/*
 * Checks how the theme binding carries the chosen mode to the document's brightness attribute, its
 * inline colour variables and the palette components read. Fake timers step through the fade, and
 * a stubbed `matchMedia` plays the device setting. Document and globals are shared by the tests,
 * so each one starts from a cleared root and ends with the stubs removed.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { ThemeBinding, usePalette } from "./ThemeBinding";
import { ThemeCubit } from "./theme-cubit";

/** A controllable stand-in for the device's dark-mode setting. */
function installSystemDark(initial: boolean) {
  let dark = initial;
  const listeners = new Set<() => void>();
  vi.stubGlobal("matchMedia", (query: string) => ({
    // A getter, so a query object made earlier still reports the latest setting. Other queries,
    // such as reduced motion, answer false, which leaves fades on.
    get matches() {
      return query.includes("prefers-color-scheme: dark") ? dark : false;
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return (next: boolean) => {
    dark = next;
    // Loops over a copy, so a listener may unsubscribe while being told.
    for (const listener of [...listeners]) listener();
  };
}

function Probe() {
  return <span data-testid="brightness">{usePalette().brightness}</span>;
}

describe("ThemeBinding", () => {
  const root = document.documentElement;

  beforeEach(() => {
    setPreferencesAdapter(new MemoryPreferences());
    // Frames and the clock are faked together, so advancing time also moves the fade.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
    root.removeAttribute("data-brightness");
    root.removeAttribute("style");
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // No provider is above the probe, so it reads the context's default.
  it("without a binding components get the light palette", () => {
    render(<Probe />);
    expect(screen.getByTestId("brightness")).toHaveTextContent("light");
  });

  it("applies the stored mode at once, without a fade", () => {
    installSystemDark(false);
    // The attribute already says dark before the first render, and the binding has no earlier
    // palette, so it applies the mode with duration 0.
    root.dataset.brightness = "dark";
    render(
      <ThemeBinding cubit={new ThemeCubit("dark")}>
        <Probe />
      </ThemeBinding>,
    );
    expect(root.dataset.brightness).toBe("dark");
    // Empty means no inline override is left and the stylesheet's own colours apply.
    expect(root.style.getPropertyValue("--c-background")).toBe("");
    expect(screen.getByTestId("brightness")).toHaveTextContent("dark");
  });

  it("cross-fades over 350 ms, flips brightness half-way, then hands back to the stylesheet", async () => {
    installSystemDark(false);
    root.dataset.brightness = "light";
    const cubit = new ThemeCubit("light");
    render(
      <ThemeBinding cubit={cubit}>
        <Probe />
      </ThemeBinding>,
    );
    // The async `act` waits for the mode change and lets the layout effect start the fade before
    // time moves.
    await act(async () => {
      await cubit.setMode("dark");
    });
    // 80 ms is before the half-way point of 175 ms, so colours have moved but the brightness has
    // not.
    act(() => vi.advanceTimersByTime(80));
    const early = root.style.getPropertyValue("--c-background");
    expect(early).not.toBe("");
    expect(early).not.toBe("#ffffff");
    expect(root.dataset.brightness).toBe("light");
    // Now 230 ms in, past half-way: attribute and palette flip together.
    act(() => vi.advanceTimersByTime(150));
    expect(root.dataset.brightness).toBe("dark");
    expect(screen.getByTestId("brightness")).toHaveTextContent("dark");
    // At 430 ms the 350 ms fade is over and its inline variables are gone.
    act(() => vi.advanceTimersByTime(200));
    expect(root.style.getPropertyValue("--c-background")).toBe("");
    expect(root.dataset.brightness).toBe("dark");
  });

  it("system mode follows the device setting live", () => {
    const setSystemDark = installSystemDark(false);
    render(
      <ThemeBinding cubit={new ThemeCubit("system")}>
        <Probe />
      </ThemeBinding>,
    );
    expect(root.dataset.brightness).toBe("light");
    act(() => setSystemDark(true));
    // 400 ms outlasts the fade that the device's change started.
    act(() => vi.advanceTimersByTime(400));
    expect(root.dataset.brightness).toBe("dark");
  });
});
