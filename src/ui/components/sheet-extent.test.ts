/*
 * Checks how a drag turns into a sheet height, a pull past the minimum and the decision to close.
 * The table drags from the initial height; the second test starts at the minimum, where the
 * direction alone decides.
 */
import { CALENDAR_SHEET_EXTENTS, dragSheet } from "./sheet-extent";

describe("dragSheet", () => {
  // A 1000-pixel screen: each 10 pixels is 1 % of its height.
  it.each([
    { deltaY: 0, extent: 0.7, overdrag: 0, closes: false },
    { deltaY: -50, extent: 0.75, overdrag: 0, closes: false },
    { deltaY: -300, extent: 0.8, overdrag: 0, closes: false },
    { deltaY: 40, extent: 0.66, overdrag: 0, closes: false },
    { deltaY: 50, extent: 0.65, overdrag: 0, closes: true },
    { deltaY: 250, extent: 0.65, overdrag: 200, closes: true },
  ])("dragged by $deltaY px: $extent, closes $closes", ({ deltaY, extent, overdrag, closes }) => {
    // For 250 px down, 0.7 - 0.25 = 0.45 is raised to the 0.65 minimum, and the missing 0.2 of
    // 1000 px is the 200 px overdrag.
    const drag = dragSheet(CALENDAR_SHEET_EXTENTS.initial, deltaY, 1000, CALENDAR_SHEET_EXTENTS);
    expect(drag.extent).toBeCloseTo(extent, 9);
    expect(drag.overdrag).toBeCloseTo(overdrag, 6);
    expect(drag.closes).toBe(closes);
  });

  it("a sheet already at its minimum closes only when dragged further down", () => {
    expect(dragSheet(0.65, 0, 800, CALENDAR_SHEET_EXTENTS).closes).toBe(false);
    expect(dragSheet(0.65, -20, 800, CALENDAR_SHEET_EXTENTS).closes).toBe(false);
    expect(dragSheet(0.65, 5, 800, CALENDAR_SHEET_EXTENTS).closes).toBe(true);
  });
});
