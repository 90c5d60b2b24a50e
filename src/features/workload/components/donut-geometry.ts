/** Sizes of the lecture donut for an available width. */
export interface DonutSize {
  /** Side of the square. */
  readonly side: number;
  /** Ring thickness. */
  readonly thickness: number;
  /** Radius of the hole in the middle. */
  readonly holeRadius: number;
}

/**
 * As wide as the room, up to 260. Phones give it at least 180 at the usual zoom; a zoomed one gives
 * less, and a ring kept at 180 there would push the page sideways.
 */
export function donutSize(availableWidth: number): DonutSize {
  const side = Math.max(0, Math.min(260, availableWidth));
  const thickness = 0.13 * side;
  return { side, thickness, holeRadius: side / 2 - thickness - 8 };
}

export interface DonutSection {
  readonly value: number;
  readonly color: string;
}

export interface DonutArc {
  readonly index: number;
  /** Degrees, clockwise from the top. */
  readonly startDegrees: number;
  readonly sweepDegrees: number;
  readonly color: string;
}

/**
 * Arcs of the sections, clockwise from the top in the order given, with
 * `gapLength` of empty ring between neighbours. Sections of value 0 are not
 * drawn; a single drawn section is a whole ring without a gap.
 */
export function donutArcs(sections: readonly DonutSection[], gapLength: number, radius: number): DonutArc[] {
  const drawn = sections
    .map((section, index) => ({ ...section, index }))
    .filter((section) => section.value > 0);
  const total = drawn.reduce((sum, section) => sum + section.value, 0);
  if (total <= 0) return [];
  if (drawn.length === 1) {
    const [only] = drawn;
    return only ? [{ index: only.index, startDegrees: 0, sweepDegrees: 360, color: only.color }] : [];
  }
  const gapDegrees = (gapLength / radius) * (180 / Math.PI);
  const available = 360 - gapDegrees * drawn.length;
  let start = gapDegrees / 2;
  return drawn.map((section) => {
    const sweep = (section.value / total) * available;
    const arc = { index: section.index, startDegrees: start, sweepDegrees: sweep, color: section.color };
    start += sweep + gapDegrees;
    return arc;
  });
}

/** An SVG path of an arc of a circle around (c, c), clockwise from `startDegrees` (0 = top). */
export function arcPath(center: number, radius: number, startDegrees: number, sweepDegrees: number): string {
  const point = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${(center + radius * Math.cos(radians)).toFixed(3)} ${(center + radius * Math.sin(radians)).toFixed(3)}`;
  };
  if (sweepDegrees >= 359.999) {
    // A whole circle in two halves: one arc command cannot start and end at the same point.
    return `M ${point(0)} A ${radius} ${radius} 0 1 1 ${point(180)} A ${radius} ${radius} 0 1 1 ${point(360)}`;
  }
  const large = sweepDegrees > 180 ? 1 : 0;
  return `M ${point(startDegrees)} A ${radius} ${radius} 0 ${large} 1 ${point(startDegrees + sweepDegrees)}`;
}
