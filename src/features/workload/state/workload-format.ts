/** A whole number without decimals ("12"), anything else with one ("12.5"). */
export function fmt(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** part / total as a percentage with one decimal; "0.0%" when there is no total. */
export function percent(part: number, total: number): string {
  if (total === 0) return "0.0%";
  return `${((part / total) * 100).toFixed(1)}%`;
}

/** Conducted out of conducted + remaining, the same total the chart and legend use. */
export function lectureProgress(conducted: number, remaining: number): number {
  const total = conducted + remaining;
  return total === 0 ? 0 : conducted / total;
}

/** The event id of a course: the first 8 characters of its id (all of it when shorter). */
export function eventIdOf(courseId: string): string {
  return courseId.slice(0, 8);
}
