/*
 * Follows the timetable from the server's answer to the texts on screen. The decoder is tried on
 * plain values first, then the cubit is run against a loopback server, and the remaining groups
 * check the pure functions that file lectures by day, mark days and word the agenda. The cubit
 * tests share one harness, whose server carries the reply set by a test and a list of received
 * requests. Dates are built from local year, month and day, with months counted from 0.
 */
import { describe, expect, it } from "vitest";
import { type Answer, decodeTimetableModules, FacultyTimetableResource } from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { Module, type TimetableEntry } from "@/domain/entities";
import { convertStringToDate, getLecturesForDay, groupLecturesByDate } from "@/domain/timetable-days";
import {
  agendaCardTexts,
  agendaWeekdayLine,
  courseDetails,
  dayMarkerKind,
  holidayDates,
  lectureCountText,
} from "./agenda-texts";
import { LecturesCubit } from "./lectures-cubit";

/**
 * The extra members are spread last, so they can replace the defaults as well as add to them.
 */
const lecture = (date: string, name: string, extra: Record<string, unknown> = {}): TimetableEntry => ({
  date_str: date,
  start_time: "09:30:00",
  end_time: "10:30:00",
  event_name: name,
  ...extra,
});

describe("timetable answer", () => {
  // Each row carries either "ok", the number of lectures expected, or "kind", the failure
  // expected. An empty list is a success, while a missing or null one is a broken answer. The
  // status must be the number 200: the text "200" is rejected.
  it.each([
    { case: "200 with lectures", answer: { status: 200, moduleList: [lecture("05/03/2025", "DSA")] }, ok: 1 },
    { case: "200 with none", answer: { status: 200, moduleList: [], message: "none" }, ok: 0 },
    { case: "the status as text", answer: { status: "200", moduleList: [] }, kind: "rejected" },
    { case: "another status", answer: { status: 404, moduleList: [] }, kind: "rejected" },
    { case: "no moduleList", answer: { status: 200 }, kind: "broken-answer" },
    { case: "a null moduleList", answer: { status: 200, moduleList: null }, kind: "broken-answer" },
    {
      case: "a moduleList of texts",
      answer: { status: 200, moduleList: ["05/03/2025"] },
      kind: "broken-answer",
    },
    { case: "a list", answer: [lecture("05/03/2025", "DSA")], kind: "broken-answer" },
    { case: "the session refusal", answer: { status: "failed" }, kind: "session-refused" },
  ] as ReadonlyArray<{ case: string; answer: Answer; ok?: number; kind?: string }>)(
    "$case",
    ({ answer, ok, kind }) => {
      const result = decodeTimetableModules(answer);
      // Compared with undefined because 0 is a valid expectation; a plain truth test would send
      // the "200 with none" row to the failure branch.
      if (ok !== undefined) expect(result).toMatchObject({ ok: true, value: { length: ok } });
      else expect(result).toMatchObject({ ok: false, failure: { kind } });
    },
  );

  it("never throws, whatever the server sends", () => {
    // The names are the members that the answers in the table above are made of.
    assertDecoderIsTotal(decodeTimetableModules, ["status", "moduleList", "message"]);
  });
});

describe("LecturesCubit over loopback", () => {
  const loopback = loopbackHarness("5e".repeat(32), { signedIn: { username: "F1001", school: "SOE" } });
  const holder = () =>
    new LecturesCubit({
      timetable: new FacultyTimetableResource(loopback.deps()),
    });

  it("posts the user name as plain JSON to the school's timetable and keeps the server's order", async () => {
    // The later date comes first on purpose: sorting anywhere on the way would change the order
    // and fail the comparison below.
    const entries = [lecture("06/03/2025", "OOP"), lecture("05/03/2025", "DSA")];
    loopback.server.reply = { status: 200, body: JSON.stringify({ status: 200, moduleList: entries }) };
    const cubit = holder();
    const kinds: string[] = [];
    // Subscribed before the fetch so that "loading" is caught. The expected list has no "initial",
    // so subscribing must not report the state already held.
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.fetchLectures();
    expect(kinds).toEqual(["loading", "success"]);
    expect(cubit.state).toEqual(expect.objectContaining({ data: entries }));
    // The school from the session forms the first part of the path, and the body holds the user
    // name alone.
    expect(loopback.server.lastRequest).toMatchObject({
      method: "POST",
      path: "/SOE/getFacultyTimetableForApp",
      body: JSON.stringify({ username: "F1001" }),
    });
  });

  // The replies break at different depths: the HTTP status, a body that is not JSON, no body, and
  // well-formed JSON whose inner status has the wrong type. All must end in the same state.
  it.each([
    { case: "a 500", reply: { status: 500, body: "" } },
    { case: "plain text", reply: { status: 200, body: "maintenance" } },
    { case: "an empty body", reply: { status: 200, body: "" } },
    {
      case: "a text status",
      reply: { status: 200, body: JSON.stringify({ status: "200", moduleList: [] }) },
    },
  ])("$case ends in the error state", async ({ reply }) => {
    loopback.server.reply = reply;
    const cubit = holder();
    await cubit.fetchLectures();
    expect(cubit.state.kind).toBe("failure");
  });

  it.each(["username", "currentSchool"])("without a %s in the session nothing is asked", async (key) => {
    await loopback.preferences.setString(key, "");
    // Requests are counted as a difference, so those sent by earlier tests do not matter. An
    // unchanged count shows that the failure arose before the server was asked.
    const before = loopback.server.received.length;
    const cubit = holder();
    await cubit.fetchLectures();
    expect(cubit.state.kind).toBe("failure");
    expect(loopback.server.received.length).toBe(before);
  });

  it("taps while the timetable is on its way send no second request", async () => {
    // The delay holds the first answer back long enough for the other calls to arrive while it is
    // pending.
    loopback.server.reply = {
      status: 200,
      body: JSON.stringify({ status: 200, moduleList: [] }),
      delayMs: 100,
    };
    const before = loopback.server.received.length;
    const cubit = holder();
    // All three calls start before any is awaited. The first moves the cubit to "loading"; the
    // other two must find it there and return, leaving one request.
    await Promise.all([cubit.fetchLectures(), cubit.fetchLectures(), cubit.fetchLectures()]);
    expect(loopback.server.received.length - before).toBe(1);
    expect(cubit.state.kind).toBe("success");
  });

  it("no connection ends in the error state too", async () => {
    // Here no answer arrives at all, unlike the bad replies above, yet the cubit must settle in
    // the same state rather than reject.
    await loopback.goOffline();
    const cubit = holder();
    await cubit.fetchLectures();
    expect(cubit.state.kind).toBe("failure");
  });
});

describe("lectures by date", () => {
  // The form is strict: two digits for day and month, the day first. "05/13/2025" fails because
  // there is no month 13, and 29 February is accepted in 2024 but not in 2025, which is no leap
  // year.
  it.each([
    ["05/03/2025", new Date(2025, 2, 5)],
    ["31/12/2030", new Date(2030, 11, 31)],
    ["29/02/2024", new Date(2024, 1, 29)],
    ["29/02/2025", null],
    ["5/3/2025", null],
    ["2025-03-05", null],
    ["05/13/2025", null],
    ["", null],
    [null, null],
  ])("%s names %s", (text, date) => {
    expect(convertStringToDate(text)).toEqual(date);
  });

  it("files entries under their day in the order received, and leaves out unreadable dates", () => {
    const first = lecture("05/03/2025", "First");
    const other = lecture("06/03/2025", "Other");
    const second = lecture("05/03/2025", "Second");
    const undated = { event_name: "No date" };
    const wrongForm = lecture("2025-03-05", "Wrong form");
    const byDate = groupLecturesByDate([first, other, undated, second, wrongForm]);
    // The lookup uses a time of 18:45 to show that only the calendar day counts.
    expect(getLecturesForDay(byDate, new Date(2025, 2, 5, 18, 45))).toEqual([first, second]);
    expect(getLecturesForDay(byDate, new Date(2025, 2, 6))).toEqual([other]);
    expect(getLecturesForDay(byDate, new Date(2025, 2, 7))).toEqual([]);
    // Three of the five are filed. Counting over all days proves that the undated entry and the
    // one in the wrong form were not put under some other day.
    expect([...byDate.values()].flat()).toHaveLength(3);
  });

  it("marks a holiday over lectures, lectures with one dot, other days with none", () => {
    const byDate = groupLecturesByDate([lecture("05/03/2025", "A"), lecture("06/03/2025", "B")]);
    const holidays = holidayDates([new Module("06/03/2025"), new Module("06/03/2025"), new Module("bad")]);
    // Two equal dates collapse into one day, and "bad" names none.
    expect(holidays).toEqual([new Date(2025, 2, 6)]);
    expect(dayMarkerKind(new Date(2025, 2, 5), holidays, byDate)).toBe("lectures");
    // 6 March has both a lecture and a holiday, so this is the case where the order of the checks
    // decides.
    expect(dayMarkerKind(new Date(2025, 2, 6), holidays, byDate)).toBe("holiday");
    expect(dayMarkerKind(new Date(2025, 2, 7), holidays, byDate)).toBeNull();
  });
});

describe("agenda texts", () => {
  it.each([
    [0, "0 lectures"],
    [1, "1 lecture"],
    [2, "2 lectures"],
  ])("%s → %s", (count, text) => {
    expect(lectureCountText(count)).toBe(text);
  });

  it("names the weekday, with TODAY on the current day", () => {
    // The clock stands at 15:00 while the day below is midnight, so the match must ignore the
    // time.
    const today = new Date(2025, 2, 3, 15, 0);
    expect(agendaWeekdayLine(new Date(2025, 2, 3), today)).toBe("TODAY · MONDAY");
    expect(agendaWeekdayLine(new Date(2025, 2, 4), today)).toBe("TUESDAY");
  });

  it("stands in for missing members on the card and in the details", () => {
    // The start is null and the end is absent; both must read "--".
    const bare: TimetableEntry = { date_str: "05/03/2025", event_name: "Compilers", start_time: null };
    expect(agendaCardTexts(bare)).toEqual({
      name: "Compilers",
      start: "--",
      end: "--",
      sessionLine: " · 05/03/2025",
      room: "Room -",
      times: "-- – --",
    });
    // Unlike the card, the dialog gives a missing name a word of its own.
    expect(courseDetails({ date_str: "05/03/2025" })).toEqual({
      name: "Unknown",
      rows: [
        ["Room No", "Unknown"],
        ["Start Time", "Unknown"],
        ["End Time", "Unknown"],
        ["Semester", "Unknown"],
        ["Division", "Unknown"],
      ],
    });
    // The room arrives as a number and must come out as the text "101".
    const full = lecture("05/03/2025", "DSA", { room_no: 101, acad_session: "Sem IV", division: "A" });
    expect(agendaCardTexts(full)).toMatchObject({ room: "Room 101", sessionLine: "Sem IV · 05/03/2025" });
    expect(courseDetails(full).rows).toContainEqual(["Room No", "101"]);
  });
});
