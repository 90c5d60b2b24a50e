import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { entryText, type TimetableEntry } from "./entities/timetable-entry";

const SLASH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A dd/MM/yyyy text as the calendar date it names (local midnight), or null
 * for any other form or a day that does not exist (31/02/2025).
 */
export function convertStringToDate(text: string | null): Date | null {
  const match = text === null ? null : SLASH_DATE.exec(text);
  if (!match) return null;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  // new Date rolls an impossible day over into the next month; such a text names no day.
  if (!isValid(date) || date.getDate() !== day || date.getMonth() !== month - 1) return null;
  return date;
}

/** The key a calendar day is filed under. */
export function dayKey(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

export type LecturesByDate = ReadonlyMap<string, readonly TimetableEntry[]>;

/**
 * Files each entry under the day its "date_str" names, in input order, so a
 * day lists its lectures in the server's order. An entry whose date is missing
 * or not dd/MM/yyyy names no day and is left out.
 */
export function groupLecturesByDate(entries: readonly TimetableEntry[]): LecturesByDate {
  const byDate = new Map<string, TimetableEntry[]>();
  for (const entry of entries) {
    const date = convertStringToDate(entryText(entry, "date_str"));
    if (!date) continue;
    const key = dayKey(date);
    const list = byDate.get(key);
    if (list) list.push(entry);
    else byDate.set(key, [entry]);
  }
  return byDate;
}

const NO_LECTURES: readonly TimetableEntry[] = [];

/** The lectures of the calendar day `day` falls on (its time of day does not matter). */
export function getLecturesForDay(byDate: LecturesByDate, day: Date): readonly TimetableEntry[] {
  return byDate.get(dayKey(day)) ?? NO_LECTURES;
}
