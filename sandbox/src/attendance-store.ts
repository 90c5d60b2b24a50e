/*
 * Stores lectures and their attendance in the sandbox database. A lecture's courses are kept
 * twice, as joined text in its own row and as rows in lecture_courses, and the roster is found
 * through those rows. storeAttendance marks whoever that roster lists, so the lecture and its
 * course links must be inserted first.
 */
import type { Db } from "./db";

export interface LectureRow {
  id: number;
  school: string;
  faculty: string;
  course_ids: string;
  class_date: string;
  start_time: string;
  end_time: string;
  room_no: string;
  division: string;
  flag: string;
}

export interface RosterEntry {
  course_id: string;
  username: string;
  firstname: string;
  lastname: string;
  roll_no: string;
}

/** Course ids of a lecture in their stored order; a combined lecture lists several. */
export const courseIdsOf = (lecture: Pick<LectureRow, "course_ids">) => lecture.course_ids.split(" , ");

export interface NewLecture {
  school: string;
  faculty: string;
  courseIds: string[];
  date: string;
  start: string;
  end: string;
  room: string;
  division: string;
}

/**
 * Courses ["A", "B"] are stored as "A , B", the separator courseIdsOf splits on, so the two must
 * change together. A course id listed twice breaks the primary key of lecture_courses and throws.
 */
export function insertLecture(db: Db, lecture: NewLecture): number {
  const result = db
    .prepare(
      `INSERT INTO lectures (school, faculty, course_ids, class_date, start_time, end_time, room_no, division, flag)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'R')`,
    )
    .run(
      lecture.school,
      lecture.faculty,
      lecture.courseIds.join(" , "),
      lecture.date,
      lecture.start,
      lecture.end,
      lecture.room,
      lecture.division,
    );
  const id = Number(result.lastInsertRowid);
  const link = db.prepare("INSERT INTO lecture_courses (lecture_id, course_id) VALUES (?, ?)");
  for (const courseId of lecture.courseIds) link.run(id, courseId);
  return id;
}

/**
 * A student enrolled in two courses of a combined lecture appears once for each. Roll numbers are
 * text and sort as such, "10" before "9".
 */
export function rosterOf(db: Db, lectureId: number): RosterEntry[] {
  return db
    .prepare<[number], RosterEntry>(
      `SELECT e.course_id, u.username, u.firstname, u.lastname, e.roll_no
       FROM lecture_courses lc JOIN enrolments e ON e.course_id = lc.course_id
       JOIN users u ON u.username = e.username
       WHERE lc.lecture_id = ? ORDER BY e.course_id, e.roll_no, u.username`,
    )
    .all(lectureId);
}

/**
 * Looks at the submission row rather than the marks, so a lecture with an empty roster can count
 * as submitted too.
 */
export function isSubmitted(db: Db, lectureId: number): boolean {
  return db.prepare("SELECT 1 FROM attendance_submissions WHERE lecture_id = ?").get(lectureId) !== undefined;
}

/** Replaces the lecture's stored marks: everyone on the roster is present unless listed absent. */
export function storeAttendance(
  db: Db,
  lectureId: number,
  absent: ReadonlySet<string>,
  submittedAt: string,
  modifiedAtApp: string,
): void {
  const roster = rosterOf(db, lectureId);
  // If a statement throws, the transaction rolls back and the earlier marks and submission times
  // stay.
  db.transaction(() => {
    db.prepare("DELETE FROM attendance_marks WHERE lecture_id = ?").run(lectureId);
    // The key is lecture and username, so a student on the roster twice ends with one mark,
    // carrying the later course id. The status is the same either way, as absence goes by
    // username.
    const mark = db.prepare(
      "INSERT OR REPLACE INTO attendance_marks (lecture_id, course_id, username, status) VALUES (?, ?, ?, ?)",
    );
    for (const student of roster) {
      mark.run(
        lectureId,
        student.course_id,
        student.username,
        absent.has(student.username) ? "Absent" : "Present",
      );
    }
    db.prepare(
      `INSERT INTO attendance_submissions (lecture_id, submitted_at, modified_at_app) VALUES (?, ?, ?)
       ON CONFLICT (lecture_id) DO UPDATE SET submitted_at = excluded.submitted_at, modified_at_app = excluded.modified_at_app`,
    ).run(lectureId, submittedAt, modifiedAtApp);
  })();
}
