import { addDays } from "date-fns/addDays";
import { addMonths } from "date-fns/addMonths";
import { addWeeks } from "date-fns/addWeeks";
import { endOfMonth } from "date-fns/endOfMonth";
import { endOfWeek } from "date-fns/endOfWeek";
import { isSameMonth } from "date-fns/isSameMonth";
import { isWeekend } from "date-fns/isWeekend";
import { max } from "date-fns/max";
import { min } from "date-fns/min";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMonth } from "date-fns/startOfMonth";
import { startOfWeek } from "date-fns/startOfWeek";

/** The three grids of the calendar, from the largest to the smallest. */
export type CalendarFormat = "month" | "twoWeeks" | "week";
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ["month", "twoWeeks", "week"];

/** The first and the last reachable day (inclusive). */
export interface CalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** The years the timetables can show. */
export const TIMETABLE_RANGE: CalendarRange = {
  firstDay: new Date(2022, 0, 1),
  lastDay: new Date(2030, 11, 31),
};

const WEEK_OPTIONS = { weekStartsOn: 0 } as const;

export interface CalendarCell {
  /** Local midnight of the day. */
  readonly date: Date;
  /** The day belongs to a month next to the focused one. */
  readonly outside: boolean;
  /** The day lies before the first or after the last day of the range. */
  readonly disabled: boolean;
  readonly weekend: boolean;
}

/** Days a week-based page spans. */
const PAGE_DAYS: Record<Exclude<CalendarFormat, "month">, number> = { twoWeeks: 14, week: 7 };

/** The Sunday the page showing `focused` starts on. */
export function pageStart(focused: Date, format: CalendarFormat): Date {
  return startOfWeek(format === "month" ? startOfMonth(focused) : focused, WEEK_OPTIONS);
}

/** The last day drawn on the page showing `focused`. */
export function pageEnd(focused: Date, format: CalendarFormat): Date {
  if (format === "month") return startOfDay(endOfWeek(endOfMonth(focused), WEEK_OPTIONS));
  return addDays(pageStart(focused, format), PAGE_DAYS[format] - 1);
}

export function isWithinRange(day: Date, range: CalendarRange): boolean {
  const value = startOfDay(day).getTime();
  return value >= startOfDay(range.firstDay).getTime() && value <= startOfDay(range.lastDay).getTime();
}

/** The day itself when it is in range, else the nearer end of the range (local midnight). */
export function clampToRange(day: Date, range: CalendarRange): Date {
  return startOfDay(max([startOfDay(range.firstDay), min([startOfDay(day), startOfDay(range.lastDay)])]));
}

/** The weeks of the page showing `focused`, Sunday first. */
export function buildCalendarPage(
  focused: Date,
  format: CalendarFormat,
  range: CalendarRange,
): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  const last = pageEnd(focused, format).getTime();
  for (let day = pageStart(focused, format); day.getTime() <= last; day = addDays(day, 1)) {
    if (day.getDay() === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push({
      date: day,
      outside: !isSameMonth(day, focused),
      disabled: !isWithinRange(day, range),
      weekend: isWeekend(day),
    });
  }
  return weeks;
}

/** Whether `day` is one of the days the page showing `focused` stands for. */
export function isOnPage(day: Date, focused: Date, format: CalendarFormat): boolean {
  if (format === "month") return isSameMonth(day, focused);
  const value = startOfDay(day).getTime();
  return value >= pageStart(focused, format).getTime() && value <= pageEnd(focused, format).getTime();
}

function shifted(focused: Date, format: CalendarFormat, direction: 1 | -1): Date {
  if (format === "month") return addMonths(focused, direction);
  return addWeeks(focused, direction * (format === "week" ? 1 : 2));
}

/**
 * The focused day after one page back (-1) or forth (1), kept inside the range,
 * or null when that page would hold no day of the range.
 */
export function pageFocus(
  focused: Date,
  format: CalendarFormat,
  direction: 1 | -1,
  range: CalendarRange,
): Date | null {
  const next = shifted(focused, format, direction);
  const first = format === "month" ? startOfMonth(next) : pageStart(next, format);
  const last = format === "month" ? startOfDay(endOfMonth(next)) : pageEnd(next, format);
  if (last < startOfDay(range.firstDay) || first > startOfDay(range.lastDay)) return null;
  return clampToRange(next, range);
}

/** A vertical swipe: up towards the week, down towards the month, stopping at the ends. */
export function stepFormat(format: CalendarFormat, swipe: "up" | "down"): CalendarFormat {
  const index = CALENDAR_FORMATS.indexOf(format) + (swipe === "up" ? 1 : -1);
  return CALENDAR_FORMATS[Math.min(Math.max(index, 0), CALENDAR_FORMATS.length - 1)] ?? format;
}

/** Where a key moves the keyboard's day, or null for a key the grid does not handle. */
export function keyboardTarget(day: Date, key: string, format: CalendarFormat): Date | null {
  switch (key) {
    case "ArrowLeft":
      return addDays(day, -1);
    case "ArrowRight":
      return addDays(day, 1);
    case "ArrowUp":
      return addDays(day, -7);
    case "ArrowDown":
      return addDays(day, 7);
    case "Home":
      return startOfWeek(day, WEEK_OPTIONS);
    case "End":
      return startOfDay(endOfWeek(day, WEEK_OPTIONS));
    case "PageUp":
      return startOfDay(shifted(day, format, -1));
    case "PageDown":
      return startOfDay(shifted(day, format, 1));
    default:
      return null;
  }
}
