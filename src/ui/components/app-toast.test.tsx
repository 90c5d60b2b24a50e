/*
 * Checks the toast channel together with its host under fake timers, so a toast's lifetime can be
 * stepped through to the millisecond. The channel is one module-level object shared by these
 * tests, which is why a message left showing is hidden after each of them.
 */
import { act, render, screen } from "@testing-library/react";
import { AppToastHost, toastIconColor } from "./AppToastHost";
import { AppToast, TOAST_DURATION_MS, toastChannel } from "./app-toast";

describe("AppToast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hiding comes before the real timers return, so the pending timeout is cleared by the same
    // fake clock that created it.
    act(() => toastChannel.hide());
    vi.useRealTimers();
  });

  it("shows nothing when no host is mounted", () => {
    // With no host attached `show` returns early: the message is dropped, not kept for a later
    // host.
    AppToast.success("Saved");
    expect(toastChannel.current).toBeNull();
  });

  it("a second message replaces the first at once and gets its own 3 seconds", () => {
    render(<AppToastHost />);
    act(() => AppToast.success("First"));
    expect(screen.getByText("First")).toBeInTheDocument();
    // Leaves 1000 ms on the first toast's timer. If `show` did not clear it, it would hide the
    // second toast after one second.
    act(() => vi.advanceTimersByTime(2000));
    act(() => AppToast.error("Second"));
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second").parentElement).toHaveAttribute("data-tone", "danger");
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText("Second")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Second")).toBeNull();
  });

  it("the info shorthand uses the info tone", () => {
    render(<AppToastHost />);
    act(() => AppToast.info("No timetable is available."));
    expect(screen.getByText("No timetable is available.").parentElement).toHaveAttribute("data-tone", "info");
  });

  it.each([
    { tone: "success", brightness: "light", color: "#4ade80" },
    { tone: "warning", brightness: "light", color: "#fbbf24" },
    { tone: "danger", brightness: "light", color: "#f87171" },
    { tone: "danger", brightness: "dark", color: "var(--c-danger)" },
    { tone: "info", brightness: "dark", color: "#ffffff" },
    { tone: "neutral", brightness: "light", color: null },
    { tone: "violet", brightness: "dark", color: null },
  ] as const)("$tone icon in $brightness mode", ({ tone, brightness, color }) => {
    expect(toastIconColor(tone, brightness)).toBe(color);
  });
});
