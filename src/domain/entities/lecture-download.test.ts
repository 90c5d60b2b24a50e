/*
 * Drives hand-built lecture elements through `lectureFromServerJson` and checks the lecture row,
 * the student rows and the elements it refuses. The student row builders are reached through the
 * element's "courseList" and "studentCourseAttendanceList" members, not called directly. One fixed
 * context supplies day, moment, school and key, so whole rows can be compared with literal texts.
 */
import { type DownloadContext, lectureFromServerJson } from "./lecture-download";
import { scheduledLectureElement } from "./testing/lecture-element";

const context: DownloadContext = {
  today: "2025-03-05",
  now: "2025-03-05 09:12:30",
  school: "SOE",
  // A constant key makes the identifier predictable: this text, "_" and the class date as received
  // give "Ab3dEf6hIj9lMn_05-03-2025".
  newLectureKey: () => "Ab3dEf6hIj9lMn",
};

/** A lecture element as the server sends it, with what a test changes. */
function element(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults here and in the shared element.
  // Neither student list is present by default, so a plain element yields no student rows.
  return scheduledLectureElement({
    allottedLecture: 40,
    conductedLecture: 12,
    remainingLecture: 28,
    programName: "B.Tech Computer Engineering",
    programId: 101,
    maxEndTimeForCourse: "2025-03-05 16:00:00",
    presentFacultyId: "F1001",
    ...overrides,
  });
}

describe("lecture row", () => {
  it("maps the wire keys to the nineteen fields, numbers as their text", () => {
    const { lecture } = lectureFromServerJson(element(), context);
    // `schoolName` stays empty although the context names a school, because the school is stamped
    // on student rows only. `eventId` is cut from the course id: "CE301DSA01" gives "CE301DSA".
    expect(lecture.toJson()).toEqual({
      lectureId: "Ab3dEf6hIj9lMn_05-03-2025",
      facultyId: "F1001",
      flag: "R",
      classDate: "2025-03-05",
      startTime: "09:00:00",
      endTime: "10:00:00",
      courseId: "CE301DSA01",
      courseName: "Data Structures",
      programId: "101",
      programName: "B.Tech Computer Engineering",
      maxEndTime: "2025-03-05 16:00:00",
      dateFlag: "2025-03-05",
      schoolName: "",
      eventId: "CE301DSA",
      isStatus: "Pending",
      allottedLectures: "40",
      conductedLectures: "12",
      remainingLectures: "28",
      presentFacultyId: "F1001",
    });
  });

  it("turns missing and null members into the empty text", () => {
    // "class_date" has to be given even here, since it is the one lecture member that raises when
    // missing.
    const { lecture } = lectureFromServerJson({ class_date: "05-03-2025", courseName: null }, context);
    const row = lecture.toJson();
    expect(row.courseName).toBe("");
    expect(row.facultyId).toBe("");
    expect(row.eventId).toBe("");
    expect(row.allottedLectures).toBe("");
  });

  // The id becomes text first and is then cut to 8 characters. A shorter id stays whole, and a
  // combined lecture takes its event id from the first course alone.
  it.each([
    { courseId: "CS10123456", eventId: "CS101234" },
    { courseId: "ABC", eventId: "ABC" },
    { courseId: "CE303DBM01 , DS303DBM01", eventId: "CE303DBM" },
    { courseId: 12345678901, eventId: "12345678" },
  ])("courseId $courseId gives the eventId $eventId", ({ courseId, eventId }) => {
    expect(lectureFromServerJson(element({ courseId }), context).lecture.eventId).toBe(eventId);
  });

  // Only the first entry decides, and it does so by having the key "status". In the third case the
  // second entry's "Absent" therefore leaves the lecture pending.
  it.each([
    { case: "no attendance list", list: undefined, status: "Pending" },
    { case: "an empty attendance list", list: [], status: "Pending" },
    {
      case: "a first entry without status",
      list: [{ username: "S1" }, { status: "Absent" }],
      status: "Pending",
    },
    {
      case: "a first entry with a status",
      list: [{ username: "S1", status: "Present" }],
      status: "Completed",
    },
  ])("$case makes the lecture $status", ({ list, status }) => {
    // The key is left out instead of being set to undefined: a present key is read as a list, and
    // undefined would raise.
    const overrides = list === undefined ? {} : { studentCourseAttendanceList: list };
    expect(lectureFromServerJson(element(overrides), context).lecture.isStatus).toBe(status);
  });

  it("gives every lecture a new identifier from the key and the date as received", () => {
    let calls = 0;
    // Each call gives another key, padded to 14 characters, so the same element mapped twice must
    // yield two different identifiers.
    const counting = { ...context, newLectureKey: () => `KEY${++calls}`.padEnd(14, "x") };
    const first = lectureFromServerJson(element(), counting).lecture.lectureId;
    const second = lectureFromServerJson(element(), counting).lecture.lectureId;
    expect(first).toBe("KEY1xxxxxxxxxx_05-03-2025");
    expect(second).toBe("KEY2xxxxxxxxxx_05-03-2025");
  });
});

describe("student rows", () => {
  // The eight fields both kinds of student row share: times from the lecture element, the rest
  // from the context, the lecture's identifier and the fixed "N". Together with the nine in
  // `expected` they make up the full row of 17.
  const stamps = {
    startTime: "09:00:00",
    endTime: "10:00:00",
    dateEntry: "2025-03-05",
    lectureId: "Ab3dEf6hIj9lMn_05-03-2025",
    schoolName: "SOE",
    blockMarking: "N",
    createdDate: "2025-03-05 09:12:30",
    lastModifiedDate: "2025-03-05 09:12:30",
  };

  // A missing roll number or course id differs by list: a roster row gets the word "null", an
  // attendance row a real null. Missing name parts read as "null" in both.
  it.each([
    {
      case: "a roster entry",
      member: "courseList",
      entry: { id: 7, username: "S2001", firstname: "Asha", lastname: "Rao", rollNo: 12 },
      expected: {
        studentName: "Asha Rao",
        studentSapId: "S2001",
        studentRollNo: "12",
        studentAbsentPresent: "Present",
        courseId: "7",
        isMarked: "N",
        isAttendanceSubmitted: "",
        attendanceStatus: "N",
        attendanceFlag: "N",
      },
    },
    {
      case: "a roster entry without roll number and last name",
      member: "courseList",
      entry: { id: "C1", username: "S2002", firstname: "Ravi" },
      expected: {
        studentName: "Ravi null",
        studentSapId: "S2002",
        studentRollNo: "null",
        studentAbsentPresent: "Present",
        courseId: "C1",
        isMarked: "N",
        isAttendanceSubmitted: "",
        attendanceStatus: "N",
        attendanceFlag: "N",
      },
    },
    {
      case: "an attendance entry with its status",
      member: "studentCourseAttendanceList",
      entry: {
        courseId: "C1",
        username: "S2003",
        firstname: "Mei",
        lastname: "Lin",
        rollNo: "R3",
        status: "Absent",
      },
      expected: {
        studentName: "Mei Lin",
        studentSapId: "S2003",
        studentRollNo: "R3",
        studentAbsentPresent: "Absent",
        courseId: "C1",
        isMarked: "Y",
        isAttendanceSubmitted: "Y",
        attendanceStatus: "Y",
        attendanceFlag: "Y",
      },
    },
    {
      case: "an attendance entry without status or roll number",
      member: "studentCourseAttendanceList",
      entry: { username: "S2004", firstname: "Om", lastname: "Das" },
      expected: {
        studentName: "Om Das",
        studentSapId: "S2004",
        studentRollNo: null,
        studentAbsentPresent: "Present",
        courseId: null,
        isMarked: "N",
        isAttendanceSubmitted: "",
        attendanceStatus: "N",
        attendanceFlag: "N",
      },
    },
  ])("$case", ({ member, entry, expected }) => {
    const { students } = lectureFromServerJson(element({ [member]: [entry] }), context);
    expect(students.map((student) => student.toJson())).toEqual([{ ...stamps, ...expected }]);
  });

  it("keeps the rows of both lists, roster first, in answer order and unmerged", () => {
    // S1 is in both lists and must come out twice, "Present" from the roster and "Absent" from the
    // attendance, since rows are not matched by username.
    const { students } = lectureFromServerJson(
      element({
        courseList: [
          { id: 1, username: "S1" },
          { id: 1, username: "S2" },
        ],
        studentCourseAttendanceList: [{ username: "S1", status: "Absent" }],
      }),
      context,
    );
    expect(students.map((row) => [row.studentSapId, row.studentAbsentPresent])).toEqual([
      ["S1", "Present"],
      ["S2", "Present"],
      ["S1", "Absent"],
    ]);
  });
});

describe("elements that cannot be stored", () => {
  // Roster ids may be numbers, but usernames may not. A null status raises because its key is
  // present, whereas an entry without the key is accepted as unmarked.
  it.each([
    { case: "a class_date in another form", overrides: { class_date: "2025-03-05" } },
    { case: "no class_date", overrides: { class_date: undefined } },
    { case: "a roster username that is a number", overrides: { courseList: [{ id: 1, username: 2001 }] } },
    { case: "a roster entry without username", overrides: { courseList: [{ id: 1 }] } },
    ...["username", "courseId", "rollNo"].map((member) => ({
      case: `an attendance ${member} that is a number`,
      overrides: { studentCourseAttendanceList: [{ username: "S1", [member]: 5 }] },
    })),
    {
      case: "an attendance status that is null",
      overrides: { studentCourseAttendanceList: [{ status: null }] },
    },
    { case: "a courseList that is not a list", overrides: { courseList: "S1" } },
  ])("$case raises", ({ overrides }) => {
    // No error class is named because the cases differ: a date text in another form gives a
    // RangeError, a wrong type a TypeError.
    expect(() => lectureFromServerJson(element(overrides), context)).toThrow();
  });

  it("an element that is not an object raises", () => {
    // An array also has the type "object", so this pins the separate array check.
    expect(() => lectureFromServerJson(["class_date"], context)).toThrow(TypeError);
  });
});
