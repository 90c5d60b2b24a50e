import type { CourseAttendance } from "@/domain/entities";

/** A count text, trimmed and read as a whole number; anything that is not one counts as 0. */
export function parseCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** P of T as 0..100, or null when no lecture was held (T below 1). */
export function attendancePercentage(present: number, total: number): number | null {
  if (total < 1) return null;
  return Math.min(100, Math.max(0, (present / total) * 100));
}

/** The tones of the attendance bands. */
export type BandTone = "success" | "warning" | "danger" | "neutral";

/** 75 and up is on track, 60 and up needs attention, below is at risk; no percentage is neutral. */
export function attendanceTone(percentage: number | null): BandTone {
  if (percentage === null) return "neutral";
  if (percentage >= 75) return "success";
  if (percentage >= 60) return "warning";
  return "danger";
}

export const STATUS_CHIP_TEXT: Record<BandTone, string> = {
  success: "On track",
  warning: "Needs attention",
  danger: "At risk",
  neutral: "No lectures yet",
};

/** The subject card's figure: the rounded percentage and "%", or an em dash without lectures. */
export function percentText(percentage: number | null): string {
  // Percentages are never negative, so rounding halves up is rounding them away from zero.
  return percentage === null ? "—" : `${Math.round(percentage)}%`;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/**
 * How many lectures can still be missed while staying at 75 %, or must be
 * attended to reach it; null without lectures. The 1e-9 keeps a result that
 * is exactly whole from being pushed past it by rounding.
 */
export function hintLine(present: number, total: number): string | null {
  const percentage = attendancePercentage(present, total);
  if (percentage === null) return null;
  if (percentage >= 75) {
    const spare = Math.floor((present - 0.75 * total) / 0.75 + 1e-9);
    if (spare < 1) return "Attend upcoming lectures to stay above 75%";
    return `You can miss ${plural(spare, "more lecture")} and stay above 75%`;
  }
  const needed = Math.ceil((0.75 * total - present) / 0.25 - 1e-9);
  return `Attend the next ${plural(needed, "lecture")} to reach 75%`;
}

/** "6 of 8 lectures attended", or the no-lectures line. */
export function attendedLine(present: number, total: number): string {
  return total < 1 ? "No lectures recorded yet" : `${present} of ${total} lectures attended`;
}

export interface OverviewFigures {
  readonly lectures: number;
  readonly present: number;
  /** The absent counts as sent, summed; not lectures minus present. */
  readonly absent: number;
  /** Sum of presents over sum of totals, not the mean of the courses' percentages. */
  readonly percentage: number | null;
}

export function overviewFigures(courses: readonly CourseAttendance[]): OverviewFigures {
  let lectures = 0;
  let present = 0;
  let absent = 0;
  for (const course of courses) {
    lectures += parseCount(course.totalCount);
    present += parseCount(course.presentCount);
    absent += parseCount(course.absentCount);
  }
  return { lectures, present, absent, percentage: attendancePercentage(present, lectures) };
}

/** "All lectures · 3 courses". */
export function coursesLine(count: number): string {
  return `All lectures · ${plural(count, "course")}`;
}

/** The range as the overview card shows it. */
export function rangeText(startDate: string, endDate: string): string {
  return `${startDate}  –  ${endDate}`;
}
