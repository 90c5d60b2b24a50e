/**
 * The local database in Chromium, persisted in the origin-private file system.
 *
 * Plain visit (the bench runner): inserts 3,000 `student_data` rows one at a
 * time through `DatabaseHelper`, then the same rows in one transaction, and
 * prints both times and their ratio.
 *
 * `?settings` (or `?settings-only`): also (or only) measures one-at-a-time
 * inserts under each journal, locking and sync setting the connection offers.
 *
 * `?probe`: runs nothing and exposes `window.dbProbe`, which the browser
 * tests drive across reloads and closed tabs.
 */
import { DatabaseHelper } from "@/data/database";
import { AttendanceStudentDataModel, LecturesDataModel, User } from "@/domain/entities";
import { openWebSqlite, type StorageSettings } from "@/platform/sqlite";
import { median, report } from "./harness";

const ROWS = 3_000;
const SETTINGS_ROWS = 200;
const SETTINGS_ROUNDS = 3;

function studentRows(count: number, lectureId: string): AttendanceStudentDataModel[] {
  const now = "2025-03-01 09:00:00";
  return Array.from(
    { length: count },
    (_, index) =>
      new AttendanceStudentDataModel({
        studentName: `Student ${index} Example`,
        studentSapId: String(70_000_000 + index),
        studentRollNo: `R${index}`,
        studentAbsentPresent: "Present",
        courseId: "CSE-101",
        isMarked: "N",
        startTime: "09:00:00",
        endTime: "10:00:00",
        isAttendanceSubmitted: "",
        dateEntry: "2025-03-01",
        lectureId,
        attendanceStatus: "N",
        attendanceFlag: "N",
        schoolName: "SCI",
        blockMarking: "N",
        createdDate: now,
        lastModifiedDate: now,
      }),
  );
}

async function insertOneByOne(
  helper: DatabaseHelper,
  rows: readonly AttendanceStudentDataModel[],
): Promise<number> {
  const started = performance.now();
  for (const row of rows) {
    if ((await helper.insertStudentList(row)) === 0) throw new Error("a row was rejected");
  }
  return performance.now() - started;
}

async function insertInTransaction(
  helper: DatabaseHelper,
  rows: readonly AttendanceStudentDataModel[],
): Promise<number> {
  const started = performance.now();
  const { studentRowIds } = await helper.insertLecturesAndStudents([], rows, "2026-03-05 09:00:00");
  if (studentRowIds.includes(0)) throw new Error("a row was rejected");
  return performance.now() - started;
}

async function mainBench(): Promise<void> {
  const helper = DatabaseHelper.instance;
  const connection = await helper.database;
  if (!connection.persistent) throw new Error("the database is not persisted in this browser");
  await helper.deleteLectureData();
  // Warm-up: the first statements pay for compiling and paging in.
  await insertOneByOne(helper, studentRows(20, "warm-up"));
  await helper.deleteLectureData();

  const single = await insertOneByOne(helper, studentRows(ROWS, "single"));
  await helper.deleteLectureData();
  const grouped = await insertInTransaction(helper, studentRows(ROWS, "grouped"));
  await helper.deleteLectureData();

  report("db-insert-3000-single", single, "ms", 1);
  report("db-insert-3000-transaction", grouped, "ms", 1);
  report("db-insert-3000-single-vs-transaction", single / grouped, "ratio", 1);
  await connection.close();
}

const SETTINGS: StorageSettings[] = [];
for (const journalMode of ["DELETE", "TRUNCATE", "PERSIST"] as const) {
  for (const lockingMode of ["NORMAL", "EXCLUSIVE"] as const) {
    for (const synchronous of ["FULL", "NORMAL"] as const)
      SETTINGS.push({ journalMode, lockingMode, synchronous });
  }
}

/** Per-row cost of one-at-a-time inserts under each setting; rounds interleave the settings so drift hits all alike. */
async function settingsBench(): Promise<void> {
  const samples = new Map<StorageSettings, number[]>(SETTINGS.map((settings) => [settings, []]));
  for (let round = 0; round < SETTINGS_ROUNDS; round++) {
    for (const settings of SETTINGS) {
      const helper = new DatabaseHelper((fileName) => openWebSqlite(fileName, settings));
      const connection = await helper.database;
      if (!connection.persistent) throw new Error("the database is not persisted in this browser");
      await helper.deleteLectureData();
      await insertOneByOne(helper, studentRows(20, "warm-up"));
      const elapsed = await insertOneByOne(helper, studentRows(SETTINGS_ROWS, "settings"));
      await helper.deleteLectureData();
      await connection.close();
      samples.get(settings)?.push(elapsed / SETTINGS_ROWS);
    }
  }
  for (const [settings, perRow] of samples) {
    const name = `${settings.journalMode}-${settings.lockingMode}-${settings.synchronous}`.toLowerCase();
    report(`db-insert-single-${name}`, median(perRow), "ms", 2);
  }
}

/** What the browser tests can do with the database of this page. */
const probe = {
  persistent: async () => (await DatabaseHelper.instance.database).persistent,
  insertUser: (username: string, schools: string[]) =>
    DatabaseHelper.instance.insertUser(new User({ username, schools, currentSchool: schools[0] ?? "" })),
  getSingleUser: async () => {
    const user = await DatabaseHelper.instance.getSingleUser();
    return user
      ? { username: user.username, schools: user.schools, currentSchool: user.currentSchool }
      : null;
  },
  insertStudent: (lectureId: string, studentSapId: string, mark: string) =>
    DatabaseHelper.instance.insertStudentList(
      new AttendanceStudentDataModel({ lectureId, studentSapId, studentAbsentPresent: mark }),
    ),
  absentSapIds: async (lectureId: string) =>
    (await DatabaseHelper.instance.getAbsentStudentsByLectureId(lectureId)).map((row) => row.studentSapId),
  logOut: () => DatabaseHelper.instance.logOut(),
  /** A lecture download's refill: one lecture with a roster of `count` students, replacing what was there. */
  refillLectures: async (lectureId: string, count: number) => {
    await DatabaseHelper.instance.insertLecturesAndStudents(
      [new LecturesDataModel({ lectureId, courseName: `Course of ${lectureId}` })],
      studentRows(count, lectureId),
      "2026-03-05 09:00:00",
    );
  },
  /** The stored rows, counted by lecture: lectures as "lecture:<id>", roster rows as "<id>". */
  storedRows: async () => {
    const counts: Record<string, number> = {};
    for (const lecture of await DatabaseHelper.instance.getAllLectures()) {
      const id = lecture.lectureId ?? "";
      counts[`lecture:${id}`] = (counts[`lecture:${id}`] ?? 0) + 1;
      counts[id] = (await DatabaseHelper.instance.getAttendanceByLectureId(id)).length;
    }
    return counts;
  },
  /** SQLite's own check of the file: "ok" when it is sound. */
  quickCheck: async () => {
    const rows = await (await DatabaseHelper.instance.database).query("PRAGMA quick_check");
    return String(rows[0]?.quick_check ?? "");
  },
};

declare global {
  interface Window {
    dbProbe?: typeof probe;
  }
}

const options = new URLSearchParams(location.search);
if (options.has("probe")) {
  window.dbProbe = probe;
} else {
  (async () => {
    if (!options.has("settings-only")) await mainBench();
    if (options.has("settings") || options.has("settings-only")) await settingsBench();
    console.log("BENCH-DONE");
  })().catch((error: unknown) => {
    console.log(`BENCH-ERROR ${error instanceof Error ? error.message : String(error)}`);
  });
}
