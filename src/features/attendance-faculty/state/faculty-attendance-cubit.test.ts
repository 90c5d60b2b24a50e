/*
 * Runs the lecture download against a scripted server and a real database, and checks the states
 * it emits together with the rows it leaves. A test usually seeds an earlier copy, scripts the
 * answer, awaits the download and compares. The clock stands at 5 March 2025, 09:30, so the dates
 * of the seeded rows decide what counts as today's. The reconnect listener is held in a variable
 * shared by the file, so it belongs to the cubit that registered last.
 */
import { AttendanceResource } from "@/data/api";
import { attendanceFixtureForFile, lectureElement } from "@/data/api/testing/attendance-fixture";
import { refusedAddress } from "@/data/repository/testing/scripted-server";
import { AttendanceStudentDataModel, LecturesDataModel } from "@/domain/entities";
import { setRuntimeConfig } from "@/platform/config";
import { FacultyAttendanceCubit } from "./faculty-attendance-cubit";
import { FacultyAttendanceOffline, type FacultyAttendanceState } from "./faculty-attendance-state";

const fixture = attendanceFixtureForFile();

let keys = 0;
/**
 * Does nothing until a cubit registers its listener, and again after that cubit unsubscribes, so a
 * test may call it at any time.
 */
let reconnect: () => void = () => {};
function cubit(): FacultyAttendanceCubit {
  return new FacultyAttendanceCubit({
    attendance: new AttendanceResource(fixture.resourceDeps),
    database: () => fixture.database,
    preferences: () => fixture.preferences,
    clock: () => new Date(2025, 2, 5, 9, 30, 0),
    // Gives keys of 14 characters from a running count: the first is "key1" followed by ten zeros.
    // The count goes on between tests.
    newLectureKey: () => `key${++keys}`.padEnd(14, "0"),
    onReconnect: (listener) => {
      reconnect = listener;
      return () => {
        reconnect = () => {};
      };
    },
  });
}

/**
 * Subscribe before the call under test: states emitted earlier are not in the list.
 */
function recorded(download: FacultyAttendanceCubit): FacultyAttendanceState[] {
  const states: FacultyAttendanceState[] = [];
  download.subscribe((state) => states.push(state));
  return states;
}

/** A stale lecture from an earlier download, which every new one must replace. */
async function storeStaleLecture(): Promise<void> {
  await fixture.database.insertLecture(new LecturesDataModel({ lectureId: "old_01-03-2025" }));
}

/** The copy an earlier download stored: one lecture of yesterday, one of today with a whole-class mark. */
async function storeEarlierDownload(loadedAt = "2025-03-05 08:15:00"): Promise<void> {
  await fixture.database.insertLecturesAndStudents(
    [
      new LecturesDataModel({ lectureId: "y_04-03-2025", classDate: "2025-03-04", courseId: "YESTERDAY" }),
      new LecturesDataModel({ lectureId: "t_05-03-2025", classDate: "2025-03-05", courseId: "TODAY" }),
    ],
    [
      new AttendanceStudentDataModel({ lectureId: "y_04-03-2025", studentSapId: "S9" }),
      new AttendanceStudentDataModel({
        lectureId: "t_05-03-2025",
        studentSapId: "S1",
        studentAbsentPresent: "Absent",
      }),
    ],
    loadedAt,
  );
}

async function storedCourses(): Promise<(string | null)[]> {
  return (await fixture.database.getAllLectures()).map((lecture) => lecture.courseId);
}

describe("a download", () => {
  it("posts the teacher's name and replaces the tables with the answer's rows", async () => {
    await storeStaleLecture();
    await fixture.answer([
      lectureElement(),
      lectureElement({ courseId: "CE302OOP01", courseList: undefined, studentCourseAttendanceList: [] }),
    ]);
    const download = cubit();
    const states = recorded(download);
    await download.getAllLectureAndStudentList();

    expect(fixture.server.lastRequest.path).toBe("/SOE/getCompleteLectureAndStudentListCourseWise");
    expect(await fixture.requestMembers()).toEqual({ username: "F1001" });
    expect(states.map((state) => state.kind)).toEqual(["loading", "success"]);
    const success = states[1];
    // Narrows the state's type so that data can be read below, and stops the test with a clear
    // reason otherwise.
    if (success?.kind !== "success") throw new Error("expected success");
    expect(success.data.map((lecture) => lecture.courseId)).toEqual(["CE301DSA01", "CE302OOP01"]);

    const stored = await fixture.database.getAllLectures();
    // The lectures handed to the screen must equal the stored ones, identifiers included, since
    // students are looked up by lectureId.
    expect(stored).toEqual(success.data);
    const students = await fixture.database.getAttendanceByLectureId(stored[0]?.lectureId ?? "");
    expect(students.map((row) => [row.studentSapId, row.schoolName, row.dateEntry, row.createdDate])).toEqual(
      [
        ["S1", "SOE", "2025-03-05", "2025-03-05 09:30:00"],
        ["S2", "SOE", "2025-03-05", "2025-03-05 09:30:00"],
      ],
    );
  });

  // An empty list is a valid answer and clears the copy, unlike the empty body below, which is a
  // failure and keeps today's.
  it("an empty list succeeds with no lectures and empty tables", async () => {
    await storeStaleLecture();
    await fixture.answer([]);
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toMatchObject({ kind: "success", data: [] });
    expect(await fixture.count("lectures")).toBe(0);
  });

  it("two downloads of the same answer give the lectures new identifiers", async () => {
    await fixture.answer([lectureElement()]);
    const download = cubit();
    await download.getAllLectureAndStudentList();
    const [first] = await fixture.database.getAllLectures();
    await download.getAllLectureAndStudentList();
    const [second] = await fixture.database.getAllLectures();
    // The identifier is the 14-character key, an underscore and the class date as dd-MM-yyyy.
    expect(first?.lectureId).toMatch(/^[A-Za-z0-9]{14}_05-03-2025$/);
    expect(second?.lectureId).not.toBe(first?.lectureId);
    // One lecture has two students, so 2 rows rather than 4 show that the second download replaced
    // the first one's.
    expect(await fixture.count("student_data")).toBe(2);
  });
});

describe("a failed download keeps today's copy", () => {
  it.each([
    {
      case: "an empty answer",
      reply: { status: 200, body: "" },
      message: "Something went wrong when I could not get the lecture.",
    },
    {
      case: "a refused session",
      answer: { status: "failed" },
      message: "Unauthorized access or session expired.",
    },
    {
      case: "an object that is not a list",
      answer: { lectures: [] },
      message: "Unable to load lectures from server.",
    },
    { case: "a text", answer: "no lectures", message: "Unable to load lectures from server." },
    {
      case: "a server error",
      answer: { message: "db down" },
      status: 500,
      message: "An error occurred: Server Error 500: db down",
    },
  ])(
    "$case: the failure's text, today's lectures and marks kept, yesterday's gone",
    async ({ reply, answer, status, message }) => {
      await storeEarlierDownload();
      // A raw reply sets the body as it stands, which the empty answer needs; the other cases go
      // through the fixture's answer().
      if (reply) fixture.server.reply = reply;
      else await fixture.answer(answer, status === undefined ? {} : { status });
      const download = cubit();
      await download.getAllLectureAndStudentList();
      expect(download.state).toEqual({ kind: "failure", message });
      expect(await storedCourses()).toEqual(["TODAY"]);
      expect(await fixture.database.getAbsentStudentsByLectureId("t_05-03-2025")).toHaveLength(1);
      // Two student rows were seeded. S9 goes with yesterday's lecture, and S1 stays with its
      // absent mark.
      expect(await fixture.count("student_data")).toBe(1);
    },
  );

  it("no connection: offline with today's copy and when it was loaded, and again once the connection is back", async () => {
    await storeEarlierDownload();
    const reachable = fixture.server.baseUrl;
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: "3c".repeat(32), supportEmail: "x@y.z" });
    const download = cubit();
    await download.getAllLectureAndStudentList();
    // The cast lets a partial matcher stand where the constructor expects real lectures; only the
    // course id is compared.
    expect(download.state).toEqual(
      new FacultyAttendanceOffline(
        [expect.objectContaining({ courseId: "TODAY" })] as never,
        "2025-03-05 08:15:00",
        "An error occurred: Connection Error: No Internet Connection",
      ),
    );
    expect(await fixture.count("student_data")).toBe(1);

    setRuntimeConfig({ baseUrl: reachable, aesKey: "3c".repeat(32), supportEmail: "x@y.z" });
    await fixture.answer([lectureElement()]);
    // Recording starts after the offline state, so the list holds just the states of the retry.
    const states = recorded(download);
    reconnect();
    // The listener gives no promise to await, so the states are polled until the retry has
    // finished.
    await vi.waitFor(() => expect(states.map((state) => state.kind)).toEqual(["loading", "success"]), {
      timeout: 20_000,
    });
    expect(await storedCourses()).toEqual(["CE301DSA01"]);
    // Back online, a connection that returns once more starts nothing.
    reconnect();
    expect(download.state.kind).toBe("success");
  });

  it("no connection and nothing of today kept: the connection text, and no copy of an earlier day", async () => {
    // The copy still holds a lecture dated today. Only the load time differs from the test above,
    // and that alone turns the offline state into a plain failure.
    await storeEarlierDownload("2025-03-04 16:00:00");
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: "3c".repeat(32), supportEmail: "x@y.z" });
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toEqual({
      kind: "failure",
      message: "An error occurred: Connection Error: No Internet Connection",
    });
  });

  it("a refill the storage cannot take shows its failure and keeps the copy", async () => {
    await storeEarlierDownload();
    const connection = await fixture.database.database;
    const [pages] = await connection.query("PRAGMA page_count");
    // Caps the database at its present number of pages, so it cannot grow. The 40 students with
    // 200-character names need more room, and the insert fails with SQLite's "full" error.
    await connection.execute(`PRAGMA max_page_count = ${Number(pages?.page_count)}`);
    const roster = Array.from({ length: 40 }, (_, index) => ({
      id: "CE301DSA01",
      username: `S${index}`,
      firstname: "x".repeat(200),
      lastname: "y",
      rollNo: String(index),
    }));
    await fixture.answer([lectureElement({ courseList: roster })]);
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toMatchObject({
      kind: "failure",
      message: expect.stringMatching(/^An error occurred: .*full/i),
    });
    // The old lecture survives although a refill replaces the tables, so a failed insert must also
    // undo the emptying.
    expect(await storedCourses()).toEqual(["TODAY"]);
  });

  it("a lecture that cannot be read ends the download, and the lectures before it replace the copy", async () => {
    await storeEarlierDownload();
    await fixture.answer([
      lectureElement(),
      lectureElement({ courseId: "BAD", courseList: [{ id: 1, username: 42 }] }),
      lectureElement({ courseId: "LATER" }),
    ]);
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toEqual({
      kind: "failure",
      message: 'An error occurred: TypeError: A roster "username" is not a text',
    });
    expect(await storedCourses()).toEqual(["CE301DSA01"]);
    expect(await fixture.count("student_data")).toBe(2);
  });
});

describe("downloads requested while one runs", () => {
  it("never interleave their emptying and refilling, and share one further run", async () => {
    // The delay keeps the first download running while the other two are requested.
    await fixture.answer([lectureElement(), lectureElement({ courseId: "CE302OOP01" })], { delayMs: 150 });
    const download = cubit();
    const before = fixture.server.received.length;
    const runs = [
      download.getAllLectureAndStudentList(),
      download.getAllLectureAndStudentList(),
      download.getAllLectureAndStudentList(),
    ];
    await Promise.all(runs);
    // Interleaved runs would have emptied the tables twice and then filled them twice.
    expect(await fixture.count("lectures")).toBe(2);
    // Two lectures of two students each give 4 rows; doubled filling would leave 4 lectures and 8
    // rows.
    expect(await fixture.count("student_data")).toBe(4);
    // Three calls make two requests: the first has its own run, and the two that arrive meanwhile
    // share the next.
    expect(fixture.server.received.length - before).toBe(2);
    expect(download.state.kind).toBe("success");
  });
});
