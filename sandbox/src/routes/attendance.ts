/*
 * Gives faculty today's lectures and takes in the attendance they mark. Each listed lecture
 * carries either its roster, to be marked, or the marks already stored. Insert and update both run
 * through submit, which parses the absent list, finds the lecture, checks the time window and the
 * stored state, and matches each absentee to the roster before it writes. Only absentees are sent,
 * so text that cannot be understood has to be refused; read as an empty list, it would mark the
 * whole class present.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints, type ReceivedRequest } from "../../../src/protocol/endpoints";
import {
  isSubmitted,
  type LectureRow,
  type RosterEntry,
  rosterOf,
  storeAttendance,
} from "../attendance-store";
import type { SandboxContext } from "../context";
import { addMinutes, isoDate, isoDateTime, isoToDash, localMoment } from "../dates";
import type { Db } from "../db";
import { encryptedSchoolRoute, type JsonObject, text } from "../envelope";
import { conductedCount, findLecture, lectureCourses } from "../lecture-info";

/** Marking stays open until six hours after a lecture's end, as the app's own gate allows. */
export const MARKING_GRACE_MINUTES = 6 * 60;

/**
 * Sent in Fail_MF_AM, as is the time limit text; other refusals use the message field.
 */
export const ALREADY_MARKED = "Attendance has already been marked for this lecture.";
export const TIME_LIMIT_PASSED = "The time limit for marking this lecture's attendance has passed.";

/**
 * The stored marks with names and roll numbers. The enrolment must match the mark's course as well
 * as its user, or a student in several courses would appear once for each.
 */
function marksOf(db: Db, lectureId: number) {
  return db
    .prepare<[number], RosterEntry & { status: string }>(
      `SELECT m.course_id, u.username, u.firstname, u.lastname, e.roll_no, m.status
       FROM attendance_marks m JOIN users u ON u.username = m.username
       JOIN enrolments e ON e.username = m.username AND e.course_id = m.course_id
       WHERE m.lecture_id = ? ORDER BY m.course_id, e.roll_no`,
    )
    .all(lectureId);
}

/**
 * Builds one entry of the lecture list. A submitted lecture has its marks in
 * studentCourseAttendanceList and no courseList; an open one has its roster in courseList and an
 * empty studentCourseAttendanceList.
 */
function lectureAnswer(db: Db, lecture: LectureRow): JsonObject {
  const info = lectureCourses(db, lecture);
  // The counts are those of the lecture's first course, and zero if there is none. The remainder
  // does not go below zero: 40 allotted and 42 conducted gives 0.
  const allotted = info.first?.allotted ?? 0;
  const conducted = info.first ? conductedCount(db, info.first.id) : 0;
  const submitted = isSubmitted(db, lecture.id);
  // Computed the same way as in submit, so the deadline shown is the one enforced; change both
  // together.
  const deadline = addMinutes(localMoment(lecture.class_date, lecture.end_time), MARKING_GRACE_MINUTES);
  return {
    facultyId: lecture.faculty,
    flag: lecture.flag,
    class_date: isoToDash(lecture.class_date),
    start_time: lecture.start_time,
    end_time: lecture.end_time,
    courseId: lecture.course_ids,
    allottedLecture: allotted,
    conductedLecture: conducted,
    remainingLecture: Math.max(0, allotted - conducted),
    programName: info.programName,
    courseName: info.courseName,
    programId: info.programId,
    maxEndTimeForCourse: isoDateTime(deadline),
    presentFacultyId: lecture.faculty,
    ...(submitted
      ? {
          studentCourseAttendanceList: marksOf(db, lecture.id).map((m) => ({
            courseId: m.course_id,
            username: m.username,
            firstname: m.firstname,
            lastname: m.lastname,
            rollNo: m.roll_no,
            status: m.status,
          })),
        }
      : {
          courseList: rosterOf(db, lecture.id).map((s) => ({
            id: s.course_id,
            username: s.username,
            firstname: s.firstname,
            lastname: s.lastname,
            rollNo: s.roll_no,
          })),
          studentCourseAttendanceList: [],
        }),
  };
}

/** Far above the longest roster's list; longer text is refused before it is read. */
export const ABSENT_LIST_MAX_LENGTH = 20_000;

/** A SAP ID: no spaces, separators or brackets. */
const SAP_ID = /^[^\s,{}[\]:]+$/;
/** One "course: [ids]" entry of a combined lecture's list, read where the last one ended. */
const COURSE_ENTRY = /\s*([^\s,{}[\]:]+(?: [^\s,{}[\]:]+)*)\s*:\s*\[([^{}[\]:]*)\]\s*(,|$)/y;

/** "s1, s2" (or nothing) as its SAP IDs; null when an entry is empty or not an ID. */
function idsOf(list: string): string[] | null {
  // Nothing at all means nobody is absent, which is different from an empty entry such as
  // "S1,,S2", refused below.
  if (list.trim() === "") return [];
  const ids = list.split(",").map((id) => id.trim());
  return ids.every((id) => SAP_ID.test(id)) ? ids : null;
}

/**
 * The absent list in either form the app sends: "s1, s2" for one course, or
 * "{C1: [s1], C2: []}" for a combined lecture. Returns SAP IDs by course (null:
 * any course), or null for text in neither form, which must not read as "nobody absent".
 * Each part of the text is read once, so the cost grows with its length only.
 */
export function parseAbsentList(listText: string): Map<string | null, string[]> | null {
  const trimmed = listText.trim();
  const byCourse = new Map<string | null, string[]>();
  // Without a leading brace it is the plain form, filed under null because it names no course.
  if (!trimmed.startsWith("{")) {
    const ids = idsOf(trimmed);
    if (ids === null) return null;
    byCourse.set(null, ids);
    return byCourse;
  }
  if (!trimmed.endsWith("}")) return null;
  const entries = trimmed.slice(1, -1);
  // The pattern is sticky and shared by all calls, so its position may be left over from an
  // earlier text and must be set back to the start.
  COURSE_ENTRY.lastIndex = 0;
  while (COURSE_ENTRY.lastIndex < entries.length) {
    // Each match has to begin exactly where the last one ended, so stray text between entries
    // fails instead of being skipped. In "C1: [S1] C2: []" the first entry is followed by neither
    // a comma nor the end, so there is no match.
    const match = COURSE_ENTRY.exec(entries);
    const ids = match ? idsOf(match[2] as string) : null;
    if (!match || ids === null) return null;
    // A separator must be followed by another entry.
    if (match[3] === "," && COURSE_ENTRY.lastIndex >= entries.length) return null;
    const course = match[1] as string;
    // A course named twice adds to its earlier list: "C1: [S1], C1: [S2]" gives S1 and S2 under
    // C1.
    byCourse.set(course, [...(byCourse.get(course) ?? []), ...ids]);
  }
  // "{}" has no entries and is refused; an empty list in this form must still name its courses.
  return byCourse.size > 0 ? byCourse : null;
}

export const ABSENT_LIST_UNREADABLE = "The absent list is not in a form the server reads.";

type SubmitResult = { Status: string; message?: string; Fail_MF_AM?: string };

/**
 * Checks everything before storing anything, so a refused submission leaves the marks as they
 * were. The update flag only decides whether marks must already exist or must not.
 */
function submit(
  ctx: SandboxContext,
  school: string,
  username: string,
  body: ReceivedRequest<typeof Endpoints.insertAttendance>,
  update: boolean,
): SubmitResult {
  const listText = text(body.listofAbsStud);
  if (listText.length > ABSENT_LIST_MAX_LENGTH)
    return { Status: "Fail", message: "The absent list is too long." };
  const absentByCourse = parseAbsentList(listText);
  if (absentByCourse === null) return { Status: "Fail", message: ABSENT_LIST_UNREADABLE };
  const lecture = findLecture(ctx.db, {
    school,
    faculty: username,
    date: text(body.classDate),
    start: text(body.startTime),
    end: text(body.endTime),
    courseId: text(body.courseId),
  });
  // The lookup uses the session's username, and the facultyId in the body must name the same
  // person.
  if (!lecture || text(body.facultyId) !== username) {
    return { Status: "Fail", message: "No such lecture in your timetable." };
  }
  const now = ctx.now();
  const start = localMoment(lecture.class_date, lecture.start_time);
  const deadline = addMinutes(localMoment(lecture.class_date, lecture.end_time), MARKING_GRACE_MINUTES);
  // The window is open strictly between start and deadline. A lecture from 09:00 to 10:00 can be
  // marked after 09:00 and before 16:00; at exactly 16:00 it is refused.
  if (now >= deadline) return { Status: "Fail", Fail_MF_AM: TIME_LIMIT_PASSED };
  if (now <= start) return { Status: "Fail", message: "The lecture has not started yet." };
  const stored = isSubmitted(ctx.db, lecture.id);
  if (!update && stored) return { Status: "Fail", Fail_MF_AM: ALREADY_MARKED };
  if (update && !stored) return { Status: "Fail", message: "No attendance is stored for this lecture yet." };

  const roster = rosterOf(ctx.db, lecture.id);
  const students = new Set(roster.map((s) => s.username));
  // A student and course pair is joined into one string so that a set can hold it. A combined
  // lecture's list is checked against these pairs, so a student named under the wrong course is
  // refused even though they attend the lecture.
  const places = new Set(roster.map((s) => `${s.course_id}\u0000${s.username}`));
  const absent = new Set<string>();
  for (const [course, ids] of absentByCourse) {
    for (const id of ids) {
      const onRoster = course === null ? students.has(id) : places.has(`${course}\u0000${id}`);
      // One unknown ID refuses the whole submission, so a mistyped absentee is not silently left
      // as present.
      if (!onRoster) return { Status: "Fail", message: `${id} is not on this lecture's roster.` };
      // A set, so an ID that is listed twice counts once.
      absent.add(id);
    }
  }
  storeAttendance(ctx.db, lecture.id, absent, isoDateTime(now), text(body.lastModifiedDateApp));
  ctx.log(`attendance ${update ? "updated" : "stored"} for lecture ${lecture.id}: ${absent.size} absent`);
  return { Status: "Success" };
}

export function attendanceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // "Today" follows the context's clock, as the time window in submit does, so the two agree on
  // the day.
  encryptedSchoolRoute(app, ctx, Endpoints.lectureList, ({ username, school }) =>
    ctx.db
      .prepare<[string, string, string], LectureRow>(
        "SELECT * FROM lectures WHERE faculty = ? AND school = ? AND class_date = ? ORDER BY start_time, id",
      )
      .all(username, school, isoDate(ctx.now()))
      .map((lecture) => lectureAnswer(ctx.db, lecture)),
  );
  // Shared by insert and update. In test mode it also records what arrived and how it was
  // answered, refused submissions included; a refusal sent in Fail_MF_AM is recorded under that
  // name to tell it from a plain "Fail".
  const received = (
    school: string,
    username: string,
    body: ReceivedRequest<typeof Endpoints.insertAttendance>,
    update: boolean,
  ) => {
    const result = submit(ctx, school, username, body, update);
    if (ctx.testMode) {
      ctx.receivedSubmissions.push({
        username,
        school,
        update,
        classDate: text(body.classDate),
        startTime: text(body.startTime),
        courseId: text(body.courseId),
        listofAbsStud: text(body.listofAbsStud),
        lastModifiedDateApp: text(body.lastModifiedDateApp),
        status: result.Fail_MF_AM === undefined ? result.Status : "Fail_MF_AM",
      });
    }
    return result;
  };
  encryptedSchoolRoute(app, ctx, Endpoints.insertAttendance, ({ username, school, body }) =>
    received(school, username, body, false),
  );
  encryptedSchoolRoute(app, ctx, Endpoints.updateAttendance, ({ username, school, body }) =>
    received(school, username, body, true),
  );
}
