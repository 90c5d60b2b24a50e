/*
 * Drives the review cubits through a real `AttendanceReviewResource` against a loopback server,
 * and checks the summary and search helpers directly. A request test sets the server's reply
 * first, then calls the cubit, then reads the cubit's state or what the server received. The
 * harness is shared by the whole file, so each request test sets the reply it needs before it
 * loads. Program and course answers are bare JSON, while lecture and attendance answers mostly go
 * through the harness's own `answer`.
 */
import { describe, expect, it } from "vitest";
import {
  AttendanceReviewResource,
  decodeAttendanceRecords,
  decodeCourses,
  decodePrograms,
  decodeTimetableLectures,
} from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { AttendanceRecord, LecturesDataModel } from "@/domain/entities";
import { lectureSummary, studentSubline } from "./lecture-summary";
import { filterByQuery, showsSearch } from "./picker-search";
import {
  AttendanceDetailsCubit,
  GetCourseCubit,
  GetProgramCubit,
  ReviewMessages,
  ViewAttendanceCubit,
} from "./review-cubits";

/**
 * The user and school given here come back in the expectations: F1001 as the `username` member,
 * SOE as the first part of the path.
 */
const loopback = loopbackHarness("2b".repeat(32), { signedIn: { username: "F1001", school: "SOE" } });
/**
 * Each cubit gets a new resource, but all of them reach the same loopback server, so the reply a
 * test has set is the one its cubit receives.
 */
const deps = () => ({
  review: new AttendanceReviewResource(loopback.deps()),
});
/**
 * Puts the value on the server as bare JSON text, the form in which the program and course lists
 * are read.
 */
const plain = (value: unknown, status = 200) => {
  loopback.server.reply = { status, body: JSON.stringify(value) };
};

describe("program and course lists", () => {
  it("programs: the array as sent; anything else is 'Something went wrong!'; an error its text alone", async () => {
    const cubit = new GetProgramCubit(deps());
    plain([{ programName: "B.Tech", programId: 7 }]);
    await cubit.getProgramList();
    expect(cubit.state).toEqual({ kind: "success", data: [{ programName: "B.Tech", programId: 7 }] });
    expect(JSON.parse(loopback.server.lastRequest.body)).toEqual({ username: "F1001" });
    expect(loopback.server.lastRequest.path).toBe("/SOE/getProgramsByUsernameForApp");
    // The strings go out as raw bodies and the object as JSON. None of them is a list, so all must
    // end in the one programs message instead of a text of their own.
    for (const answer of [{ status: "failed" }, "", "text"]) {
      loopback.server.reply = {
        status: 200,
        body: typeof answer === "string" ? answer : JSON.stringify(answer),
      };
      // The same cubit loads again after its success, so this also shows that a later failure
      // replaces the success state.
      await cubit.getProgramList();
      expect(cubit.state).toMatchObject({ kind: "failure", message: ReviewMessages.programsUnexpected });
    }
    // A server error takes the `otherwise` entry of the texts, so its own text stands alone. The
    // lecture requests differ: they put `errorPrefix` in front.
    plain({ message: "down" }, 500);
    await cubit.getProgramList();
    expect(cubit.state).toMatchObject({ message: "Server Error 500: down" });
  });

  it("courses: each element a CourseModel with missing values as the word null", async () => {
    const cubit = new GetCourseCubit(deps());
    plain([{ courseName: "DSA", programId: 7, id: "ABCDEFGH123" }]);
    await cubit.getCourseList("7");
    expect(JSON.parse(loopback.server.lastRequest.body)).toEqual({ username: "F1001", programId: "7" });
    // The `kind` check narrows the state before `data` is read; in any other state the expression
    // is false and the comparison fails. The number 7 has become the text "7", and `acadSession`,
    // which was not sent, reads "null".
    expect(cubit.state.kind === "success" && cubit.state.data[0]?.toJson()).toEqual({
      courseName: "DSA",
      programId: "7",
      acadSession: "null",
      id: "ABCDEFGH123",
    });
    plain({ courses: [] });
    await cubit.getCourseList("7");
    expect(cubit.state).toMatchObject({ kind: "failure", message: ReviewMessages.coursesUnexpected });
    // A list whose element cannot be read is an error, shown by its own text.
    plain([{ courseName: "DSA", id: "ABCDEFGH123" }, "DSA"]);
    // The readable course beside the bare string does not save the list: one bad element fails the
    // whole answer, so a shortened list is never shown as complete.
    await cubit.getCourseList("7");
    expect(cubit.state).toMatchObject({ kind: "failure", message: "TypeError: A course is not an object" });
  });
});

describe("lectures of a date and attendance of a lecture", () => {
  it("sends classDate, id and username, and maps the timetable members", async () => {
    await loopback.answer([
      { eventId: "E1", class_date: "19-12-2026", start_time: "09:00:00", courseName: "DSA" },
    ]);
    const cubit = new ViewAttendanceCubit(deps());
    await cubit.getAllLectureList("ABCDEFGH123", "19-12-2026");
    // The members are compared as name and value pairs, which fixes their order too; comparing
    // plain objects would not.
    expect(await loopback.sentMembers()).toEqual([
      ["classDate", "19-12-2026"],
      ["id", "ABCDEFGH123"],
      ["username", "F1001"],
    ]);
    const lecture = cubit.state.kind === "success" ? cubit.state.data[0] : undefined;
    // The answer's `class_date` and `start_time` arrive as `classDate` and `startTime`, and
    // `programName`, which was not sent, reads "null".
    expect(lecture).toMatchObject({
      eventId: "E1",
      classDate: "19-12-2026",
      startTime: "09:00:00",
      programName: "null",
    });
  });

  // A row gives either a raw `reply` or an `answer` for the harness to send. A refusal told by the
  // body's "failed" status has a fixed text, while a 401 is an error like others and shows the
  // prefix and its own text.
  it.each([
    { case: "nothing", reply: { status: 200, body: "" }, message: ReviewMessages.noLecture },
    { case: 'status "failed"', answer: { status: "failed" }, message: ReviewMessages.unauthorized },
    {
      case: "an object",
      answer: { lectures: [] },
      message: `${ReviewMessages.errorPrefix}TypeError: The answer is not a list`,
    },
    {
      case: "a 401",
      answer: { message: "expired" },
      status: 401,
      message: `${ReviewMessages.errorPrefix}Unauthorized: expired`,
    },
  ])("$case: $message", async ({ reply, answer, status, message }) => {
    if (reply) loopback.server.reply = reply;
    else await loopback.answer(answer, status);
    const cubit = new AttendanceDetailsCubit(deps());
    // Despite its name, this method loads the attendance of the given lecture. The lecture lists
    // use the same `lectureMessageFor`, so a change to these texts reaches both cubits.
    await cubit.getAllLectureList(new LecturesDataModel({ courseId: "C1" }));
    expect(cubit.state).toEqual(expect.objectContaining({ kind: "failure", message }));
  });

  it("attendance asks with the lecture's own fields, in order", async () => {
    await loopback.answer([{ username: "S2001", status: "Present" }]);
    const lecture = new LecturesDataModel({
      facultyId: "F1001",
      classDate: "19-12-2026",
      startTime: "09:00:00",
      endTime: "10:00:00",
      courseId: "C1",
    });
    await new AttendanceDetailsCubit(deps()).getAllLectureList(lecture);
    // `classDate` travels under the name `attdDate`; the other lecture fields keep theirs. The
    // signed-in user and the lecture's faculty are both F1001 here, so the first two values
    // coincide.
    expect(await loopback.sentMembers()).toEqual([
      ["username", "F1001"],
      ["facultyId", "F1001"],
      ["attdDate", "19-12-2026"],
      ["startTime", "09:00:00"],
      ["endTime", "10:00:00"],
      ["courseId", "C1"],
    ]);
  });

  it("a late answer for an earlier date does not replace the later one", async () => {
    const cubit = new ViewAttendanceCubit(deps());
    // Holds the first answer back for 150 ms, so that the second request can start and finish
    // before it arrives.
    await loopback.answer([{ eventId: "OLD" }], { delayMs: 150 });
    const first = cubit.getAllLectureList("C1", "18-12-2026");
    // Gives the first request time to reach the server before the reply is replaced; otherwise it
    // could pick up the new one and there would be no late answer to test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await loopback.answer([{ eventId: "NEW" }]);
    await cubit.getAllLectureList("C1", "19-12-2026");
    // Waits for the first load to settle before the check, or the old answer would have had no
    // chance to overwrite the new. `latestOnly` is what makes the cubit drop it.
    await first;
    expect(cubit.state.kind === "success" && cubit.state.data[0]?.eventId).toBe("NEW");
  });

  it("decoders never throw", () => {
    // The `unknown` type argument lets decoders with different result types share one loop and one
    // set of member names.
    for (const decode of [decodePrograms, decodeCourses, decodeTimetableLectures, decodeAttendanceRecords]) {
      assertDecoderIsTotal<unknown>(
        decode,
        ["status", "courseName", "id", "class_date", "username", "rollNo"],
        150,
      );
    }
  });
});

describe("lecture summary", () => {
  // `lectureSummary` reads nothing but the status, so the records carry nothing else.
  const records = (...statuses: Array<string | null>) =>
    statuses.map((status) => new AttendanceRecord({ status }));

  // The rows sit on the edges: 3 of 5 is exactly 60 and still a warning, 3 of 4 exactly 75 and
  // already a success. "Late" raises the total to 5 but neither count. 1 of 8 is 12.5 and rounds
  // up to "13%". Without records the turnout is set to 0, where 0 / 0 would give NaN.
  it.each([
    {
      statuses: ["Present", "Present", "Present", "Absent", "Late"],
      summary: { total: 5, present: 3, absent: 1, percentText: "60%", band: "warning" },
    },
    { statuses: ["Present", "Present"], summary: { absent: 0, percentText: "100%", band: "success" } },
    {
      statuses: ["Present", "Present", "Present", "Absent"],
      summary: { percentText: "75%", band: "success" },
    },
    { statuses: ["Present", "Absent", "Absent"], summary: { percentText: "33%", band: "danger" } },
    {
      statuses: ["Present", "Absent", "Absent", "Absent", "Absent", "Absent", "Absent", "Absent"],
      summary: { percentText: "13%" },
    },
    { statuses: [], summary: { total: 0, turnout: 0, percentText: "0%", band: "neutral" } },
  ])("$statuses", ({ statuses, summary }) => {
    // Matching part of the object lets a row name just the fields it is about; the "13%" row, for
    // one, leaves the band open.
    expect(lectureSummary(records(...statuses))).toMatchObject(summary);
  });

  it("the student line leaves out missing and blank parts", () => {
    expect(studentSubline(new AttendanceRecord({ username: "S2001", rollNo: "12" }))).toBe("S2001  ·  12");
    // A roll number of two spaces counts as blank, so the separator goes with it and no trailing
    // dot is left.
    expect(studentSubline(new AttendanceRecord({ username: "S2001", rollNo: "  " }))).toBe("S2001");
    expect(new AttendanceRecord({ lastname: "Rao" }).fullName).toBe("Rao");
  });
});

describe("picker search", () => {
  it("appears above five entries; a blank query keeps all; matching is trimmed and case-blind", () => {
    // Five is the threshold itself and the comparison is strict, so the field first appears at
    // six.
    expect([showsSearch(5), showsSearch(6)]).toEqual([false, true]);
    const names = ["B.Tech Computer", "MBA", "B.Tech Data"];
    const byName = (name: string) => [name];
    // A blank query returns a copy of the list, so the contents are compared, not the identity.
    expect(filterByQuery(names, "   ", byName)).toEqual(names);
    // The query becomes "b.tech" and each name is lower-cased before the comparison; the matches
    // keep their order in the list.
    expect(filterByQuery(names, "  b.TECH ", byName)).toEqual(["B.Tech Computer", "B.Tech Data"]);
    expect(filterByQuery(names, "law", byName)).toEqual([]);
  });
});
