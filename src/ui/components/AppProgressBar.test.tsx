/*
 * Checks that one clamped fraction drives both the announced percentage and the drawn fill,
 * including for out-of-range and non-finite values.
 */
import { render, screen } from "@testing-library/react";
import { AppProgressBar, clampProgress } from "./AppProgressBar";

describe("AppProgressBar", () => {
  it.each([
    { value: 0.42, fraction: 0.42 },
    { value: 1.7, fraction: 1 },
    { value: -0.3, fraction: 0 },
    { value: Number.NaN, fraction: 0 },
    { value: Number.POSITIVE_INFINITY, fraction: 1 },
  ])("$value fills $fraction", ({ value, fraction }) => {
    expect(clampProgress(value)).toBe(fraction);
    const { unmount } = render(<AppProgressBar value={value} label="Attendance" />);
    const bar = screen.getByRole("progressbar", { name: "Attendance" });
    expect(bar).toHaveAttribute("aria-valuenow", String(Math.round(fraction * 100)));
    // The fill is scaled, not resized: 1.7 is held to 1 and gives scaleX(1).
    expect((bar.firstElementChild as HTMLElement).style.transform).toBe(`scaleX(${fraction})`);
    unmount();
  });
});
