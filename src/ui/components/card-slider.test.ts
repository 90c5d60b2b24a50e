/*
 * Checks the pager dots and the slide scaling with tables of cases. The dot cases cover both ends
 * of the row, a page between them and counts too small for any dots; the scale cases run from a
 * pager without a position to slides far from view.
 */
import { cardSliderDots, slideScale } from "./card-slider";

describe("cardSliderDots", () => {
  it.each([
    { count: 10, page: 0, pages: [0, 1, 2], widths: [18, 6, 4] },
    { count: 10, page: 6, pages: [4, 5, 6, 7, 8], widths: [4, 6, 18, 6, 4] },
    { count: 10, page: 9, pages: [7, 8, 9], widths: [4, 6, 18] },
    { count: 2, page: 1, pages: [0, 1], widths: [6, 18] },
    { count: 1, page: 0, pages: [], widths: [] },
    { count: 0, page: 0, pages: [], widths: [] },
  ])("$count cards on page $page: dots of $pages", ({ count, page, pages, widths }) => {
    const dots = cardSliderDots(count, page);
    expect(dots.map((dot) => dot.page)).toEqual(pages);
    expect(dots.map((dot) => dot.width)).toEqual(widths);
    expect(dots.filter((dot) => dot.current).map((dot) => dot.page)).toEqual(count > 1 ? [page] : []);
    for (const dot of dots) expect(dot.height).toBe(dot.width === 4 ? 4 : 6);
  });
});

describe("slideScale", () => {
  it.each([
    { position: null, index: 3, scale: 1 },
    { position: 0, index: 0, scale: 1 },
    { position: 0.5, index: 1, scale: 0.97 },
    { position: 0, index: 1, scale: 0.94 },
    { position: 0, index: 2, scale: 0.9 },
    { position: 0, index: 5, scale: 0.9 },
  ])("slide $index at position $position is scaled $scale", ({ position, index, scale }) => {
    // At position 0, slide 2 would come to 1 - 2 * 0.06 = 0.88, so the lower limit of 0.9 takes
    // over, as it does for slide 5.
    expect(slideScale(position, index)).toBeCloseTo(scale, 9);
  });
});
