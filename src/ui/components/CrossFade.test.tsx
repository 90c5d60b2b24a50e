/*
 * Switches the key once under fake timers and checks the outgoing layer during the fade and after
 * it.
 */
import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { CROSS_FADE_MS, CrossFade } from "./CrossFade";

describe("CrossFade", () => {
  it("keeps the old branch, hidden and inert, only until the fade ends", () => {
    // Must come before the render, so that the fade's timeout is a fake one the test can advance.
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <CrossFade switchKey="loading">
          <p>Loading</p>
        </CrossFade>,
      );
      rerender(
        <CrossFade switchKey="success">
          <p>Loaded</p>
        </CrossFade>,
      );
      // The text's parent is the layer that carries the attributes.
      const old = screen.getByText("Loading").parentElement as HTMLElement;
      expect(old).toHaveAttribute("aria-hidden", "true");
      expect(old).toHaveAttribute("inert");
      expect(screen.getByText("Loaded")).toBeVisible();
      act(() => vi.advanceTimersByTime(CROSS_FADE_MS));
      expect(screen.queryByText("Loading")).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
