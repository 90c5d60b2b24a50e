/*
 * Lets a faculty member look back at attendance that has been stored, narrowing from program to
 * course to lecture to the marks themselves. Each answer supplies the values the next request
 * sends back, but nothing is remembered between them: every query filters again by the signed-in
 * faculty member and the school. The handlers only read from the database, and a request that
 * matches nothing gets an empty list, not an error.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { LectureRow } from "../attendance-store";
import type { SandboxContext } from "../context";
import { dashToIso, isoToDash } from "../dates";
import { encryptedSchoolRoute, plainSchoolRoute, text } from "../envelope";
import { findLecture, lectureCourses } from "../lecture-info";

/** The four steps of reviewing stored attendance: program, course, lectures of a date, one lecture. */
export function attendanceReviewRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Programs come from the courses this person teaches; DISTINCT is needed because several courses
  // can belong to one program.
  plainSchoolRoute(app, ctx, Endpoints.programs, ({ username, school }) =>
    ctx.db
      .prepare<[string, string], { programId: number; programName: string }>(
        `SELECT DISTINCT p.id AS programId, p.name AS programName FROM courses c JOIN programs p ON p.id = c.program_id
         WHERE c.faculty = ? AND c.school = ? ORDER BY p.id`,
      )
      .all(username, school),
  );

  // The program id is compared as text, because the body value has been passed through text();
  // casting the column makes 7 match "7".
  plainSchoolRoute(app, ctx, Endpoints.courses, ({ username, school, body }) =>
    ctx.db
      .prepare<
        [string, string, string],
        { courseName: string; programId: number; acadSession: string; id: string }
      >(
        `SELECT name AS courseName, program_id AS programId, acad_session AS acadSession, id FROM courses
         WHERE faculty = ? AND school = ? AND CAST(program_id AS TEXT) = ? ORDER BY id`,
      )
      .all(username, school, text(body.programId)),
  );

  encryptedSchoolRoute(app, ctx, Endpoints.lecturesByCourse, ({ username, school, body }) => {
    // Dates arrive with the day first and are stored in ISO form; one that cannot be converted
    // gives an empty list.
    const date = dashToIso(text(body.classDate));
    if (!date) return [];
    // The join on lecture_courses finds a combined lecture under any one of its courses, which a
    // comparison with the joined course_ids string would not do.
    const lectures = ctx.db
      .prepare<[string, string, string, string], LectureRow>(
        `SELECT l.* FROM lectures l JOIN lecture_courses lc ON lc.lecture_id = l.id
         WHERE l.faculty = ? AND l.school = ? AND l.class_date = ? AND lc.course_id = ? ORDER BY l.start_time`,
      )
      .all(username, school, date, text(body.id));
    return lectures.map((lecture) => {
      const info = lectureCourses(ctx.db, lecture);
      // The courseId sent here is the lecture's whole course_ids value, not just the course asked
      // for, so a combined lecture keeps all its ids; eventId is only the first eight characters
      // of that value.
      return {
        eventId: lecture.course_ids.slice(0, 8),
        programId: info.programId,
        facultyId: lecture.faculty,
        flag: lecture.flag,
        class_date: isoToDash(lecture.class_date),
        start_time: lecture.start_time,
        end_time: lecture.end_time,
        courseId: lecture.course_ids,
        courseName: info.courseName,
        programName: info.programName,
      };
    });
  });

  encryptedSchoolRoute(app, ctx, Endpoints.lectureAttendance, ({ username, school, body }) => {
    const date = dashToIso(text(body.attdDate));
    // facultyId may be left out, but if present it must be the signed-in user. The lookup below
    // uses the session's username in either case.
    if (!date || (body.facultyId !== undefined && text(body.facultyId) !== username)) return [];
    const lecture = findLecture(ctx.db, {
      school,
      faculty: username,
      date,
      start: text(body.startTime),
      end: text(body.endTime),
      courseId: text(body.courseId),
    });
    if (!lecture) return [];
    // A lecture without marks gives an empty list. The enrolment is joined on course as well as
    // user, so a student in several courses gets the roll number of the course the mark belongs
    // to.
    return ctx.db
      .prepare<
        [number],
        {
          /**
           * These names are the column aliases of the query below, so renaming one means changing
           * both.
           */
          username: string;
          courseId: string;
          rollNo: string;
          status: string;
          firstname: string;
          lastname: string;
        }
      >(
        `SELECT m.username, m.course_id AS courseId, e.roll_no AS rollNo, m.status, u.firstname, u.lastname
         FROM attendance_marks m JOIN users u ON u.username = m.username
         JOIN enrolments e ON e.username = m.username AND e.course_id = m.course_id
         WHERE m.lecture_id = ? ORDER BY m.course_id, e.roll_no`,
      )
      .all(lecture.id);
  });
}
