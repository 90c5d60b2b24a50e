/** How much a slide shrinks per page of distance from the one in view. */
const SCALE_PER_PAGE = 0.06;

/** A slide's scale at a pager position (fractional page), or 1 before the pager has a size. */
export function slideScale(position: number | null, index: number): number {
  if (position === null) return 1;
  return Math.min(1, Math.max(0.9, 1 - Math.abs(position - index) * SCALE_PER_PAGE));
}

export interface PageDot {
  page: number;
  width: number;
  height: number;
  current: boolean;
}

/** The dot window: the pages two either side of the current one, cut to the pages there are; none for one card. */
export function cardSliderDots(count: number, currentPage: number): PageDot[] {
  if (count <= 1) return [];
  const dots: PageDot[] = [];
  const last = Math.min(count - 1, currentPage + 2);
  for (let page = Math.max(0, currentPage - 2); page <= last; page++) {
    const distance = Math.abs(page - currentPage);
    const size =
      distance === 0
        ? { width: 18, height: 6 }
        : distance === 1
          ? { width: 6, height: 6 }
          : { width: 4, height: 4 };
    dots.push({ page, ...size, current: distance === 0 });
  }
  return dots;
}
