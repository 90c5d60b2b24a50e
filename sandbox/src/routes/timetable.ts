/*
 * Answers timetable requests for faculty and students from the lectures table. Both routes take
 * the username and school that plainSchoolRoute hands them, run their own query, and pass the rows
 * to one shared mapper, so the two answers have the same shape. A user with no lectures gets an
 * empty moduleList, still with status 200.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { LectureRow } from "../attendance-store";
import type { SandboxContext } from "../context";
import { isoToSlash } from "../dates";
import type { Db } from "../db";
import { plainSchoolRoute } from "../envelope";
import { lectureCourses } from "../lecture-info";

/**
 * Keeps the order of the rows it is given, so the sorting is left to each query.
 */
function moduleList(db: Db, lectures: LectureRow[]) {
  return lectures.map((lecture) => {
    const info = lectureCourses(db, lecture);
    return {
      date_str: isoToSlash(lecture.class_date),
      start_time: lecture.start_time,
      end_time: lecture.end_time,
      event_name: info.courseName,
      room_no: lecture.room_no,
      acad_session: info.session,
      division: lecture.division,
    };
  });
}

/** Timetables answer {"status": 200, "moduleList": [...]} in plain JSON. */
export function timetableRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The school filter matters for someone like F1002, who teaches in both SOE and SBM and sees one
  // school's lectures per request.
  plainSchoolRoute(app, ctx, Endpoints.facultyTimetable, ({ username, school }) => ({
    status: 200,
    message: "Timetable found",
    moduleList: moduleList(
      ctx.db,
      ctx.db
        .prepare<[string, string], LectureRow>(
          "SELECT * FROM lectures WHERE faculty = ? AND school = ? ORDER BY class_date, start_time",
        )
        .all(username, school),
    ),
  }));

  // A lecture can carry several courses, so a student enrolled in two of them would get its row
  // twice without DISTINCT.
  plainSchoolRoute(app, ctx, Endpoints.studentTimetable, ({ username, school }) => ({
    status: 200,
    message: "Timetable found",
    moduleList: moduleList(
      ctx.db,
      ctx.db
        .prepare<[string, string], LectureRow>(
          `SELECT DISTINCT l.* FROM lectures l JOIN lecture_courses lc ON lc.lecture_id = l.id
           JOIN enrolments e ON e.course_id = lc.course_id
           WHERE e.username = ? AND l.school = ? ORDER BY l.class_date, l.start_time`,
        )
        .all(username, school),
    ),
  }));
}
