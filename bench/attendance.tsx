/**
 * Faculty attendance in Chromium, on the database persisted in the
 * origin-private file system.
 *
 * - attendance-download: 20 lectures of 150 students each, from the encrypted
 *   answer to `FacultyAttendanceSuccess`, as a ratio to its floor: the same
 *   answer fetched and decrypted, plus the stored lectures emptied and the
 *   same rows inserted in one transaction.
 * - attendance-toggle: the cost of one toggle on the marking screen (state
 *   change and React commit) with 1,000 students, as a ratio to 50.
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { createRootRegistry } from "@/app/root-cubits";
import { NavigatorHost, rootNavigator } from "@/core/navigation";
import { CubitProvider } from "@/core/state/react";
import { AttendanceResource, defaultResourceDeps } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import type { JsonValue } from "@/data/repository";
import { AttendanceStudentDataModel, LecturesDataModel, lectureFromServerJson } from "@/domain/entities";
import { MarkAttendance } from "@/features/attendance-faculty";
import { FacultyAttendanceCubit } from "@/features/attendance-faculty/state/faculty-attendance-cubit";
import { MarkAttendanceCubit } from "@/features/attendance-faculty/state/mark-attendance-cubit";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { median, report } from "./harness";

const LECTURES = 20;
const STUDENTS = 150;
const DOWNLOAD_ROUNDS = 5;
const TOGGLES = 200;

function randomKeyHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}

function downloadAnswer(): unknown[] {
  return Array.from({ length: LECTURES }, (_, lecture) => ({
    facultyId: "F1001",
    flag: "R",
    class_date: "05-03-2025",
    start_time: `${String(8 + (lecture % 10)).padStart(2, "0")}:00:00`,
    end_time: `${String(9 + (lecture % 10)).padStart(2, "0")}:00:00`,
    courseId: `CE30${lecture}DSA01`,
    allottedLecture: 40,
    conductedLecture: 12,
    remainingLecture: 28,
    programName: "B.Tech Computer Engineering",
    courseName: `Course ${lecture}`,
    programId: 101,
    maxEndTimeForCourse: "2025-03-05 16:00:00",
    presentFacultyId: "F1001",
    courseList: Array.from({ length: STUDENTS }, (_, student) => ({
      id: `CE30${lecture}DSA01`,
      username: `S${10_000 + student}`,
      firstname: `First${student}`,
      lastname: `Last${student}`,
      rollNo: `CE-${student}`,
    })),
    studentCourseAttendanceList: [],
  }));
}

async function downloadBench(): Promise<void> {
  const keyHex = randomKeyHex();
  setRuntimeConfig({ baseUrl: "http://127.0.0.1:9", aesKey: keyHex, supportEmail: "x@example.edu" });
  const preferences = new MemoryPreferences();
  await preferences.setString("username", "F1001");
  await preferences.setString("currentSchool", "SOE");
  setPreferencesAdapter(preferences);

  const encrypted = await new AESEncryption(keyHex).encrypt(JSON.stringify(downloadAnswer()));
  // Read through a Response as a fetched answer is; the page policy allows no fetch of a blob: address.
  const answer = new Blob([encrypted], { type: "text/plain" });
  const fetchAndDecrypt = async (): Promise<JsonValue> => {
    const body = await new Response(answer).text();
    return JSON.parse(await BackgroundEncryption.decrypt(body)) as JsonValue;
  };

  const database = DatabaseHelper.instance;
  const connection = await database.database;
  if (!connection.persistent) throw new Error("the database is not persisted in this browser");
  const download = new FacultyAttendanceCubit({
    attendance: new AttendanceResource({
      ...defaultResourceDeps,
      api: () => ({
        postApi: fetchAndDecrypt,
        postApiNoEncrypt: fetchAndDecrypt,
        get: fetchAndDecrypt,
      }),
    }),
    database: () => database,
    preferences: () => preferences,
    // The answer's day, as the floor's rows have it, whatever day the bench runs on.
    clock: () => new Date(2025, 2, 5, 9, 0, 0),
    newLectureKey: () => Math.random().toString(36).slice(2, 16).padEnd(14, "0"),
  });

  // The floor's rows are built before its clock starts.
  const rows = (downloadAnswer() as unknown[]).map((element, index) =>
    lectureFromServerJson(element, {
      today: "2025-03-05",
      now: "2025-03-05 09:00:00",
      school: "SOE",
      newLectureKey: () => `floor${index}`.padEnd(14, "0"),
    }),
  );
  const lectures: LecturesDataModel[] = rows.map((row) => row.lecture);
  const students: AttendanceStudentDataModel[] = rows.flatMap((row) => [...row.students]);
  // The download's refill empties the stored lectures in the same transaction, so the floor's does too.
  const floor = async () => {
    const started = performance.now();
    await fetchAndDecrypt();
    await database.insertLecturesAndStudents(lectures, students, "2025-03-05 09:00:00");
    return performance.now() - started;
  };
  const full = async () => {
    const started = performance.now();
    await download.getAllLectureAndStudentList();
    if (download.state.kind !== "success")
      throw new Error(`the download failed: ${JSON.stringify(download.state)}`);
    return performance.now() - started;
  };

  await floor();
  await full();
  const floors: number[] = [];
  const fulls: number[] = [];
  for (let round = 0; round < DOWNLOAD_ROUNDS; round++) {
    floors.push(await floor());
    fulls.push(await full());
  }
  await database.deleteLectureData();
  report(`attendance-download-${LECTURES}x${STUDENTS}`, median(fulls), "ms", 1);
  report("attendance-download-floor", median(floors), "ms", 1);
  report("attendance-download-vs-floor", median(fulls) / median(floors), "ratio", 2);
}

async function toggleCost(rowCount: number): Promise<number> {
  const database = DatabaseHelper.instance;
  await database.deleteLectureData();
  const lectureId = `toggle-${rowCount}`;
  await database.insertLecturesAndStudents(
    [],
    Array.from(
      { length: rowCount },
      (_, index) =>
        new AttendanceStudentDataModel({
          lectureId,
          studentName: `Student ${index} Example`,
          studentSapId: `S${10_000 + index}`,
          studentRollNo: `R${index}`,
          studentAbsentPresent: "Present",
        }),
    ),
    "2026-03-05 09:00:00",
  );
  const cubit = new MarkAttendanceCubit(database);
  const lecture = new LecturesDataModel({
    lectureId,
    courseName: "Bench",
    isStatus: "Pending",
    courseId: "C1",
  });
  const host = document.createElement("div");
  host.style.height = "800px";
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <CubitProvider registry={createRootRegistry("light")}>
        <NavigatorHost navigator={rootNavigator} />
      </CubitProvider>,
    ),
  );
  flushSync(() =>
    rootNavigator.setRoot(() => <MarkAttendance lecture={lecture} createCubit={() => cubit} />),
  );
  while (cubit.state.kind !== "loaded") await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

  const samples: number[] = [];
  for (let toggle = 0; toggle < TOGGLES; toggle++) {
    const sapId = `S${10_000 + (toggle % 5)}`;
    const present = cubit.attendanceMap.get(sapId) ?? false;
    const started = performance.now();
    flushSync(() => cubit.toggleStudentAttendance(sapId, !present));
    samples.push(performance.now() - started);
  }
  if (host.querySelectorAll('[role="switch"]').length >= rowCount && rowCount > 100) {
    throw new Error("every row is drawn: the roster is not windowed");
  }
  root.unmount();
  host.remove();
  return median(samples);
}

async function toggleBench(): Promise<void> {
  await toggleCost(50);
  const small = await toggleCost(50);
  const large = await toggleCost(1_000);
  await DatabaseHelper.instance.deleteLectureData();
  report("attendance-toggle-50", small, "ms", 3);
  report("attendance-toggle-1000", large, "ms", 3);
  report("attendance-toggle-1000-vs-50", large / small, "ratio", 2);
}

(async () => {
  await downloadBench();
  await toggleBench();
  console.log("BENCH-DONE");
})().catch((error: unknown) => {
  console.log(`BENCH-ERROR ${error instanceof Error ? error.message : String(error)}`);
});
