/**
 * Faculty attendance in Chromium, on the database persisted in the
 * origin-private file system.
 *
 * - attendance-download: 20 lectures of 150 students each, from the encrypted
 *   answer to `FacultyAttendanceSuccess`, as a ratio to its floor: the same
 *   answer fetched and decrypted, plus the same rows written by prepared
 *   INSERTs in one transaction on the same SQLite build and storage
 *   (floor-sqlite.worker.ts).
 * - attendance-toggle: the cost of one toggle on the marking screen (state
 *   change and React commit) with 1,000 students, as a ratio to 50.
 * - roster-search: the cost of one search keystroke on the marking screen
 *   (filter and React commit) with 1,000 students, as a ratio to 50.
 * Toggles and keystrokes take well under a millisecond, so they are timed in
 * batches (harness.ts).
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { createRootRegistry } from "@/app/root-cubits";
import { AppNavigator, NavigatorHost } from "@/core/navigation";
import { CubitProvider } from "@/core/state/react";
import { AttendanceResource, defaultResourceDeps } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import type { JsonValue } from "@/data/repository";
import {
  AttendanceStudentDataModel,
  LECTURE_COLUMNS,
  LecturesDataModel,
  lectureFromServerJson,
  STUDENT_COLUMNS,
} from "@/domain/entities";
import { MarkAttendance } from "@/features/attendance-faculty";
import { FacultyAttendanceCubit } from "@/features/attendance-faculty/state/faculty-attendance-cubit";
import { MarkAttendanceCubit } from "@/features/attendance-faculty/state/mark-attendance-cubit";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import type { FloorReply, FloorRequest } from "./floor-sqlite.worker";
import { compare, median, report, runBenchPage } from "./harness";

const LECTURES = 20;
const STUDENTS = 150;
const DOWNLOAD_ROUNDS = 5;
/** Keystrokes of a search typed and cleared again, one per timed run, in turn. */
const SEARCH_KEYSTROKES = [
  "S",
  "S1",
  "S10",
  "S100",
  "S1004",
  "S100",
  "S10",
  "S1",
  "S",
  "",
  "St",
  "Student 7",
  "",
];

/** The floor's database, in a worker of its own like the app's. */
function floorDatabase(): (request: FloorRequest) => Promise<number | boolean> {
  const worker = new Worker(new URL("./floor-sqlite.worker.ts", import.meta.url), { type: "module" });
  let queue: Promise<unknown> = Promise.resolve();
  const send = (request: FloorRequest) =>
    new Promise<number | boolean>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<FloorReply>) =>
        event.data.ok ? resolve(event.data.value) : reject(new Error(event.data.error));
      worker.postMessage(request);
    });
  return (request) => {
    const answer = queue.then(() => send(request));
    queue = answer.catch(() => undefined);
    return answer;
  };
}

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
        postForm: () => Promise.reject(new Error("This bench sends no files")),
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
      // Fourteen characters like the app's keys, and one per lecture: "floor1" padded would equal "floor10".
      newLectureKey: () => `floor-${String(index).padStart(8, "0")}`,
    }),
  );
  const lectureValues = rows.map((row) => {
    const json = row.lecture.toJson();
    return LECTURE_COLUMNS.map((column) => json[column]);
  });
  const studentValues = rows.flatMap((row) =>
    row.students.map((student) => {
      const json = student.toJson();
      return STUDENT_COLUMNS.map((column) => json[column]);
    }),
  );
  const floorSql = floorDatabase();
  await floorSql({ kind: "open" });
  const floor = async () => {
    const started = performance.now();
    await fetchAndDecrypt();
    const written = await floorSql({ kind: "refill", lectures: lectureValues, students: studentValues });
    if (written !== LECTURES * (STUDENTS + 1)) throw new Error(`the floor wrote ${written} rows`);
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

/** A marking screen over `rowCount` students of a lecture of their own, drawn and loaded. */
async function markingScreen(rowCount: number) {
  const database = DatabaseHelper.instance;
  const lectureId = `marking-${rowCount}`;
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
  // A navigator per screen, so the two screens open side by side do not replace each other.
  const navigator = new AppNavigator({ onExit: () => undefined });
  flushSync(() =>
    root.render(
      <CubitProvider registry={createRootRegistry("light")}>
        <NavigatorHost navigator={navigator} />
      </CubitProvider>,
    ),
  );
  flushSync(() => navigator.setRoot(() => <MarkAttendance lecture={lecture} createCubit={() => cubit} />));
  while (cubit.state.kind !== "loaded") await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  if (rowCount > 100 && host.querySelectorAll('[role="switch"]').length >= rowCount) {
    throw new Error("every row is drawn: the roster is not windowed");
  }
  return {
    cubit,
    dispose: () => {
      root.unmount();
      host.remove();
    },
  };
}

type MarkingScreen = Awaited<ReturnType<typeof markingScreen>>;

/** One toggle, committed; the five toggled students take turns. */
function toggler({ cubit }: MarkingScreen) {
  let turn = 0;
  return () => {
    const sapId = `S${10_000 + (turn++ % 5)}`;
    const present = cubit.attendanceMap.get(sapId) ?? false;
    flushSync(() => cubit.toggleStudentAttendance(sapId, !present));
    return cubit.attendanceMap.get(sapId) === !present;
  };
}

/** One keystroke of the search, committed; gives whether the visible rows are the matching ones. */
function searcher({ cubit }: MarkingScreen) {
  let turn = 0;
  return () => {
    const query = SEARCH_KEYSTROKES[turn++ % SEARCH_KEYSTROKES.length] ?? "";
    flushSync(() => cubit.searchStudents(query));
    const lowered = query.toLowerCase();
    const expected = cubit.allStudents.filter(
      (row) =>
        lowered === "" ||
        [row.studentName, row.studentSapId, row.studentRollNo].some((field) =>
          field?.toLowerCase().includes(lowered),
        ),
    ).length;
    return cubit.visibleStudents.length === expected;
  };
}

const mustHold = (name: string, result: unknown) => {
  if (result !== true) throw new Error(`${name}: the screen did not show the expected rows or marks`);
};

/** Both screens are open at once and timed alternately, so drift hits them alike. */
async function markingBenches(): Promise<void> {
  await DatabaseHelper.instance.deleteLectureData();
  const small = await markingScreen(50);
  const smallToggle = toggler(small);
  const smallSearch = searcher(small);
  const large = await markingScreen(1_000);
  const largeToggle = toggler(large);
  const largeSearch = searcher(large);
  try {
    const toggles = await compare(
      { small: smallToggle, large: largeToggle },
      { check: mustHold, warmUpRounds: 5, rounds: 15 },
    );
    report("attendance-toggle-50", toggles.small, "ms", 3);
    report("attendance-toggle-1000", toggles.large, "ms", 3);
    report("attendance-toggle-1000-vs-50", toggles.large / toggles.small, "ratio", 2);
    const searches = await compare(
      { small: smallSearch, large: largeSearch },
      { check: mustHold, warmUpRounds: 5, rounds: 15 },
    );
    report("roster-search-50", searches.small, "ms", 3);
    report("roster-search-1000", searches.large, "ms", 3);
    report("roster-search-1000-vs-50", searches.large / searches.small, "ratio", 2);
  } finally {
    small.dispose();
    large.dispose();
    await DatabaseHelper.instance.deleteLectureData();
  }
}

runBenchPage("attendance", async () => {
  await downloadBench();
  await markingBenches();
});
