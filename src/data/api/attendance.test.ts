/*
 * Checks the two attendance decoders directly on answer values, with no server or cipher involved.
 * One suite runs both through the shared totality check, and the tables then pin which result each
 * answer gives. The lecture decoder is first built from a fixed `context`, the submission decoder
 * is used as it is.
 */
import type { DownloadContext } from "@/domain/entities";
import type { Answer } from "./api-call";
import { decodeLectureList, decodeSubmissionAnswer } from "./attendance";
import { eachDecoderIsTotal } from "./testing/decoder-properties";

const context: DownloadContext = {
  today: "2025-03-05",
  now: "2025-03-05 09:00:00",
  school: "SOE",
  // Each call returns the same 14 characters, so lectures here are told apart by `courseId`, not
  // by key.
  newLectureKey: () => "k".repeat(14),
};

describe("attendance decoders never throw", () => {
  eachDecoderIsTotal([
    {
      name: "decodeLectureList",
      decode: decodeLectureList(context),
      members: [
        "status",
        "facultyId",
        "class_date",
        "start_time",
        "courseId",
        "courseList",
        "studentCourseAttendanceList",
      ],
    },
    {
      name: "decodeSubmissionAnswer",
      decode: decodeSubmissionAnswer,
      members: ["status", "Status", "Fail_MF_AM"],
    },
  ]);
});

describe("decodeLectureList", () => {
  // An object is a refused session only when its `status` is exactly "failed"; with "ok" it is
  // merely not a list. An empty list is a success with nothing in it.
  it.each([
    { answer: { status: "failed" }, expected: { ok: false, failure: { kind: "session-refused" } } },
    {
      answer: { status: "ok" },
      expected: { ok: false, failure: { kind: "rejected", reason: "not-a-list" } },
    },
    { answer: "lectures", expected: { ok: false, failure: { kind: "rejected", reason: "not-a-list" } } },
    { answer: 3, expected: { ok: false, failure: { kind: "rejected", reason: "not-a-list" } } },
    { answer: [], expected: { ok: true, value: { lectures: [], brokenElement: null } } },
  ] as ReadonlyArray<{ answer: Answer; expected: unknown }>)("$answer", ({ answer, expected }) => {
    expect(decodeLectureList(context)(answer)).toMatchObject(expected as object);
  });

  it("stops at the first lecture it cannot read and keeps those before it", () => {
    // "A" is read and kept, "B" raises because of its slashed date, and the loop returns there, so
    // "C" is left out although its date is well formed.
    const result = decodeLectureList(context)([
      { class_date: "05-03-2025", courseId: "A" },
      { class_date: "2025/03/05", courseId: "B" },
      { class_date: "05-03-2025", courseId: "C" },
    ]);
    // A broken element still gives an `ok` result; this check also narrows the type so that
    // `value` can be read.
    if (!result.ok) throw new Error("expected lectures");
    expect(result.value.lectures.map((entry) => entry.lecture.courseId)).toEqual(["A"]);
    expect(result.value.brokenElement).toMatch(/^RangeError: "class_date" 2025\/03\/05/);
  });
});

describe("decodeSubmissionAnswer", () => {
  // The rows pin the order of the checks: `status` "failed" wins over `Status` "Success", and the
  // mere presence of `Fail_MF_AM`, even as null, wins over it too. Spaces around "Success" are
  // trimmed, but its case must match.
  it.each([
    { answer: { Status: "Success" }, expected: { ok: true } },
    { answer: { Status: "  Success \n" }, expected: { ok: true } },
    { answer: { Status: "success" }, expected: { ok: false, failure: { reason: "not-stored" } } },
    {
      answer: { Status: "Success", Fail_MF_AM: null },
      expected: { ok: false, failure: { reason: "already-marked" } },
    },
    {
      answer: { status: "failed", Status: "Success" },
      expected: { ok: false, failure: { kind: "session-refused" } },
    },
    { answer: { Status: 1 }, expected: { ok: false, failure: { reason: "not-stored" } } },
    { answer: {}, expected: { ok: false, failure: { reason: "not-stored" } } },
    { answer: ["Success"], expected: { ok: false, failure: { kind: "broken-answer" } } },
  ] as ReadonlyArray<{ answer: Answer; expected: object }>)("$answer", ({ answer, expected }) => {
    expect(decodeSubmissionAnswer(answer)).toMatchObject(expected);
  });
});
