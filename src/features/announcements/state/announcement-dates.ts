import { differenceInDays } from "date-fns/differenceInDays";
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

/** An ISO 8601 date or date-time ("2025-03-05", "2025-03-05 10:30:00", "2025-03-05T10:30:00Z"), or null. */
function readIso(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** A start or end date as "dd-MM-yyyy"; "NA" when it is empty or not ISO text. */
export function formatDate(text: string): string {
  if (text === "") return "NA";
  const date = readIso(text);
  return date === null ? "NA" : format(date, "dd-MM-yyyy");
}

/**
 * How long ago an announcement was posted, in whole days (truncated toward
 * zero). A start more than a day ahead, or text that is not a date, is shown
 * as it came.
 */
export function daysAgo(startDate: string, now: Date = new Date()): string {
  const start = readIso(startDate);
  if (start === null) return startDate;
  const days = differenceInDays(now, start);
  if (days < 0) return startDate;
  if (days === 0) return "Posted today";
  if (days === 1) return "Posted 1 day ago";
  return `Posted ${days} days ago`;
}
