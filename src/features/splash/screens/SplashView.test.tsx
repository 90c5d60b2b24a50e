/*
 * Checks when the start screen hands over, and that it carries on from the copy index.html draws.
 * Fake timers drive the wait, a spied `replace` on the root navigator shows the hand-over, and
 * simple functions returning a name stand for the app's screens. Timers, preferences and screens
 * are set up anew before each test.
 */
import { readFileSync } from "node:fs";
import { act, render } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator, setAppScreens } from "@/core/navigation";
import type { StartNotifier } from "@/data/session";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { SPLASH_DELAY_MS, SplashView } from "./SplashView";
import { adoptPageStartScreen, forgetPageStartScreen } from "./start-screen-clock";

function spyNotifier() {
  return {
    onUserLoggedIn: vi.fn<StartNotifier["onUserLoggedIn"]>(async () => {}),
    unsubscribeRoleTopics: vi.fn<StartNotifier["unsubscribeRoleTopics"]>(async () => {}),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // An empty store stands for a first start, with no session to find.
  setPreferencesAdapter(new MemoryPreferences());
  setAppScreens({ login: () => "login", facultyShell: () => "faculty", studentShell: () => "student" });
  rootNavigator.setRoot(() => null);
});
afterEach(() => vi.useRealTimers());

describe("SplashView", () => {
  it("hands over to the login screen after two seconds on a first start", async () => {
    const notifier = spyNotifier();
    const replace = vi.spyOn(rootNavigator, "replace");
    render(<SplashView notifier={notifier} />);
    // Stops at 1,999 ms, where nothing may have happened yet; the next single millisecond
    // completes the wait. The async advance inside `act` also lets the session check that follows
    // the timer finish.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(replace).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(notifier.unsubscribeRoleTopics).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledOnce();
    // `replace` receives a function that builds the screen, so it is called here to see which one
    // was chosen.
    expect(replace.mock.calls[0]?.[0]()).toBe("login");
    replace.mockRestore();
  });

  it("closed within the two seconds, it reads nothing and opens nothing", async () => {
    const notifier = spyNotifier();
    const replace = vi.spyOn(rootNavigator, "replace");
    const store = new MemoryPreferences();
    const read = vi.spyOn(store, "getBool");
    setPreferencesAdapter(store);
    const view = render(<SplashView notifier={notifier} />);
    // Unmounts at 1,000 ms and then runs 4,000 ms more, well past the moment the timer would have
    // fired. The untouched `getBool` shows that the timer was cleared, and not just that its
    // result was ignored.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS / 2));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2));
    expect(read).not.toHaveBeenCalled();
    expect(notifier.unsubscribeRoleTopics).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });
});

describe("the start screen index.html draws", () => {
  const page = () => new DOMParser().parseFromString(readFileSync("index.html", "utf8"), "text/html");

  it("is the first frame of SplashView, element for element", () => {
    // Whitespace between tags is removed because the page's source is indented and React's static
    // markup is not. The page is read by a relative path, so the test must run from the folder
    // that holds index.html.
    const drawn = page().getElementById("root")?.innerHTML.replace(/>\s+</g, "><").trim();
    expect(drawn).toBe(renderToStaticMarkup(<SplashView notifier={spyNotifier()} />));
  });

  it("counts the two seconds from the page's first paint, not from when SplashView mounts", async () => {
    const shown = page();
    // The stamp uses the clock the remaining wait is measured by. After 1,500 ms the mounted view
    // has 500 ms left, so nothing may open at 499 ms and the hand-over comes one millisecond
    // later.
    shown.documentElement.dataset.startScreenShownAt = String(performance.now());
    adoptPageStartScreen(shown);
    const replace = vi.spyOn(rootNavigator, "replace");
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    render(<SplashView notifier={spyNotifier()} />);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1_500 - 1));
    expect(replace).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(replace).toHaveBeenCalledOnce();
    replace.mockRestore();
    // The adopted start is kept in module state, so it is cleared here to keep it from shortening
    // the wait of a later mount.
    forgetPageStartScreen(shown);
  });
});
