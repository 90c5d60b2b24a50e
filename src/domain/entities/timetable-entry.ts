import type { JsonObject } from "./field-readers";

/**
 * One lecture of a timetable answer's "moduleList", kept as the key/value map
 * it arrives as. The screens read "date_str" (dd/MM/yyyy), "start_time",
 * "end_time", "event_name", "room_no", "acad_session" and "division".
 */
export type TimetableEntry = JsonObject;

export type TimetableKey =
  "date_str" | "start_time" | "end_time" | "event_name" | "room_no" | "acad_session" | "division";

/** A member as the screens show it: a text as sent, a number or flag printed, anything else absent. */
export function entryText(entry: TimetableEntry, key: TimetableKey): string | null {
  const value = Object.hasOwn(entry, key) ? entry[key] : undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return null;
}

/** One day of the holiday list; `date` is dd/MM/yyyy. */
export class Module {
  constructor(
    readonly date: string,
    readonly title: string | null = null,
  ) {}
}
