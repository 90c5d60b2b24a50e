/*
 * Turns stored time strings into 12-hour display text, singly or as a range.
 */
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";

/** Lecture times as the lists show them: "09:30:00" reads 9:30 AM. */
export const LectureTime = {
  format(text: string | null | undefined): string {
    if (text === null || text === undefined || text.trim() === "") return "--";
    // The base date only fills in the day, which is never displayed. Unparsable text such as
    // "9.30" is returned unchanged.
    const time = parse(text, "HH:mm:ss", new Date(0));
    return isValid(time) ? format(time, "h:mm a") : text;
  },

  range(start: string | null | undefined, end: string | null | undefined): string {
    return `${LectureTime.format(start)} – ${LectureTime.format(end)}`;
  },
} as const;
