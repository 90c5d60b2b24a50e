/** Heights of a draggable sheet as shares of the screen height. */
export interface SheetExtents {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export const CALENDAR_SHEET_EXTENTS: SheetExtents = { initial: 0.7, min: 0.65, max: 0.8 };

export interface SheetDrag {
  /** The sheet's height, kept between its limits. */
  extent: number;
  /** How far below its minimum the finger has pulled it, in pixels (the sheet follows it down). */
  overdrag: number;
  /** Let go now, the sheet closes: it was dragged down to its minimum. */
  closes: boolean;
}

/** The sheet after its top was dragged by `deltaY` pixels (down is positive) from `start`. */
export function dragSheet(
  start: number,
  deltaY: number,
  viewportHeight: number,
  limits: SheetExtents,
): SheetDrag {
  const raw = viewportHeight > 0 ? start - deltaY / viewportHeight : start;
  const extent = Math.min(Math.max(raw, limits.min), limits.max);
  return {
    extent,
    overdrag: Math.max(0, (limits.min - raw) * viewportHeight),
    // A hair of tolerance: a drag that ends exactly on the minimum counts as reaching it.
    closes: raw <= limits.min + 1e-9 && deltaY > 0,
  };
}
