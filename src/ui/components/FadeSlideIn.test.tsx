/*
 * Checks the delay arithmetic on its own, then renders two items to see that the cap reaches the
 * inline style.
 */
import { render } from "@testing-library/react";
import { FadeSlideIn, fadeSlideDelay } from "./FadeSlideIn";

describe("FadeSlideIn", () => {
  // Index 20 is capped at 8, and 8 × 40 = 320; negative and NaN indexes fall back to 0.
  it.each([
    { index: 0, delay: 0 },
    { index: 3, delay: 120 },
    { index: 8, delay: 320 },
    { index: 20, delay: 320 },
    { index: -4, delay: 0 },
    { index: Number.NaN, delay: 0 },
  ])("index $index starts after $delay ms", ({ index, delay }) => {
    expect(fadeSlideDelay(index)).toBe(delay);
  });

  it("index 20 renders exactly like index 8", () => {
    const late = render(<FadeSlideIn index={20}>x</FadeSlideIn>).container.firstElementChild as HTMLElement;
    const eighth = render(<FadeSlideIn index={8}>x</FadeSlideIn>).container.firstElementChild as HTMLElement;
    expect(late.style.animationDelay).toBe("320ms");
    expect(late.getAttribute("style")).toBe(eighth.getAttribute("style"));
  });
});
