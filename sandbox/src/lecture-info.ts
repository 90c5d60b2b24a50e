/*
 * Read-only lookups on courses, programs, lectures and stored attendance. lectureCourses splits a
 * lecture's course ids, resolves each one through courseInfo and folds the rows into display
 * texts. conductedCount and findLecture each run a query of their own.
 */
import { courseIdsOf, type LectureRow } from "./attendance-store";
import type { Db } from "./db";

export interface CourseInfo {
  id: string;
  name: string;
  programId: number;
  programName: string;
  session: string;
  allotted: number;
}

/**
 * The inner join makes a course whose program is missing come back undefined, just like an unknown
 * id.
 */
export function courseInfo(db: Db, courseId: string): CourseInfo | undefined {
  return db
    .prepare<[string], CourseInfo>(
      `SELECT c.id, c.name, c.program_id AS programId, p.name AS programName, c.acad_session AS session,
              c.allotted
       FROM courses c JOIN programs p ON p.id = c.program_id WHERE c.id = ?`,
    )
    .get(courseId);
}

/** The courses of a lecture; a combined lecture shows its parts joined by " , ", like its course id. */
export function lectureCourses(db: Db, lecture: LectureRow) {
  // Ids without a row are dropped, so the list can be empty; then first is undefined and the
  // joined texts are empty.
  const courses = courseIdsOf(lecture)
    .map((id) => courseInfo(db, id))
    .filter((c): c is CourseInfo => c !== undefined);
  // Repeated values collapse in first-seen order: programs 7 and 7 give "7", 7 and 9 give "7 , 9".
  // Positions therefore need not line up between the joined fields.
  const join = (pick: (c: CourseInfo) => string | number) => [...new Set(courses.map(pick))].join(" , ");
  return {
    courses,
    first: courses[0],
    courseName: join((c) => c.name),
    programName: join((c) => c.programName),
    programId: join((c) => c.programId),
    session: join((c) => c.session),
  };
}

/** Lectures of a course whose attendance is stored. */
export function conductedCount(db: Db, courseId: string): number {
  const row = db
    .prepare<[string], { n: number }>(
      `SELECT COUNT(*) AS n FROM lecture_courses lc JOIN attendance_submissions s ON s.lecture_id = lc.lecture_id
       WHERE lc.course_id = ?`,
    )
    .get(courseId);
  return row?.n ?? 0;
}

export function findLecture(
  db: Db,
  where: { school: string; faculty: string; date: string; start: string; end: string; courseId: string },
): LectureRow | undefined {
  // course_ids is compared as one whole text, so a combined lecture is found only by its full
  // joined id, not by one of its parts.
  return db
    .prepare<[string, string, string, string, string, string], LectureRow>(
      `SELECT * FROM lectures WHERE school = ? AND faculty = ? AND class_date = ? AND start_time = ?
       AND end_time = ? AND course_ids = ?`,
    )
    .get(where.school, where.faculty, where.date, where.start, where.end, where.courseId);
}
