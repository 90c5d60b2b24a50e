/*
 * Drives the attendance routes of a running test server through the same requests a client would
 * send, and checks parseAbsentList directly against a table of inputs. The database is reseeded
 * before each test, so tests may store marks freely and need no order among themselves. Lectures
 * are picked from the seed by their properties, not by fixed ids, and a test stops with a clear
 * error if the seed has no suitable one. Open lectures are judged by the real clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { isoDate, isoToDash } from "../dates";
import { hashToken } from "../sessions";
import { startTestServer, type TestServer } from "../test-support";
import { ALREADY_MARKED, parseAbsentList, TIME_LIMIT_PASSED } from "./attendance";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Undoes the marks and sessions of the test before; this is also why each test signs in for
// itself.
beforeEach(() => server.sandbox.reseed());

/**
 * The parts of a lecture answer these tests read. courseList is optional because it is sent only
 * while no attendance is stored; after that, the students are in studentCourseAttendanceList with
 * a status.
 */
type Lecture = Record<string, unknown> & {
  class_date: string;
  start_time: string;
  end_time: string;
  courseId: string;
  facultyId: string;
  flag: string;
  courseList?: { id: string; username: string }[];
  studentCourseAttendanceList: { username: string; status?: string }[];
};

/**
 * The cast is unchecked: a refused request returns the failed form here instead of an array, which
 * the session test makes use of.
 */
async function todaysLectures(token: string, school = "SOE"): Promise<Lecture[]> {
  const { json } = await server.postApi(
    `/lms/${school}/getCompleteLectureAndStudentListCourseWise`,
    { username: "F1001" },
    token,
  );
  return json as Lecture[];
}

/**
 * Reversing the parts turns "05-01-2026" into "2026-01-05". Lectures are listed with the day
 * first, but a submission carries the date in ISO form.
 */
const toIso = (dashed: string) => dashed.split("-").reverse().join("-");

/**
 * Builds the body for both insert and update from a listed lecture, so only the absent list
 * differs from one call to the next.
 */
function submission(lecture: Lecture, listofAbsStud: string) {
  return {
    facultyId: lecture.facultyId,
    presentFacultyId: "NA",
    noOfLec: "1",
    classDate: toIso(lecture.class_date),
    flag: lecture.flag,
    lastModifiedDateApp: "2026-01-01 10:00:00",
    allFacultyId: lecture.facultyId,
    startTime: lecture.start_time,
    listofAbsStud,
    endTime: lecture.end_time,
    courseId: lecture.courseId,
    username: lecture.facultyId,
  };
}

/**
 * Looks only at the start time and at whether marks exist, not at the deadline. An empty list
 * means that nothing has been stored yet.
 */
const isOpenNow = (lecture: Lecture) => {
  const start = new Date(`${toIso(lecture.class_date)}T${lecture.start_time}`);
  return start < new Date() && lecture.studentCourseAttendanceList.length === 0;
};

describe("session check", () => {
  // All three cases must give the same answer, so a client cannot tell a missing token from an
  // unknown or expired one.
  it.each([
    ["no token", undefined],
    ["an unknown token", "made-up"],
    ["an expired token", "expired"],
  ])("answers the encrypted failed form for %s", async (_case, token) => {
    // The table holds hashes of tokens, so the row is stored under the hash while the request
    // sends the plain "expired". Its expiry lies one second in the past.
    server.sandbox.ctx.db
      .prepare("INSERT INTO sessions (token_hash, username, expires_at) VALUES (?, 'F1001', ?)")
      .run(hashToken("expired"), Date.now() - 1000);
    const { status, json } = await server.postApi(
      `/lms/SOE${Endpoints.lectureList.path}`,
      { username: "F1001" },
      token,
    );
    // A failed session is still HTTP 200; the refusal is in the body.
    expect(status).toBe(200);
    expect(json).toEqual({ status: "failed" });
  });

  it("refuses a school the user does not belong to, another user's name, and plain endpoints too", async () => {
    const token = await server.signIn("F1001");
    expect((await todaysLectures(token, "SBM")) as unknown).toEqual({ status: "failed" });
    const other = await server.postApi(`/lms/SOE${Endpoints.lectureList.path}`, { username: "F1003" }, token);
    expect(other.json).toEqual({ status: "failed" });
    // No token is passed here, so this checks that the plain endpoint demands a session too.
    expect(
      (await server.postPlain(`/lms/SOE${Endpoints.facultyTimetable.path}`, { username: "F1001" })).json,
    ).toEqual({ status: "failed" });
  });
});

describe("today's lectures and attendance storage", () => {
  it("lists today's lectures with a combined one and one whose window is open", async () => {
    const lectures = await todaysLectures(await server.signIn("F1001"));
    expect(lectures.length).toBeGreaterThanOrEqual(3);
    for (const lecture of lectures) expect(lecture.class_date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // " , " joins the course ids of a combined lecture.
    expect(lectures.some((l) => l.courseId.includes(" , "))).toBe(true);
    expect(lectures.some(isOpenNow)).toBe(true);
    const completed = lectures.find((l) => l.studentCourseAttendanceList.length > 0);
    // If no lecture has been completed, the optional chain gives undefined and the expectation
    // fails, so an empty seed cannot pass unnoticed.
    expect(
      completed?.studentCourseAttendanceList.every((s) => s.status === "Present" || s.status === "Absent"),
    ).toBe(true);
  });

  it("stores an insert, then lists the lecture as completed and refuses a second insert", async () => {
    const token = await server.signIn("F1001");
    // A single-course lecture is needed because the absent list below is sent in its plain form,
    // without course names.
    const lecture = (await todaysLectures(token)).find((l) => isOpenNow(l) && !l.courseId.includes(" , "));
    if (!lecture) throw new Error("the seed has no open single-course lecture");
    const absentee = lecture.courseList?.[0]?.username as string;
    const studentToken = await server.signIn(absentee);
    const today = lecture.class_date;
    // Reads the absence count as the student sees it, with today as both start and end date.
    // Counts come as strings, hence "0" before the insert and "1" after it.
    const absences = async () => {
      const { json } = await server.postApi(
        `/lms/SOE${Endpoints.attendanceStats.path}`,
        { endDate: today, startDate: today, username: absentee },
        studentToken,
      );
      const course = (json as { courseId: string; absent_count: string }[]).find(
        (c) => c.courseId === lecture.courseId,
      );
      return course?.absent_count;
    };
    expect(await absences()).toBe("0");

    const insert = await server.postApi(
      `/lms/SOE${Endpoints.insertAttendance.path}`,
      submission(lecture, absentee),
      token,
    );
    expect(insert.json).toEqual({ Status: "Success" });

    // The answer has no lecture id, so the lecture is found again by start time and course.
    const after = (await todaysLectures(token)).find(
      (l) => l.start_time === lecture.start_time && l.courseId === lecture.courseId,
    );
    expect(after?.courseList).toBeUndefined();
    const statuses = new Map(after?.studentCourseAttendanceList.map((s) => [s.username, s.status]));
    expect(statuses.get(absentee)).toBe("Absent");
    // Only one student was named absent, so everybody else must have been stored as present: with
    // 30 students, 29.
    expect([...statuses.values()].filter((s) => s === "Present")).toHaveLength(statuses.size - 1);
    expect(await absences()).toBe("1");

    // Sent with an empty list, which would have cleared the absence if it had been stored.
    const again = await server.postApi(
      `/lms/SOE${Endpoints.insertAttendance.path}`,
      submission(lecture, ""),
      token,
    );
    expect(again.json).toMatchObject({ Fail_MF_AM: ALREADY_MARKED });

    // The same empty list is accepted as an update, and it replaces the earlier marks: the review
    // below finds every student present.
    const update = await server.postApi(
      `/lms/SOE${Endpoints.updateAttendance.path}`,
      submission(lecture, ""),
      token,
    );
    expect(update.json).toEqual({ Status: "Success" });
    const review = await server.postApi(
      `/lms/SOE${Endpoints.lectureAttendance.path}`,
      {
        username: "F1001",
        facultyId: "F1001",
        attdDate: lecture.class_date,
        startTime: lecture.start_time,
        endTime: lecture.end_time,
        courseId: lecture.courseId,
      },
      token,
    );
    const records = review.json as { username: string; status: string }[];
    // Compared with the size of the first listing, to show that the update neither added nor lost
    // a student.
    expect(records.length).toBe(statuses.size);
    expect(records.every((r) => r.status === "Present")).toBe(true);
  });

  it("files a combined lecture's absentees under their own course", async () => {
    const token = await server.signIn("F1001");
    const lecture = (await todaysLectures(token)).find((l) => l.courseId.includes(" , "));
    if (!lecture) throw new Error("the seed has no combined lecture");
    const [first, second] = lecture.courseId.split(" , ");
    const student = lecture.courseList?.find((s) => s.id === first)?.username as string;
    // With courses C1 and C2 and student S1 this reads "{C1: [S1], C2: []}", the form used for
    // combined lectures.
    const list = `{${first}: [${student}], ${second}: []}`;
    expect(
      (await server.postApi(`/lms/SOE${Endpoints.insertAttendance.path}`, submission(lecture, list), token))
        .json,
    ).toEqual({ Status: "Success" });
    const after = (await todaysLectures(token)).find((l) => l.courseId === lecture.courseId);
    expect(
      after?.studentCourseAttendanceList.filter((s) => s.status === "Absent").map((s) => s.username),
    ).toEqual([student]);

    // Names the same student under the other course. It goes to the update route because marks are
    // already stored, so an insert would be refused for that reason and never reach the roster
    // check.
    const misfiled = `{${second}: [${student}]}`;
    const update = await server.postApi(
      `/lms/SOE${Endpoints.updateAttendance.path}`,
      submission(lecture, misfiled),
      token,
    );
    expect(update.json).toMatchObject({ Status: "Fail" });
  });

  it("refuses a lecture whose time limit has passed with Fail_MF_AM", async () => {
    const token = await server.signIn("F1001");
    // ISO dates sort as text, so the comparison finds earlier days and the descending order picks
    // the latest of them.
    const past = server.sandbox.ctx.db
      .prepare<[string], { course_ids: string; class_date: string; start_time: string; end_time: string }>(
        "SELECT * FROM lectures WHERE faculty = 'F1001' AND class_date < ? ORDER BY class_date DESC LIMIT 1",
      )
      .get(isoDate(new Date()));
    if (!past) throw new Error("the seed has no past lecture");
    const lecture: Lecture = {
      class_date: isoToDash(past.class_date),
      start_time: past.start_time,
      end_time: past.end_time,
      courseId: past.course_ids,
      facultyId: "F1001",
      flag: "R",
      studentCourseAttendanceList: [],
    };
    // Both routes must give the time limit answer whether or not the seed has marks for this
    // lecture, because the limit is checked before the stored marks.
    for (const path of ["insertStudentAttendanceForAndroidApp", "updateStudentAttendanceForAndroidApp"]) {
      const answer = await server.postApi(`/lms/SOE/${path}`, submission(lecture, ""), token);
      expect(answer.json).toMatchObject({ Fail_MF_AM: TIME_LIMIT_PASSED });
    }
  });
});

describe("absent list forms", () => {
  // Each expected value lists the map's entries in order, with null as the course for a plain
  // list; a bare null means the text must be refused. A course named twice has its students
  // merged, and a cut-off list or a trailing comma is refused as a whole, not read in part.
  it.each([
    ["", [[null, []]]],
    ["S1, S2", [[null, ["S1", "S2"]]]],
    [
      "{C1: [S1], C2: []}",
      [
        ["C1", ["S1"]],
        ["C2", []],
      ],
    ],
    ["{C1: [S1, S2], C1: [S3]}", [["C1", ["S1", "S2", "S3"]]]],
    [
      "{ C1 : [ S1 ] ,C2:[S2,S3] }",
      [
        ["C1", ["S1"]],
        ["C2", ["S2", "S3"]],
      ],
    ],
    ["{C1: [S1], C2: [S2", null],
    ["{C1 C2: x: [S1]}", null],
    ["{: [S1]}", null],
    ["{C1: [S1] C2: []}", null],
    ["{C1: [S1],}", null],
    ["S1 S2", null],
  ])("reads %j", (text, expected) => {
    const parsed = parseAbsentList(text);
    // Spreading the map turns it into pairs that can be compared with the table, order included.
    expect(parsed === null ? null : [...parsed]).toEqual(expected);
  });
});
