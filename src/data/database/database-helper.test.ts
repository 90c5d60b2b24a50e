/*
 * Runs DatabaseHelper against real SQLite databases, mostly a file in a temporary directory that
 * is made anew for each test. Tests write through the helper and read back either through it or
 * through inspect, whose second connection sees only what has reached the file. Tests that need
 * another opener build their own helper and close it themselves, because the shared teardown
 * closes only the common one. Failure tests drop tables or cap the file size first, then check
 * whether the operation raises or logs and returns a neutral value.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import {
  ASSIGNMENT_COLUMNS,
  AssignmentModel,
  AttendanceStudentDataModel,
  assignmentFromServerJson,
  LECTURE_COLUMNS,
  LecturesDataModel,
  type OutboxEntry,
  STUDENT_COLUMNS,
  USER_COLUMNS,
  User,
} from "@/domain/entities";
import { DEFAULT_STORAGE_SETTINGS, type SqliteConnection } from "@/platform/sqlite";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { storagePragmas } from "@/platform/sqlite/storage-settings";
import { DatabaseHelper } from "./database-helper";

/**
 * Reassigned before each test, so the tests here cannot run concurrently, and code directly inside
 * a describe block must not read them: they are still unset while the tests are being collected.
 */
let directory: string;
let path: string;
let helper: DatabaseHelper;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), "orvane-db-"));
  // Only the path is made here, not the file. The test of an older version depends on this, as it
  // puts its own file at this path before the helper opens it.
  path = join(directory, "lms_app.db");
  helper = new DatabaseHelper(() => openNodeSqlite(path));
});

afterEach(async () => {
  // Reading database opens a connection if the test never did, so there is one to close in either
  // case. Closing comes before the removal because some systems refuse to delete an open file.
  await (await helper.database).close();
  rmSync(directory, { recursive: true, force: true });
});

/** Column name, type and key flag of each column of a table, in order. */
function tableInfo(table: string): string[] {
  return inspect((database) =>
    (database.pragma(`table_info(${table})`) as { name: string; type: string; pk: number }[]).map(
      ({ name, type, pk }) => `${name} ${type}${pk ? " PK" : ""}`,
    ),
  );
}

/** Inspects the file with a second, independent connection. */
function inspect<T>(look: (database: Database.Database) => T): T {
  // A read-only connection does not create a missing file but throws, so the helper must have
  // opened its database before this is called.
  const database = new Database(path, { readonly: true });
  // The callback has to finish its reading synchronously. A promise or a lazy iterator returned
  // from it would be used after the connection is closed.
  try {
    return look(database);
  } finally {
    database.close();
  }
}

/**
 * The spread comes last, so a test can override the name and times. The default times of 09:00:00
 * and 10:00:00 are what the attendance status lookup below searches for.
 */
const student = (fields: Partial<Record<(typeof STUDENT_COLUMNS)[number], string>>) =>
  new AttendanceStudentDataModel({
    studentName: "A B",
    startTime: "09:00:00",
    endTime: "10:00:00",
    ...fields,
  });

describe("opening", () => {
  it("creates the four tables at version 3 on a fresh install, and the app's own beside them, with no user stored", async () => {
    // This first query also makes the helper open and create the file, which inspect needs.
    expect(await helper.getSingleUser()).toBeNull();
    const { tables, version } = inspect((database) => ({
      tables: database
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
        .pluck()
        .all(),
      version: database.pragma("user_version", { simple: true }),
    }));
    expect(tables).toEqual([
      "user_data",
      "assignments_table",
      "lectures",
      "student_data",
      "lecture_download",
      "attendance_outbox",
    ]);
    expect(version).toBe(3);
    // The expected columns come from the shared constant, so this checks that the table agrees
    // with it in names and order, with school_count the one INTEGER and username the key.
    expect(tableInfo("user_data")).toEqual(
      USER_COLUMNS.map(
        (name) =>
          `${name} ${name === "school_count" ? "INTEGER" : "TEXT"}${name === "username" ? " PK" : ""}`,
      ),
    );
    expect(tableInfo("assignments_table")).toEqual(
      ASSIGNMENT_COLUMNS.map((name) => `${name} TEXT${name === "assignmentId" ? " PK" : ""}`),
    );
    expect(tableInfo("lectures")).toEqual(
      LECTURE_COLUMNS.map((name) => `${name} TEXT${name === "lectureId" ? " PK" : ""}`),
    );
    // No column is a key here, which is what lets the same student be stored twice in a later
    // test.
    expect(tableInfo("student_data")).toEqual(STUDENT_COLUMNS.map((name) => `${name} TEXT`));
    // The key columns carry their implicit unique index; student_data has none.
    const indexedTables = inspect((database) =>
      database
        .prepare("SELECT tbl_name FROM sqlite_master WHERE type = 'index' ORDER BY tbl_name")
        .pluck()
        .all(),
    );
    // lecture_download is not in the list either, so it has no index.
    expect(indexedTables).toEqual(["assignments_table", "attendance_outbox", "lectures", "user_data"]);
  });

  it("only stamps a file of an older version, without running the creation step, and adds the app's tables", async () => {
    // The old file is written and closed before the helper first opens it. Its user_data has a
    // column layout of its own, so the helper meets a table it did not create.
    const old = new Database(path);
    old.exec("CREATE TABLE user_data (username TEXT PRIMARY KEY, legacy TEXT)");
    old.pragma("user_version = 2");
    old.close();

    await helper.database;
    const { version, tables } = inspect((database) => ({
      version: database.pragma("user_version", { simple: true }),
      tables: database.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all(),
    }));
    expect(version).toBe(3);
    // assignments_table, lectures and student_data are still absent, which shows that the creation
    // step did not run. The two added tables are made separately from it.
    expect(tables).toEqual(["user_data", "lecture_download", "attendance_outbox"]);
  });

  it("gives concurrent first callers the same single connection", async () => {
    let opens = 0;
    const counting = new DatabaseHelper(async (fileName) => {
      opens++;
      // The delay keeps the first open unfinished while the other callers arrive. They have to
      // share the pending open and not just a finished connection.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return openNodeSqlite(join(directory, fileName));
    });
    // The three getters are read in one go, before any of them can settle.
    const [first, second, third] = await Promise.all([
      counting.database,
      counting.database,
      counting.database,
    ]);
    // One open and the same object for each caller, including one that asks after the open has
    // finished.
    expect(opens).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(await counting.database).toBe(first);
    // The shared teardown knows only the common helper, so this connection is closed here.
    await first.close();
  });

  it("raises a failed open and tries again on the next call", async () => {
    let attempts = 0;
    const flaky = new DatabaseHelper(async () => {
      attempts++;
      // Only the first attempt fails. A helper that held on to the rejected promise would fail the
      // second call too, and the count would stay at 1.
      if (attempts === 1) throw new Error("disk unavailable");
      return openNodeSqlite(":memory:");
    });
    await expect(flaky.getSingleUser()).rejects.toThrow("disk unavailable");
    expect(await flaky.getSingleUser()).toBeNull();
    expect(attempts).toBe(2);
    await (await flaky.database).close();
  });

  it("reports a database that lives in memory only, and a file not at all", async () => {
    const told: string[] = [];
    const inMemory = new DatabaseHelper(() => openNodeSqlite(":memory:"), {
      reportMemoryOnly: () => told.push("memory"),
    });
    expect(await inMemory.getSingleUser()).toBeNull();
    await (await inMemory.database).close();
    // Uses the same callback on a real file, so a wrong report would add "file" to the list. The
    // exact list also shows that the memory database is reported once.
    const onFile = new DatabaseHelper(() => openNodeSqlite(path), {
      reportMemoryOnly: () => told.push("file"),
    });
    await onFile.getSingleUser();
    await (await onFile.database).close();
    expect(told).toEqual(["memory"]);
  });

  it("keeps one shared instance for the run, over the engine tests choose", async () => {
    // The opener is set before instance is read, so the shared helper runs in memory and does not
    // touch a file of the app.
    const shared = DatabaseHelper.useConnectionOpener(() => openNodeSqlite(":memory:"));
    expect(DatabaseHelper.instance).toBe(shared);
    expect(DatabaseHelper.instance).toBe(DatabaseHelper.instance);
    await DatabaseHelper.instance.insertUser(new User({ username: "shared" }));
    expect((await DatabaseHelper.instance.getSingleUser())?.username).toBe("shared");
    await (await DatabaseHelper.instance.database).close();
  });
});

describe("user_data", () => {
  const asha = new User({
    username: "700",
    firstname: "Asha",
    schools: ["SCI", "ENG"],
    currentSchool: "SCI",
  });

  it("stores the user and reads it back, replacing a row with the same username", async () => {
    await helper.insertUser(asha);
    // The second version has one school where the first had two, so a leftover from the old row
    // would show.
    await helper.insertUser(new User({ username: "700", firstname: "Asha R", schools: ["SCI"] }));
    const stored = await helper.getSingleUser();
    expect(stored?.firstname).toBe("Asha R");
    expect(stored?.schools).toEqual(["SCI"]);
    // Counted in the file, because getSingleUser gives back one user even if two rows were stored.
    expect(inspect((database) => database.prepare("SELECT COUNT(*) FROM user_data").pluck().get())).toBe(1);
  });

  it("sets the current school of every stored row", async () => {
    await helper.insertUser(asha);
    await helper.insertUser(new User({ username: "701", currentSchool: "LAW" }));
    // Takes no username, so the row holding LAW changes along with the one holding SCI.
    await helper.updateUserDetailByField("ENG");
    const schools = inspect((database) =>
      database.prepare("SELECT current_school FROM user_data").pluck().all(),
    );
    expect(schools).toEqual(["ENG", "ENG"]);
  });
});

describe("assignments_table", () => {
  // Goes through the server's JSON form, so these tests cover the conversion as well as the
  // storage.
  const pending = (id: string, name: string) =>
    assignmentFromServerJson({ id, assignmentName: name, assignmentStatus: "Pending" });

  it("keeps one row with the second content when the same assignment is inserted twice", async () => {
    await helper.insertAssignment(pending("A1", "first"));
    await helper.insertAssignment(pending("A1", "second"));
    const rows = await helper.getAssignmentsByStatus("Pending");
    expect(rows.map((row) => row.assignmentName)).toEqual(["second"]);
    expect(rows[0]).toBeInstanceOf(AssignmentModel);
  });

  it("selects by the exact status", async () => {
    await helper.insertAssignment(pending("A1", "open"));
    // Arrives as "completed" and is found under "Completed", so its case is changed on the way in.
    // The query itself does not bend: "pending" finds nothing although a Pending row exists.
    await helper.insertAssignment(assignmentFromServerJson({ id: "A2", assignmentStatus: "completed" }));
    expect((await helper.getAssignmentsByStatus("Completed")).map((row) => row.assignmentId)).toEqual(["A2"]);
    expect(await helper.getAssignmentsByStatus("pending")).toEqual([]);
  });

  it("a refill replaces every row, and a later duplicate id replaces the earlier one as one by one would", async () => {
    await helper.insertAssignment(pending("OLD", "gone"));
    // A1 comes twice in one refill. The row named "first" gives way to "second", and OLD from
    // before the refill is gone.
    await helper.replaceAssignments([
      pending("A1", "first"),
      pending("A2", "other"),
      pending("A1", "second"),
    ]);
    const rows = await helper.getAssignmentsByStatus("Pending");
    // Sorted so that the check does not depend on the order in which rows come back.
    expect(rows.map((row) => `${row.assignmentId}:${row.assignmentName}`).sort()).toEqual([
      "A1:second",
      "A2:other",
    ]);
    // An empty list is a valid refill and leaves the table empty.
    await helper.replaceAssignments([]);
    expect(await helper.getAssignmentsByStatus("Pending")).toEqual([]);
  });
});

describe("lectures and student_data", () => {
  // The default course name is what the refill test below expects to read for L2.
  const lecture = (lectureId: string, isStatus: string, courseName = "Physics") =>
    new LecturesDataModel({ lectureId, isStatus, courseName });

  it("keeps the first of two lectures with the same key and returns 0 for the second", async () => {
    // The rejected insert is logged and not thrown, so the spy both keeps the output quiet and
    // lets the test check the message.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await helper.insertLecture(lecture("L1", "Pending", "first"))).toBeGreaterThan(0);
    expect(await helper.insertLecture(lecture("L1", "Completed", "second"))).toBe(0);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("DatabaseHelper.insertLecture failed"));
    errors.mockRestore();
    const all = await helper.getAllLectures();
    expect(all.map((row) => row.courseName)).toEqual(["first"]);
    // The rejected lecture carried the status Completed. Finding none shows that it did not change
    // the stored row either.
    expect(await helper.getLecturesByStatus("Completed")).toEqual([]);
  });

  it("adds two identical rows for the same student inserted twice", async () => {
    const row = student({ lectureId: "L1", studentSapId: "S1", studentAbsentPresent: "Present" });
    const firstId = await helper.insertStudentList(row);
    const secondId = await helper.insertStudentList(row);
    // Row ids follow one another, so the second insert made a new row and did not replace the
    // first.
    expect(secondId).toBe(firstId + 1);
    const rows = await helper.getAttendanceByLectureId("L1");
    expect(rows).toHaveLength(2);
    expect(rows[0]?.toJson()).toEqual(row.toJson());
    expect(rows[1]?.toJson()).toEqual(row.toJson());
  });

  it("returns only rows marked exactly Absent for the lecture", async () => {
    // S2 differs from the wanted mark only in case and S3 only by a trailing space, S4 has another
    // mark, and S5 is marked Absent but belongs to L2. Only S1 meets both conditions.
    for (const [sapId, mark, lectureId] of [
      ["S1", "Absent", "L1"],
      ["S2", "absent", "L1"],
      ["S3", "Absent ", "L1"],
      ["S4", "Present", "L1"],
      ["S5", "Absent", "L2"],
    ] as const) {
      await helper.insertStudentList(student({ studentSapId: sapId, studentAbsentPresent: mark, lectureId }));
    }
    const absent = await helper.getAbsentStudentsByLectureId("L1");
    expect(absent.map((row) => row.studentSapId)).toEqual(["S1"]);
  });

  it("marks every student of one lecture and no other", async () => {
    await helper.insertStudentList(
      student({ studentSapId: "S1", lectureId: "L1", studentAbsentPresent: "Present" }),
    );
    await helper.insertStudentList(
      student({ studentSapId: "S2", lectureId: "L1", studentAbsentPresent: "Present" }),
    );
    await helper.insertStudentList(
      student({ studentSapId: "S3", lectureId: "L2", studentAbsentPresent: "Present" }),
    );
    await helper.updateAbsentPresentByAllStudent("L1", "Absent");
    expect((await helper.getAbsentStudentsByLectureId("L1")).map((row) => row.studentSapId)).toEqual([
      "S1",
      "S2",
    ]);
    // S3 is still Present, so the update was limited to L1.
    expect(await helper.getAbsentStudentsByLectureId("L2")).toEqual([]);
  });

  it("reads the attendance status of the first matching row, or nothing", async () => {
    // Two rows share lecture and times but differ in status, so the answer "Y" shows that the
    // first one stored wins.
    await helper.insertStudentList(student({ lectureId: "L1", attendanceStatus: "Y" }));
    await helper.insertStudentList(student({ lectureId: "L1", attendanceStatus: "N" }));
    expect(await helper.getAttendanceStatusForRow("09:00:00", "10:00:00", "L1")).toBe("Y");
    // The lecture and start time match but the end time does not, and that is enough for null.
    expect(await helper.getAttendanceStatusForRow("09:00:00", "11:00:00", "L1")).toBeNull();
  });

  it("a refill replaces the copy with the same row ids and rejections as inserting one by one", async () => {
    // Fills an earlier copy first, so that the refill below has something to replace.
    await helper.insertLecturesAndStudents(
      [lecture("OLD", "Pending")],
      [student({ lectureId: "OLD", studentSapId: "S0" })],
      "2025-03-04 09:00:00",
    );
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The second lecture repeats the key L1 and is rejected, yet the refill goes on with L2 and
    // the students.
    const result = await helper.insertLecturesAndStudents(
      [lecture("L1", "Pending", "first"), lecture("L1", "Pending", "duplicate"), lecture("L2", "Completed")],
      [student({ lectureId: "L1", studentSapId: "S1" }), student({ lectureId: "L1", studentSapId: "S1" })],
      "2025-03-05 09:30:00",
    );
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("DatabaseHelper.insertLecture failed"));
    errors.mockRestore();
    expect(result.lectureRowIds[0]).toBeGreaterThan(0);
    // A rejected lecture keeps its place in the result with the value 0, so each row id lines up
    // with the lecture at the same index of the input.
    expect(result.lectureRowIds[1]).toBe(0);
    expect(result.lectureRowIds[2]).toBeGreaterThan(0);
    expect(result.studentRowIds).toHaveLength(2);
    expect(result.studentRowIds[1]).toBe((result.studentRowIds[0] ?? 0) + 1);
    expect((await helper.getAllLectures()).map((row) => row.courseName)).toEqual(["first", "Physics"]);
    expect(await helper.getAttendanceByLectureId("OLD")).toEqual([]);
    expect(await helper.getAttendanceByLectureId("L1")).toHaveLength(2);
  });

  it("a refill that cannot be written whole raises and leaves the old copy as it was", async () => {
    await helper.insertLecturesAndStudents(
      [lecture("OLD", "Pending")],
      [student({ lectureId: "OLD", studentSapId: "S0" })],
      "2025-03-05 08:00:00",
    );
    // The storage quota: the file may not grow by a single page.
    const connection = await helper.database;
    const [pages] = await connection.query("PRAGMA page_count");
    // With the limit at the current page count, the first write that needs a new page fails with
    // SQLite's "full" error. Pages the file already has can still be used.
    await connection.execute(`PRAGMA max_page_count = ${Number(pages?.page_count)}`);
    // The names alone take 400 × 200 = 80,000 characters, far more than the space freed by
    // deleting the small old copy, so the write must ask for new pages.
    const roster = Array.from({ length: 400 }, (_, index) =>
      student({ lectureId: "NEW", studentSapId: `S${index}`, studentName: "x".repeat(200) }),
    );
    await expect(
      helper.insertLecturesAndStudents([lecture("NEW", "Pending")], roster, "2025-03-05 09:30:00"),
    ).rejects.toThrow(/full/i);
    expect((await helper.getAllLectures()).map((row) => row.lectureId)).toEqual(["OLD"]);
    expect(await helper.getAttendanceByLectureId("OLD")).toHaveLength(1);
    expect(await helper.getAttendanceByLectureId("NEW")).toEqual([]);
    // The load time is still 08:00:00 and not 09:30:00, so it is rolled back together with the
    // rows. This comes last because keepLecturesOf also deletes what does not belong to the day.
    expect((await helper.keepLecturesOf("2025-03-05"))?.loadedAt).toBe("2025-03-05 08:00:00");
  });

  it("after a failed download keeps today's lectures with their students and drops an earlier day's", async () => {
    // One lecture from the day before and one from today in the same download, each with a
    // student, so that both keeping and dropping show up in one call.
    await helper.insertLecturesAndStudents(
      [
        new LecturesDataModel({ lectureId: "Y", classDate: "2025-03-04" }),
        new LecturesDataModel({ lectureId: "T", classDate: "2025-03-05" }),
      ],
      [
        student({ lectureId: "Y", studentSapId: "S1" }),
        student({ lectureId: "T", studentSapId: "S2", studentAbsentPresent: "Absent" }),
      ],
      "2025-03-05 07:45:00",
    );
    const kept = await helper.keepLecturesOf("2025-03-05");
    expect(kept?.loadedAt).toBe("2025-03-05 07:45:00");
    expect(kept?.lectures.map((row) => row.lectureId)).toEqual(["T"]);
    expect(await helper.getAttendanceByLectureId("Y")).toEqual([]);
    // The Absent mark is still there, so the student rows of a kept lecture are left alone.
    expect((await helper.getAbsentStudentsByLectureId("T")).map((row) => row.studentSapId)).toEqual(["S2"]);

    // The next day nothing of that download is today's: there is no copy to show.
    expect(await helper.keepLecturesOf("2025-03-06")).toBeNull();
    // The call that returned null has also deleted the rows, so the stale lecture and its students
    // cannot be read afterwards.
    expect(await helper.getAllLectures()).toEqual([]);
    expect(await helper.getAttendanceByLectureId("T")).toEqual([]);
  });
});

describe("attendance_outbox", () => {
  // Each call builds a new entry with equal content, so a test names only what differs. Two calls
  // without fields give the same edit.
  const entry = (fields: Partial<OutboxEntry> = {}): OutboxEntry => ({
    owner: "F1001",
    lectureKey: "F1001|2025-03-05|09:00:00|10:00:00|CE301",
    school: "SOE",
    path: "/insertStudentAttendanceForAndroidApp",
    body: { listofAbsStud: "S1, S2" },
    absentSapIds: ["S1", "S2"],
    savedAt: "2025-03-05 09:40:00",
    refusal: null,
    ...fields,
  });

  it("keeps one entry per user and lecture, the newest edit, and gives each user only theirs", async () => {
    await helper.putOutboxEntry(entry());
    // Same owner and lecture key as the entry before, so it replaces that one. The third entry has
    // the same lecture key but another owner and stays separate.
    await helper.putOutboxEntry(entry({ savedAt: "2025-03-05 09:41:00", absentSapIds: ["S2"] }));
    await helper.putOutboxEntry(entry({ owner: "F1002" }));
    // Compares the whole entry, so the body object and the list of absent ids must come back from
    // storage as they went in.
    expect(await helper.getOutboxEntries("F1001")).toEqual([
      entry({ savedAt: "2025-03-05 09:41:00", absentSapIds: ["S2"] }),
    ]);
    expect(await helper.getOutboxEntries("F1002")).toHaveLength(1);
  });

  it("removes or refuses an entry only while it is still that edit", async () => {
    await helper.putOutboxEntry(entry({ savedAt: "2025-03-05 09:41:00" }));
    // The stored edit was saved at 09:41:00 and this one at 09:40:00, so neither this call nor the
    // refusal below finds a match. Without savedAt in the comparison, finishing an older edit
    // would remove a newer one.
    await helper.deleteOutboxEntry(entry());
    await helper.refuseOutboxEntry(entry(), "already-marked");
    expect(await helper.getOutboxEntries("F1001")).toEqual([entry({ savedAt: "2025-03-05 09:41:00" })]);
    // With the matching time the same call takes effect, and so does the delete after it.
    await helper.refuseOutboxEntry(entry({ savedAt: "2025-03-05 09:41:00" }), "already-marked");
    expect((await helper.getOutboxEntries("F1001"))[0]?.refusal).toBe("already-marked");
    await helper.deleteOutboxEntry(entry({ savedAt: "2025-03-05 09:41:00" }));
    expect(await helper.getOutboxEntries("F1001")).toEqual([]);
  });
});

describe("error rules", () => {
  /** A helper over a file whose tables were dropped behind its back, so every statement fails. */
  async function brokenHelper(): Promise<DatabaseHelper> {
    // The tables are dropped through the helper's own connection, after it has been opened, so the
    // helper has no occasion to create them again.
    const connection: SqliteConnection = await helper.database;
    for (const table of ["user_data", "assignments_table", "lectures", "student_data"]) {
      await connection.execute(`DROP TABLE ${table}`);
    }
    return helper;
  }

  it("logs and returns the neutral result where the operation swallows", async () => {
    const broken = await brokenHelper();
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The user carries a token, so the failed insert has a sensitive value at hand that the log
    // must not show.
    await expect(
      broken.insertUser(new User({ username: "1", token: "secret-token" })),
    ).resolves.toBeUndefined();
    await expect(broken.updateUserDetailByField("X")).resolves.toBeUndefined();
    await expect(broken.insertAssignment(assignmentFromServerJson({ id: 1 }))).resolves.toBeUndefined();
    await expect(broken.getAssignmentsByStatus("Pending")).resolves.toEqual([]);
    await expect(broken.insertLecture(new LecturesDataModel({ lectureId: "L" }))).resolves.toBe(0);
    await expect(broken.insertStudentList(student({}))).resolves.toBe(0);
    await expect(broken.getLecturesByStatus("Pending")).resolves.toEqual([]);
    await expect(broken.getAttendanceByLectureId("L")).resolves.toEqual([]);
    await expect(broken.getAbsentStudentsByLectureId("L")).resolves.toEqual([]);
    await expect(broken.updateAbsentPresentByAllStudent("L", "Absent")).resolves.toBeUndefined();
    await expect(broken.getAttendanceStatusForRow("a", "b", "L")).resolves.toBeNull();
    await expect(broken.keepLecturesOf("2025-03-05")).resolves.toBeNull();
    // Twelve operations were called above, one log entry each. An operation added to this test has
    // to raise the number.
    expect(errors).toHaveBeenCalledTimes(12);
    // Joining turns logged error objects into text as well, so a token inside an error message
    // would be found too.
    expect(errors.mock.calls.flat().join(" ")).not.toContain("secret-token");
    errors.mockRestore();
  });

  it.each([
    ["getSingleUser", (h: DatabaseHelper) => h.getSingleUser()],
    ["deleteUserData", (h: DatabaseHelper) => h.deleteUserData()],
    ["deleteAssignmentsData", (h: DatabaseHelper) => h.deleteAssignmentsData()],
    ["getAllLectures", (h: DatabaseHelper) => h.getAllLectures()],
    ["deleteLectureData", (h: DatabaseHelper) => h.deleteLectureData()],
    [
      "insertLecturesAndStudents",
      (h: DatabaseHelper) =>
        h.insertLecturesAndStudents([new LecturesDataModel({ lectureId: "L" })], [], "2025-03-05 09:00:00"),
    ],
    ["logOut", (h: DatabaseHelper) => h.logOut()],
  ])("raises the database error from %s", async (_name, operation) => {
    // Each case breaks a fresh database, so the cases do not affect one another. The pattern is
    // SQLite's own wording, which shows that the cause reaches the caller.
    const broken = await brokenHelper();
    await expect(operation(broken)).rejects.toThrow(/no such table/);
  });
});

describe("logOut", () => {
  it("empties every table and keeps the file", async () => {
    // One row goes into each of the five tables counted below. Otherwise a zero could also mean
    // that the table was empty from the start.
    await helper.insertUser(new User({ username: "700" }));
    await helper.putOutboxEntry({
      owner: "700",
      lectureKey: "L1",
      school: "SOE",
      path: "/insertStudentAttendanceForAndroidApp",
      body: {},
      absentSapIds: [],
      savedAt: "2025-03-05 09:40:00",
      refusal: null,
    });
    await helper.insertAssignment(assignmentFromServerJson({ id: "A1" }));
    await helper.insertLecture(new LecturesDataModel({ lectureId: "L1" }));
    await helper.insertStudentList(student({ lectureId: "L1" }));

    await helper.logOut();

    expect(existsSync(path)).toBe(true);
    // Read through the second connection, so the deletions must have been committed and not just
    // be visible to the helper.
    const counts = inspect((database) =>
      ["user_data", "assignments_table", "lectures", "student_data", "attendance_outbox"].map((table) =>
        database.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(),
      ),
    );
    expect(counts).toEqual([0, 0, 0, 0, 0]);
    // The helper still answers after logging out, so its connection stays open for the next user.
    expect(await helper.getSingleUser()).toBeNull();
  });
});

describe("logOut with the app's storage settings", () => {
  it("leaves the last user's personal data readable neither in the file nor in its journal", async () => {
    const file = join(directory, "settings.db");
    const secure = new DatabaseHelper(async () => {
      const connection = await openNodeSqlite(file);
      // The settings are applied before the connection is handed over, so they are in force before
      // the helper runs its first statement.
      for (const pragma of storagePragmas(DEFAULT_STORAGE_SETTINGS)) await connection.execute(pragma);
      return connection;
    });
    // Distinctive values that are unlikely to occur in the file by chance, so a match means that
    // stored data was left behind.
    const personal = ["S7391046", "Quentavia", "Brightwater", "quentavia.b@example.edu", "9876501234"];
    await secure.insertUser(
      new User({
        username: "S7391046",
        firstname: "Quentavia",
        lastname: "Brightwater",
        email: "quentavia.b@example.edu",
        mobile: "9876501234",
      }),
    );
    // The id and the name also go into the lecture and student tables, so the check reaches beyond
    // user_data.
    await secure.insertLecture(new LecturesDataModel({ lectureId: "L1", facultyId: "S7391046" }));
    await secure.insertStudentList(student({ lectureId: "L1", studentName: "Quentavia Brightwater" }));
    await secure.logOut();
    // Closed before the files are read, so that the connection has finished its work on them.
    await (await secure.database).close();

    // The journal may not exist once the connection is closed, so missing files are left out.
    const stored = [file, `${file}-journal`]
      .filter((name) => existsSync(name))
      .map((name) => readFileSync(name).toString("latin1"))
      .join("");
    // Filtering gives the list of values that were found, so a failure shows which ones remained.
    expect(personal.filter((text) => stored.includes(text))).toEqual([]);
  });
});
