import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { tzlib_get_ical_block } from "timezones-ical-library";
import { entryText, type TimetableEntry } from "@/domain/entities";
import { convertStringToDate } from "@/domain/timetable-days";

// An iCalendar file (RFC 5545) of timetable lectures, for the phone's calendar app to import.

export interface TimetableIcsOptions {
  /** The moment of the export (DTSTAMP). */
  readonly now: Date;
  /** The IANA zone the lecture times are read in: the device's, as everywhere in the app. */
  readonly timeZone: string;
  /** The faculty member the timetable belongs to. */
  readonly facultyName?: string | null;
}

const MAX_LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A TEXT value with its backslashes, separators and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

/** Splits a content line into lines of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line starts with one space, which counts towards its 75.
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = " ";
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n");
}

function clockTime(text: string | null): { hours: number; minutes: number; seconds: number } | null {
  if (text === null) return null;
  for (const pattern of ["HH:mm:ss", "HH:mm"]) {
    const time = parse(text.trim(), pattern, new Date(0));
    if (isValid(time))
      return { hours: time.getHours(), minutes: time.getMinutes(), seconds: time.getSeconds() };
  }
  return null;
}

function at(day: Date, text: string | null): Date | null {
  const time = clockTime(text);
  if (!time) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, time.seconds);
}

const utcStamp = (moment: Date) =>
  moment
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}Z$/, "Z");

/** FNV-1a over 64 bits: a short, stable name for a lecture's contents. */
function fingerprint(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of encoder.encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, "0");
}

const IDENTITY_KEYS = ["date_str", "start_time", "end_time", "event_name", "room_no", "division"] as const;

/** The zone's VTIMEZONE and its TZID, or null for a zone the library does not know. */
function zoneBlock(timeZone: string): { tzid: string; lines: string[] } | null {
  const block = tzlib_get_ical_block(timeZone);
  if (!Array.isArray(block) || typeof block[0] !== "string" || typeof block[1] !== "string") return null;
  const tzid = block[1].replace(/^TZID=/, "");
  return { tzid, lines: block[0].split(/\r\n|\n/).filter((line) => line !== "") };
}

/**
 * One VEVENT per lecture whose "date_str" names a day. Its UID depends only on
 * the lecture's contents, so a second export of the same timetable updates the
 * events instead of doubling them. Times carry the zone's TZID; for a zone
 * without a known VTIMEZONE they are written in UTC instead.
 */
export function timetableIcs(entries: readonly TimetableEntry[], options: TimetableIcsOptions): string {
  const zone = zoneBlock(options.timeZone);
  const dateTime = (name: string, moment: Date) =>
    zone ? `${name};TZID=${zone.tzid}:${format(moment, "yyyyMMdd'T'HHmmss")}` : `${name}:${utcStamp(moment)}`;

  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Orvane//Timetable//EN",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "X-WR-CALNAME:Timetable",
  ];
  if (zone) lines.push(...zone.lines);

  const seen = new Map<string, number>();
  for (const entry of entries) {
    const day = convertStringToDate(entryText(entry, "date_str"));
    if (!day) continue;
    const identity = IDENTITY_KEYS.map((key) => entryText(entry, key) ?? "").join("\u001f");
    // Two identical lectures stay two events, each with its own stable UID.
    const occurrence = seen.get(identity) ?? 0;
    seen.set(identity, occurrence + 1);

    const start = at(day, entryText(entry, "start_time"));
    const end = at(day, entryText(entry, "end_time"));
    const room = entryText(entry, "room_no");
    const details = [
      options.facultyName ? `Faculty: ${options.facultyName}` : null,
      entryText(entry, "acad_session") !== null ? `Semester: ${entryText(entry, "acad_session")}` : null,
      entryText(entry, "division") !== null ? `Division: ${entryText(entry, "division")}` : null,
    ].filter((line): line is string => line !== null);

    lines.push("BEGIN:VEVENT", `UID:${fingerprint(`${identity}\u001f${occurrence}`)}@orvane`);
    lines.push(`DTSTAMP:${utcStamp(options.now)}`);
    if (start) {
      lines.push(dateTime("DTSTART", start));
      if (end && end > start) lines.push(dateTime("DTEND", end));
    } else {
      // Without a readable start the lecture still shows, on its day.
      lines.push(`DTSTART;VALUE=DATE:${format(day, "yyyyMMdd")}`);
    }
    lines.push(`SUMMARY:${escapeText(entryText(entry, "event_name") ?? "Lecture")}`);
    if (room !== null) lines.push(`LOCATION:${escapeText(room)}`);
    if (details.length > 0) lines.push(`DESCRIPTION:${escapeText(details.join("\n"))}`);
    lines.push("END:VEVENT");
  }
  lines.push("END:VCALENDAR");
  return `${lines.map(foldLine).join("\r\n")}\r\n`;
}
