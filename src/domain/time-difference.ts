import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";

/** The date-time pattern the server and the lecture tables use, read as local time. */
export const DATE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/** Raised for a text that does not match `DATE_TIME_PATTERN`. */
export class DateTimeFormatException extends Error {
  override name = "FormatException";
}

/** Reads a local date-time in `DATE_TIME_PATTERN`; raises for anything else. */
export function parseDateTime(text: string): Date {
  // date-fns answers an invalid Date instead of raising, and callers need the raise.
  const date = parse(text, DATE_TIME_PATTERN, new Date(0));
  if (!isValid(date)) {
    throw new DateTimeFormatException(`"${text}" does not match the pattern "${DATE_TIME_PATTERN}"`);
  }
  return date;
}

/** Milliseconds from `start` to `end` plus six hours; raises for a text that does not parse. */
export function calculateTimeDifference(start: string, end: string): number {
  const startAt = parseDateTime(start);
  const endAt = parseDateTime(end);
  return endAt.getTime() + SIX_HOURS_MS - startAt.getTime();
}

/** Milliseconds from `start` to `end`; 0 when either text does not parse. */
export function timeDifferencePerfect(start: string, end: string): number {
  try {
    const startAt = parseDateTime(start);
    // The round trip normalises `end` to exactly what the pattern can express.
    const endAt = parseDateTime(format(parseDateTime(end), DATE_TIME_PATTERN));
    return endAt.getTime() - startAt.getTime();
  } catch (error) {
    console.debug(`[Utils] timeDifferencePerfect: ${error instanceof Error ? error.message : String(error)}`);
    return 0;
  }
}
