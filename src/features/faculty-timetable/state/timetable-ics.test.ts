/*
 * Checks the calendar text by reading it back with ical.js, then checks the export around it with
 * an in-memory file port. One fixed list of entries and one fixed moment feed both groups, so the
 * expected counts and stamps below all depend on them. The first group covers line folding, times,
 * UIDs and the fallback to UTC; the second covers which lectures a page takes, what the file is
 * called and when nothing is saved.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import type { TimetableEntry } from "@/domain/entities";
import { MemoryFileExport } from "@/platform/file-export";
import { exportFileName, exportShownLectures, lecturesOnPage } from "./timetable-export";
import { timetableIcs } from "./timetable-ics";

/**
 * Month indexes start at 0, so 2 is March. Building the moment in UTC makes the expected DTSTAMP,
 * 08:00:00Z, the same on a machine in any zone.
 */
const now = new Date(Date.UTC(2025, 2, 1, 8, 0, 0));
/**
 * Five entries, four of them with a readable date: one full lecture, two identical twins and one
 * without times. The last names no day and must vanish, which is why the tests below count four.
 */
const entries: TimetableEntry[] = [
  {
    date_str: "05/03/2025",
    start_time: "09:30:00",
    end_time: "10:30:00",
    event_name: "Data Structures, Algorithms; and Ünïcödé course names that run on and on past one line",
    room_no: "CR-101",
    acad_session: "Sem IV",
    division: "A",
  },
  { date_str: "05/03/2025", start_time: "09:30:00", end_time: "10:30:00", event_name: "Twin", room_no: "1" },
  { date_str: "05/03/2025", start_time: "09:30:00", end_time: "10:30:00", event_name: "Twin", room_no: "1" },
  { date_str: "06/03/2025", event_name: "No times" },
  { date_str: "not a date", event_name: "Dropped" },
];

function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Times with a TZID resolve through the zones the file itself defines.
  for (const zone of calendar.getAllSubcomponents("vtimezone")) ICAL.TimezoneService.register(zone);
  // Registered zones live in a service shared by the whole ical.js module, so they stay known to
  // later calls of this helper.
  return {
    calendar,
    events: calendar.getAllSubcomponents("vevent").map((component) => new ICAL.Event(component)),
  };
}

describe("timetable as an iCalendar file", () => {
  // Rendered once and only read afterwards, so the tests in this group can share it.
  const text = timetableIcs(entries, { now, timeZone: "Asia/Kolkata", facultyName: "Ananya Rao" });

  it("writes CRLF lines of at most 75 octets", () => {
    expect(text.endsWith("\r\n")).toBe(true);
    // Dropping the final CRLF first keeps the split from adding an empty last line.
    const lines = text.slice(0, -2).split("\r\n");
    expect(lines.every((line) => !line.includes("\n") && !line.includes("\r"))).toBe(true);
    // The limit counts UTF-8 bytes, not characters: "Ü" is one character but two octets, so a
    // check on string length would let too long a line pass.
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBeLessThanOrEqual(75);
    // The long summary really was folded, not cut.
    expect(lines.some((line) => line.startsWith(" "))).toBe(true);
  });

  it("gives one event per dated lecture, read back with its name, room, faculty and zone times", () => {
    const { calendar, events } = parsed(text);
    expect(events).toHaveLength(4);
    const [first] = events;
    expect(first?.summary).toBe(entries[0]?.event_name);
    expect(first?.location).toBe("CR-101");
    // The line breaks are written as the two characters \n in the file; the parser turns them back
    // into real ones.
    expect(first?.description).toBe("Faculty: Ananya Rao\nSemester: Sem IV\nDivision: A");
    expect(calendar.getFirstSubcomponent("vtimezone")?.getFirstPropertyValue("tzid")).toBe("Asia/Kolkata");
    expect(first?.startDate.zone?.tzid).toBe("Asia/Kolkata");
    expect(first?.startDate.toString()).toBe("2025-03-05T09:30:00");
    expect(first?.endDate.toString()).toBe("2025-03-05T10:30:00");
    // 09:30 in India is 04:00 UTC: the zone's offset is really applied.
    expect(first?.startDate.toUnixTime()).toBe(Date.UTC(2025, 2, 5, 4, 0, 0) / 1000);
    // Events keep the order of the entries, so index 3 is the lecture without times. It becomes an
    // all-day event.
    const untimed = events[3];
    expect(untimed?.startDate.isDate).toBe(true);
    expect(untimed?.startDate.toString()).toBe("2025-03-06");
    expect(calendar.getAllSubcomponents("vevent")[0]?.getFirstPropertyValue("dtstamp")?.toString()).toBe(
      "2025-03-01T08:00:00Z",
    );
  });

  it("keeps UIDs stable between exports and distinct between identical lectures", () => {
    const uids = (ics: string) => parsed(ics).events.map((event) => event.uid);
    // Both the moment and the faculty name differ from the first export, so equal UIDs show that
    // neither takes part in them.
    const again = timetableIcs(entries, { now: new Date(), timeZone: "Asia/Kolkata" });
    expect(uids(again)).toEqual(uids(text));
    // The twins have the same contents and differ only in their occurrence number, 0 and 1.
    // Cutting the list after the first twin leaves that twin at 0, so its UID holds in the shorter
    // export too.
    expect(new Set(uids(text)).size).toBe(4);
    // A later export of the week alone names its lectures the same way.
    expect(uids(timetableIcs(entries.slice(0, 2), { now, timeZone: "Asia/Kolkata" }))).toEqual(
      uids(text).slice(0, 2),
    );
  });

  it("writes UTC times for a zone it has no definition of", () => {
    const { calendar, events } = parsed(timetableIcs(entries.slice(0, 1), { now, timeZone: "Mars/Olympus" }));
    expect(calendar.getFirstSubcomponent("vtimezone")).toBeNull();
    expect(events[0]?.startDate.zone?.tzid).toBe("UTC");
    // The writer reads 09:30 in the zone of the machine running the test, and the expected date is
    // built the same way, so this holds wherever it runs.
    expect(events[0]?.startDate.toJSDate().getTime()).toBe(new Date(2025, 2, 5, 9, 30).getTime());
  });
});

describe("exporting the shown dates", () => {
  const deps = (files: MemoryFileExport) => ({
    files: () => files,
    clock: () => now,
    timeZone: () => "Asia/Kolkata",
  });

  it("takes the lectures of the shown month or week only", () => {
    const april = { date_str: "01/04/2025", event_name: "April" };
    const list = [...entries, april];
    // Four March entries pass; the unreadable date and the April one do not.
    expect(lecturesOnPage(list, new Date(2025, 2, 20), "month")).toHaveLength(4);
    expect(lecturesOnPage(list, new Date(2025, 3, 1), "month")).toEqual([april]);
    // The week of Sunday 30 March holds 1 April, not 5 March.
    expect(lecturesOnPage(list, new Date(2025, 2, 31), "week")).toEqual([april]);
    expect(exportFileName(new Date(2025, 2, 20), "month")).toBe("timetable-2025-03.ics");
    expect(exportFileName(new Date(2025, 2, 31), "week")).toBe("timetable-2025-03-30.ics");
  });

  it("saves a calendar file, or nothing when the shown dates hold no lecture", async () => {
    const files = new MemoryFileExport();
    // 5 March 2025 is a Wednesday, so its week opens on Sunday 2 March, the date in the file name.
    // It also holds 6 March, hence four events.
    expect(
      await exportShownLectures(entries, { focusedDay: new Date(2025, 2, 5), format: "week" }, deps(files)),
    ).toBe("saved");
    expect(files.saved).toHaveLength(1);
    expect(files.saved[0]).toMatchObject({
      name: "timetable-2025-03-02.ics",
      type: "text/calendar;charset=utf-8",
    });
    expect(parsed(files.saved[0]?.content ?? "").events).toHaveLength(4);

    expect(
      await exportShownLectures(entries, { focusedDay: new Date(2025, 5, 1), format: "month" }, deps(files)),
    ).toBe("empty");
    // Still the one file from the first export: the empty month saved nothing.
    expect(files.saved).toHaveLength(1);
  });
});
