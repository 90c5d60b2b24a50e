/*
 * Sends marks through submitMarks and a real SendAttendanceCubit to a fixture server, then checks
 * both ends: the request that arrived and the states that were emitted. Each test sets the
 * server's answer before submitting, because the submission consumes it.
 */
import { AttendanceResource } from "@/data/api";
import { attendanceFixtureForFile, pendingLecture } from "@/data/api/testing/attendance-fixture";
import { AttendanceStudentDataModel, type LecturesDataModel } from "@/domain/entities";
import { AttendanceOutbox } from "./attendance-outbox";
import { SendAttendanceCubit } from "./send-attendance-cubit";
import type { SendAttendanceState } from "./send-attendance-state";
import { submitMarks } from "./submit-marks";

const fixture = attendanceFixtureForFile();

const lecture = pendingLecture;
/**
 * The stored mark says Present on purpose: being in the rows handed to submitMarks is what makes a
 * student absent in the request.
 */
const absent = (studentSapId: string, courseId: string) =>
  new AttendanceStudentDataModel({ studentSapId, courseId, studentAbsentPresent: "Present" });
/**
 * The moment of the press, 5 March 2025 at 09:41:07, reappears in the request as
 * lastModifiedDateApp.
 */
const PRESSED = new Date(2025, 2, 5, 9, 41, 7);

async function submit(
  fields: Partial<LecturesDataModel>,
  rows: AttendanceStudentDataModel[],
): Promise<SendAttendanceState[]> {
  // The cubit and its outbox share one resource, so both talk to the same fixture server.
  const attendance = new AttendanceResource(fixture.resourceDeps);
  const sender = new SendAttendanceCubit(
    attendance,
    new AttendanceOutbox({ attendance, database: () => fixture.database }),
  );
  const states: SendAttendanceState[] = [];
  sender.subscribe((state) => states.push(state));
  await submitMarks(sender, lecture(fields), rows, PRESSED);
  return states;
}

describe("the submission request", () => {
  // Only "Completed" selects the update path here; an empty status goes to the insert path just
  // like "Pending".
  it.each([
    { isStatus: "Pending", path: "/SOE/insertStudentAttendanceForAndroidApp" },
    { isStatus: "", path: "/SOE/insertStudentAttendanceForAndroidApp" },
    { isStatus: "Completed", path: "/SOE/updateStudentAttendanceForAndroidApp" },
  ])("a lecture whose status is '$isStatus' goes to $path", async ({ isStatus, path }) => {
    await fixture.answer({ Status: "Success" });
    await submit({ isStatus }, []);
    expect(fixture.server.lastRequest.path).toBe(path);
  });

  it("sends every member as text in the server's order, the teacher as username", async () => {
    await fixture.answer({ Status: "Success" });
    await submit({}, [absent("S2", "CE301DSA01"), absent("S7", "CE301DSA01")]);
    const members = await fixture.requestMembers();
    // Comparing entries makes the order of the members part of the check, which comparing plain
    // objects would ignore.
    expect(Object.entries(members)).toEqual([
      ["facultyId", "F1001"],
      ["presentFacultyId", "NA"],
      ["noOfLec", "1"],
      ["classDate", "2025-03-05"],
      ["flag", "R"],
      ["lastModifiedDateApp", "2025-03-05 09:41:07"],
      ["allFacultyId", "F1001"],
      ["startTime", "09:00:00"],
      ["listofAbsStud", "S2, S7"],
      ["endTime", "10:00:00"],
      ["courseId", "CE301DSA01"],
      ["username", "F1001"],
    ]);
  });

  it("a combined lecture lists each absentee under his own course", async () => {
    await fixture.answer({ Status: "Success" });
    // The absentees are given in the opposite order to the courses, yet the expected text starts
    // with CE303DBM01, the first course in courseId.
    await submit({ courseId: "CE303DBM01 , DS303DBM01" }, [
      absent("S5", "DS303DBM01"),
      absent("S1", "CE303DBM01"),
    ]);
    expect((await fixture.requestMembers()).listofAbsStud).toBe("{CE303DBM01: [S1], DS303DBM01: [S5]}");
  });
});

describe("the outcome", () => {
  // Spaces around "Success" are tolerated, and a Fail_MF_AM member outweighs a Status of
  // "Success". The lower-case "status" key with "failed" gives the session text, while "Fail"
  // under "Status" gives the plain "Failure".
  it.each([
    {
      answer: { Status: " Success " },
      state: { kind: "success", message: "Attendance has been stored successfully." },
    },
    { answer: { Status: "Success", Fail_MF_AM: "late" }, state: { kind: "already-marked" } },
    { answer: { Status: "Fail", message: "no" }, state: { kind: "failure", message: "Failure" } },
    {
      answer: { status: "failed" },
      state: { kind: "failure", message: "Unauthorized access or session expired." },
    },
    {
      answer: ["Success"],
      state: { kind: "failure", message: "An error occurred: TypeError: The answer is not an object" },
    },
  ])("$answer gives $state.kind", async ({ answer, state }) => {
    await fixture.answer(answer);
    const states = await submit({}, []);
    // The full list of kinds is compared, so an extra state between loading and the outcome would
    // fail the test.
    expect(states.map((each) => each.kind)).toEqual(["loading", state.kind]);
    expect(states[1]).toMatchObject(state);
  });

  it("an empty answer and a server error are failures with their texts", async () => {
    fixture.server.reply = { status: 200, body: "" };
    expect((await submit({}, [])).at(-1)).toMatchObject({
      message: "Something went wrong when I could not get the lecture.",
    });
    // The server's own "down" does not appear in the expected message, which is built from the
    // status code.
    await fixture.answer({ message: "down" }, { status: 503 });
    expect((await submit({}, [])).at(-1)).toMatchObject({
      message: "An error occurred: Status Code 503: Unknown Error Occurred",
    });
  });
});
