/*
 * Runs the cubit with its real resource against a loopback server, so request building, transport,
 * decoding and failure texts are tested together. A test first sets the server's reply, then
 * fetchStats() makes one request and returns the states emitted meanwhile. The loopback server is
 * shared, so the reply has to be set before the fetch that should receive it. A last test runs the
 * decoder alone.
 */
import { describe, expect, it, vi } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { decodeAttendanceStats, StudentAttendanceResource } from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { CourseAttendance } from "@/domain/entities";
import { AttendanceMessages } from "./attendance-messages";
import { AttendanceStuCubit, type AttendanceStuState } from "./attendance-stu-cubit";

/**
 * The signed-in user and school given here come back in the first test, as the username member and
 * the first part of the request path.
 */
const loopback = loopbackHarness("2f".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });

// Leaves time for tests that make several requests one after another, as the failure test does
// with four.
vi.setConfig({ testTimeout: 30_000 });

// The client's own time-out stays well above what a busy machine needs to start the cipher workers.
async function fetchStats(timeoutMs = 8_000): Promise<AttendanceStuState[]> {
  // A new cubit per call keeps the states of an earlier request out of the collected list.
  const holder = new AttendanceStuCubit({
    attendance: new StudentAttendanceResource(loopback.deps(timeoutMs)),
  });
  return statesWhile(holder, () => holder.getStudentAttendance("31-03-2025", "01-03-2025"));
}

describe("AttendanceStuCubit.getStudentAttendance", () => {
  it("sends the end date first, then the start date and the user, to the school's address", async () => {
    await loopback.answer([]);
    const states = await fetchStats();
    expect(loopback.server.lastRequest.path).toBe("/SOE/getAttendanceStatForApp");
    // The members are compared as an ordered list of pairs, so sending the same values in another
    // order would fail the test.
    expect(await loopback.sentMembers()).toEqual([
      ["endDate", "31-03-2025"],
      ["startDate", "01-03-2025"],
      ["username", "S2001"],
    ]);
    expect(states.map((state) => state.kind)).toEqual(["loading", "success"]);
    expect(states[1]).toMatchObject({ data: [] });
  });

  it("reads each element alone: those that do not parse are dropped, the rest keep server order", async () => {
    // "Numbers" is dropped because its absent_count is a number, not text; the string and the null
    // are no course objects. Missing or null counts become "0", as for "Networks". "ten" is kept,
    // since the decoder checks for text and not for digits, and a courseId of odd shape does no
    // harm.
    await loopback.answer([
      { courseId: 7, courseName: "Data Structures", absent_count: "2", present_count: "6", total_count: "8" },
      { courseName: "Numbers", absent_count: 1, present_count: "3", total_count: "4" },
      "not a course",
      null,
      { courseName: "Networks", present_count: null },
      { courseName: "Databases", total_count: "ten", courseId: { nested: true } },
    ]);
    const last = (await fetchStats()).at(-1);
    expect(last?.kind).toBe("success");
    expect(last?.kind === "success" && last.data).toEqual([
      new CourseAttendance("Data Structures", "2", "6", "8"),
      new CourseAttendance("Networks", "0", "0", "0"),
      new CourseAttendance("Databases", "0", "0", "ten"),
    ]);
  });

  // A refused session is recognised here by the "failed" status in the body. An HTTP status of 401
  // gets the general text, the same as a 500.
  it.each([
    {
      case: 'an answer whose "status" is "failed"',
      answer: { status: "failed" },
      message: AttendanceMessages.unauthorized,
    },
    { case: "an object that is not a list", answer: { data: [] }, message: AttendanceMessages.unexpected },
    {
      case: "a status 401",
      answer: { message: "expired" },
      status: 401,
      message: AttendanceMessages.unexpected,
    },
    {
      case: "a status 500",
      answer: { message: "down" },
      status: 500,
      message: AttendanceMessages.unexpected,
    },
  ])("$case shows its text", async ({ answer, status, message }) => {
    await loopback.answer(answer, status);
    // Looks at the last state alone, since a loading state comes before the failure.
    expect((await fetchStats()).at(-1)).toEqual(expect.objectContaining({ kind: "failure", message }));
  });

  it("an empty body is no response, an undecryptable one and a time-out are unexpected, a refused connection is no Internet", async () => {
    // Sets the raw reply directly instead of using answer(), because these bodies must reach the
    // client exactly as written.
    loopback.server.reply = { status: 200, body: "" };
    expect((await fetchStats()).at(-1)).toMatchObject({ message: AttendanceMessages.noResponse });
    loopback.server.reply = { status: 200, body: "definitely not ciphertext" };
    expect((await fetchStats()).at(-1)).toMatchObject({ message: AttendanceMessages.unexpected });
    // The reply is held back for 1,500 ms while the client waits 300 ms, so the time-out comes
    // first.
    await loopback.answer([], { delayMs: 1_500 });
    expect((await fetchStats(300)).at(-1)).toMatchObject({ message: AttendanceMessages.unexpected });
    // Going offline comes last, as the earlier cases need a server that still accepts connections.
    await loopback.goOffline();
    expect((await fetchStats()).at(-1)).toMatchObject({ message: AttendanceMessages.noInternet });
  });
});

describe("the attendance decoder never throws", () => {
  it("for any answer", () => {
    // Every dropped element is logged; thousands of them say nothing here.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The names are the members that the answers in the tests above use.
    assertDecoderIsTotal(decodeAttendanceStats, [
      "status",
      "courseId",
      "courseName",
      "absent_count",
      "present_count",
      "total_count",
    ]);
  });
});
