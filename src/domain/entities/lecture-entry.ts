import { format, isValid, parse } from "date-fns";
import { anyAsText, type JsonObject } from "./field-readers";

/** One lecture of a timetable answer, kept as the key/value map it arrived as. */
export type LectureEntry = JsonObject;

/** The keys the timetable screens read. */
export type LectureEntryKey =
  "date_str" | "start_time" | "end_time" | "event_name" | "room_no" | "acad_session" | "division";

/** A member as text (a number shows as its digits); null when missing or null. */
export function entryText(entry: LectureEntry, key: LectureEntryKey): string | null {
  return anyAsText(entry, key);
}

/** The form of "date_str" and of a holiday's date. */
export const LECTURE_DATE_PATTERN = "dd/MM/yyyy";

/**
 * "05/03/2025" as local midnight of 5 March 2025; null for a text in any
 * other form or a day that does not exist, so such an entry lands on no day.
 */
export function convertStringToDate(text: string | null): Date | null {
  if (text === null || !/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text.trim())) return null;
  const date = parse(text.trim(), LECTURE_DATE_PATTERN, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** The key of a calendar day (year, month, day). */
export function dayKey(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** Lectures by calendar day, each day's list in input order. */
export type LecturesByDate = ReadonlyMap<string, readonly LectureEntry[]>;

export function groupLecturesByDate(entries: readonly LectureEntry[]): LecturesByDate {
  const byDate = new Map<string, LectureEntry[]>();
  for (const entry of entries) {
    const date = convertStringToDate(entryText(entry, "date_str"));
    if (date === null) continue;
    const key = dayKey(date);
    const list = byDate.get(key);
    if (list) list.push(entry);
    else byDate.set(key, [entry]);
  }
  return byDate;
}

const NO_LECTURES: readonly LectureEntry[] = [];

export function lecturesForDay(byDate: LecturesByDate, day: Date): readonly LectureEntry[] {
  return byDate.get(dayKey(day)) ?? NO_LECTURES;
}

/** One entry of the holiday list; only its "dd/MM/yyyy" date is read. */
export interface Module {
  readonly date: string;
}

/** The distinct days of the holiday list, as day keys; dates in another form are left out. */
export function holidayDays(modules: readonly Module[]): ReadonlySet<string> {
  const days = new Set<string>();
  for (const module of modules) {
    const date = convertStringToDate(module.date);
    if (date !== null) days.add(dayKey(date));
  }
  return days;
}
