import { AttendanceResource } from "@/data/api";
import { AttendanceFixture, lectureElement } from "@/data/api/testing/attendance-fixture";
import { refusedAddress } from "@/data/repository/testing/scripted-server";
import { LecturesDataModel } from "@/domain/entities";
import { setRuntimeConfig } from "@/platform/config";
import { FacultyAttendanceCubit } from "./faculty-attendance-cubit";
import type { FacultyAttendanceState } from "./faculty-attendance-state";

// Each call runs the real cipher on worker threads, which a busy machine starts slowly.
vi.setConfig({ testTimeout: 30_000 });

const fixture = new AttendanceFixture();
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());
beforeEach(() => fixture.beforeEach());
afterEach(() => fixture.afterEach());

let keys = 0;
function cubit(): FacultyAttendanceCubit {
  return new FacultyAttendanceCubit({
    attendance: new AttendanceResource(fixture.resourceDeps),
    database: () => fixture.database,
    preferences: () => fixture.preferences,
    clock: () => new Date(2025, 2, 5, 9, 30, 0),
    newLectureKey: () => `key${++keys}`.padEnd(14, "0"),
  });
}

function recorded(download: FacultyAttendanceCubit): FacultyAttendanceState[] {
  const states: FacultyAttendanceState[] = [];
  download.subscribe((state) => states.push(state));
  return states;
}

/** A stale lecture from an earlier download, which every new one must replace. */
async function storeStaleLecture(): Promise<void> {
  await fixture.database.insertLecture(new LecturesDataModel({ lectureId: "old_01-03-2025" }));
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
    if (success?.kind !== "success") throw new Error("expected success");
    expect(success.data.map((lecture) => lecture.courseId)).toEqual(["CE301DSA01", "CE302OOP01"]);

    const stored = await fixture.database.getAllLectures();
    expect(stored).toEqual(success.data);
    const students = await fixture.database.getAttendanceByLectureId(stored[0]?.lectureId ?? "");
    expect(students.map((row) => [row.studentSapId, row.schoolName, row.dateEntry, row.createdDate])).toEqual(
      [
        ["S1", "SOE", "2025-03-05", "2025-03-05 09:30:00"],
        ["S2", "SOE", "2025-03-05", "2025-03-05 09:30:00"],
      ],
    );
  });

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
    expect(first?.lectureId).toMatch(/^[A-Za-z0-9]{14}_05-03-2025$/);
    expect(second?.lectureId).not.toBe(first?.lectureId);
    expect(await fixture.count("student_data")).toBe(2);
  });
});

describe("a failed download leaves the tables empty", () => {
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
  ])("$case", async ({ reply, answer, status, message }) => {
    await storeStaleLecture();
    if (reply) fixture.server.reply = reply;
    else await fixture.answer(answer, status === undefined ? {} : { status });
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toEqual({ kind: "failure", message });
    expect(await fixture.count("lectures")).toBe(0);
  });

  it("no connection", async () => {
    await storeStaleLecture();
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: "3c".repeat(32), supportEmail: "x@y.z" });
    const download = cubit();
    await download.getAllLectureAndStudentList();
    expect(download.state).toEqual({
      kind: "failure",
      message: "An error occurred: Connection Error: No Internet Connection",
    });
    expect(await fixture.count("lectures")).toBe(0);
  });

  it("a lecture that cannot be read ends the download, and the lectures before it stay", async () => {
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
    expect((await fixture.database.getAllLectures()).map((lecture) => lecture.courseId)).toEqual([
      "CE301DSA01",
    ]);
    expect(await fixture.count("student_data")).toBe(2);
  });
});

describe("downloads requested while one runs", () => {
  it("never interleave their emptying and refilling, and share one further run", async () => {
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
    expect(await fixture.count("student_data")).toBe(4);
    expect(fixture.server.received.length - before).toBe(2);
    expect(download.state.kind).toBe("success");
  });
});
