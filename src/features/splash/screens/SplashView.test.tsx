import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator, setAppScreens } from "@/core/navigation";
import type { StartNotifier } from "@/data/session";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { SPLASH_DELAY_MS, SplashView } from "./SplashView";

function spyNotifier() {
  return {
    onUserLoggedIn: vi.fn<StartNotifier["onUserLoggedIn"]>(async () => {}),
    unsubscribeRoleTopics: vi.fn<StartNotifier["unsubscribeRoleTopics"]>(async () => {}),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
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
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(replace).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(notifier.unsubscribeRoleTopics).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledOnce();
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
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS / 2));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2));
    expect(read).not.toHaveBeenCalled();
    expect(notifier.unsubscribeRoleTopics).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });
});
