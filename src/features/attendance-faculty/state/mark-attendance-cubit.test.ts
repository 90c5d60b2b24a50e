/*
 * Drives the marking cubit against a temporary database created anew for each test. Rows are
 * stored first, then loaded through the cubit while a subscriber records the emitted states. The
 * assertions compare three views of the same marks: the map, the absent list and the counts
 * derived from them. Database reads and reloads show which changes reach the table and which stay
 * in memory.
 */
import type { DatabaseHelper } from "@/data/database";
import { tempDatabase } from "@/data/database/testing/temp-database";
import { AttendanceStudentDataModel } from "@/domain/entities";
import { MarkAttendanceCubit } from "./mark-attendance-cubit";
import { type MarkAttendanceState, markingCounts } from "./mark-attendance-state";

let database: DatabaseHelper;
let dispose: () => Promise<void>;
beforeEach(() => {
  ({ database, dispose } = tempDatabase());
});
afterEach(() => dispose());

const LECTURE = "key_05-03-2025";

/**
 * Name and roll number default to values built from the SAP id, so S1 becomes "Student S1" with
 * roll "RS1"; tests that search pass their own. Rows are awaited one by one, which keeps their
 * insertion order fixed.
 */
async function store(rows: Array<[sapId: string | null, mark: string, name?: string, roll?: string]>) {
  for (const [studentSapId, studentAbsentPresent, studentName = `Student ${studentSapId}`, roll] of rows) {
    await database.insertStudentList(
      new AttendanceStudentDataModel({
        lectureId: LECTURE,
        studentSapId,
        studentAbsentPresent,
        studentName,
        studentRollNo: roll ?? `R${studentSapId}`,
      }),
    );
  }
}

/**
 * Subscribing comes before the fetch, so the recorded states include the loading one that the
 * fetch emits first.
 */
async function loaded(rows: Parameters<typeof store>[0]) {
  await store(rows);
  const cubit = new MarkAttendanceCubit(database);
  const states: MarkAttendanceState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.fetchAllStudents(LECTURE);
  return { cubit, states };
}

const absentIds = (cubit: MarkAttendanceCubit) => cubit.absentStudents.map((row) => row.studentSapId);
/**
 * The spread supplies the cubit's own fields, among them totalStudents, the text that
 * markingCounts parses into the total.
 */
const counts = (cubit: MarkAttendanceCubit) =>
  markingCounts({ ...cubit, visibleStudents: cubit.visibleStudents, absentStudents: cubit.absentStudents });

describe("loading a lecture's marks", () => {
  it("starts each student as stored: Present, Absent, or absent but not listed for any other text", async () => {
    const { cubit, states } = await loaded([
      ["S1", "Present"],
      ["S2", "Absent"],
      ["S3", "Late"],
    ]);
    expect(states.map((state) => state.kind)).toEqual(["loading", "loaded"]);
    expect([...cubit.attendanceMap]).toEqual([
      ["S1", true],
      ["S2", false],
      ["S3", false],
    ]);
    expect(absentIds(cubit)).toEqual(["S2"]);
    // S3 is false in the map but missing from the absent list, because the list is read from the
    // table by its stored mark. The counts use the list's length, so one absentee of three leaves
    // 3 - 1 = 2 present.
    expect(counts(cubit)).toEqual({ total: 3, absent: 1, present: 2, allAbsent: "No" });
  });

  it("marks kept to send later replace the stored ones; a whole-class choice then gives way to the table again", async () => {
    await store([
      ["S1", "Absent"],
      ["S2", "Present"],
      ["S3", "Present"],
    ]);
    const cubit = new MarkAttendanceCubit(database);
    // The kept ids override the stored marks in both directions: S1, stored as Absent, becomes
    // present because it is not among them. GONE has no row in the roster and is dropped, and the
    // absent list follows the order of the kept ids.
    await cubit.fetchAllStudents(LECTURE, ["S3", "S2", "GONE"]);
    expect([...cubit.attendanceMap]).toEqual([
      ["S1", true],
      ["S2", false],
      ["S3", false],
    ]);
    expect(absentIds(cubit)).toEqual(["S3", "S2"]);
    await cubit.markAllStudentsAsAbsent(LECTURE, "Present");
    // The reload is started without being awaited, so the call resolves while the state is still
    // loading; the wait lets the reload finish before the marks are read.
    await vi.waitFor(() => expect(cubit.state.kind).toBe("loaded"));
    expect(absentIds(cubit)).toEqual([]);
  });

  it("a lecture without rows counts 0 of 0 and the toggle shows No", async () => {
    const { cubit } = await loaded([]);
    expect(cubit.visibleStudents).toEqual([]);
    // Zero absent equals a total of zero here, so "No" depends on markingCounts also requiring a
    // total above zero.
    expect(counts(cubit)).toEqual({ total: 0, absent: 0, present: 0, allAbsent: "No" });
  });

  it("a row without SAP id fails the load", async () => {
    const { cubit } = await loaded([
      ["S1", "Present"],
      [null, "Present"],
    ]);
    // The missing id throws while the marks are still being built, and the catch turns it into the
    // prefix plus the error's text.
    expect(cubit.state).toEqual({
      kind: "failure",
      message: "Failed to fetch students: TypeError: A student row has no SAP id",
    });
  });
});

describe("single marks", () => {
  it("every emit is delivered, with the holder's own list and map", async () => {
    const { cubit, states } = await loaded([["S1", "Present"]]);
    cubit.toggleStudentAttendance("S1", true);
    // Repeating the same mark builds a new state object, and the subscriber receives it as well.
    cubit.toggleStudentAttendance("S1", true);
    expect(states.map((state) => state.kind)).toEqual(["loading", "loaded", "updated", "updated"]);
    const last = states.at(-1);
    // This compares identity, not content: the state carries the cubit's own map, so later toggles
    // show through states already delivered.
    expect(last?.kind === "updated" && last.attendanceMap === cubit.attendanceMap).toBe(true);
    expect(absentIds(cubit)).toEqual([]);
  });

  it("marking everybody absent one by one turns the toggle to Yes, and one back present to No", async () => {
    const { cubit } = await loaded([
      ["S1", "Present"],
      ["S2", "Present"],
    ]);
    cubit.toggleStudentAttendance("S1", false);
    cubit.toggleStudentAttendance("S2", false);
    // The repeated mark must not add S2 a second time. Three entries against a total of two would
    // no longer be equal, and the toggle would fall back to "No".
    cubit.toggleStudentAttendance("S2", false);
    expect(absentIds(cubit)).toEqual(["S1", "S2"]);
    expect(counts(cubit).allAbsent).toBe("Yes");
    cubit.toggleStudentAttendance("S1", true);
    expect(absentIds(cubit)).toEqual(["S2"]);
    expect(counts(cubit)).toEqual({ total: 2, absent: 1, present: 1, allAbsent: "No" });
  });

  it("two rows with one SAP id share one mark; an unknown SAP id changes nothing", async () => {
    const { cubit, states } = await loaded([
      ["S1", "Present"],
      ["S1", "Present"],
    ]);
    cubit.toggleStudentAttendance("S1", false);
    expect(cubit.attendanceMap.get("S1")).toBe(false);
    // Both rows count towards the total, but the absent list receives only the first row stored
    // under the shared id.
    expect(absentIds(cubit)).toEqual(["S1"]);
    const before = states.length;
    cubit.toggleStudentAttendance("S9", false);
    expect(states.length).toBe(before);
  });

  it("a toggle changes nothing in the table", async () => {
    const { cubit } = await loaded([["S1", "Present"]]);
    cubit.toggleStudentAttendance("S1", false);
    // The row was stored as Present, so an empty result from the table shows that the absence
    // exists only in memory.
    expect(await database.getAbsentStudentsByLectureId(LECTURE)).toEqual([]);
  });
});

describe("search", () => {
  it("filters by name, SAP id or roll number ignoring case, keeps the marks, and an empty query shows all", async () => {
    const { cubit } = await loaded([
      ["S100", "Present", "Asha Rao", "CE-17"],
      ["S200", "Present", "Ravi Iyer", "CE-21"],
      ["S300", "Present", "Mei Lin", "DS-17"],
    ]);
    // Only the roll numbers contain "-17", so this match cannot come from a name or a SAP id.
    cubit.searchStudents("-17");
    expect(cubit.visibleStudents.map((row) => row.studentSapId)).toEqual(["S100", "S300"]);
    cubit.toggleStudentAttendance("S300", false);
    expect(cubit.visibleStudents.map((row) => row.studentSapId)).toEqual(["S100", "S300"]);
    cubit.searchStudents("RAVI");
    expect(cubit.visibleStudents.map((row) => row.studentSapId)).toEqual(["S200"]);
    // The leading space is part of the query, and no field contains " ravi" with it.
    cubit.searchStudents(" ravi");
    expect(cubit.visibleStudents).toEqual([]);
    cubit.searchStudents("");
    expect(cubit.visibleStudents).toHaveLength(3);
    // Filtering replaces only the visible list, so the mark set during the first search survives
    // the later ones.
    expect(absentIds(cubit)).toEqual(["S300"]);
  });
});

describe("the whole class", () => {
  it("writes the mark to every row and reloads, replacing single marks and the filter", async () => {
    const { cubit, states } = await loaded([
      ["S1", "Present"],
      ["S2", "Present"],
    ]);
    cubit.toggleStudentAttendance("S1", false);
    cubit.searchStudents("S2");
    await cubit.markAllStudentsAsAbsent(LECTURE, "Absent");
    await vi.waitFor(() => expect(cubit.state.kind).toBe("loaded"));
    // The first loading state comes from the whole-class write, the second from the reload that
    // follows it.
    expect(states.slice(-3).map((state) => state.kind)).toEqual(["loading", "loading", "loaded"]);
    expect(cubit.visibleStudents).toHaveLength(2);
    expect(absentIds(cubit)).toEqual(["S1", "S2"]);
    expect(counts(cubit).allAbsent).toBe("Yes");

    await cubit.markAllStudentsAsAbsent(LECTURE, "Present");
    await vi.waitFor(() => expect(cubit.state.kind).toBe("loaded"));
    expect(absentIds(cubit)).toEqual([]);
    expect(await database.getAbsentStudentsByLectureId(LECTURE)).toEqual([]);
  });
});
