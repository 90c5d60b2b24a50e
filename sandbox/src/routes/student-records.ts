/*
 * Registers the encrypted read routes for a student's attendance counts, ICA records and the
 * components of one record. encryptedSchoolRoute supplies the username, the school and the body;
 * each handler binds the first two into its query and returns plain rows for the answer. The
 * mapping steps turn column names into the field names of the protocol, so a renamed column or
 * field must be followed up here.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import { dashToIso } from "../dates";
import { encryptedSchoolRoute, text } from "../envelope";

/**
 * Mirrors the columns that SELECT * returns, so the names must match the table. Marks are text
 * because they can be a ratio such as "18/25" as well as a plain "21".
 */
interface IcaRow {
  id: number;
  ica_id: string;
  username: string;
  module_id: string;
  module_name: string;
  total_marks: string | null;
  remarks: string | null;
  pass_fail: string | null;
  internal_marks: string | null;
  due_date: string | null;
  acad_year: string | null;
  acad_session: string | null;
  published_date: string | null;
  is_absent: string | null;
  flag_tcs: string | null;
}

/** The student's attendance statistics per course and the ICA marks. */
export function studentRecordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  encryptedSchoolRoute(app, ctx, Endpoints.attendanceStats, ({ username, school, body }) => {
    const start = dashToIso(text(body.startDate));
    const end = dashToIso(text(body.endDate));
    // A date that cannot be converted gives an empty list, not an error.
    if (!start || !end) return [];
    // The date filter sits in the join condition, so a course without marks in the range stays in
    // the list; in WHERE it would drop out. COUNT skips the nulls of such a course and gives 0,
    // while SUM gives null and needs COALESCE. A comparison counts as 1 or 0, so three Present and
    // one Absent give total 4, present 3, absent 1. Both end dates are included. The values are
    // bound in the order of the question marks: dates, then username and school.
    return ctx.db
      .prepare<
        [string, string, string, string],
        { courseId: string; courseName: string; total: number; present: number; absent: number }
      >(
        `SELECT c.id AS courseId, c.name AS courseName,
           COUNT(m.status) AS total,
           COALESCE(SUM(m.status = 'Present'), 0) AS present,
           COALESCE(SUM(m.status = 'Absent'), 0) AS absent
         FROM enrolments e JOIN courses c ON c.id = e.course_id
         LEFT JOIN attendance_marks m ON m.username = e.username AND m.course_id = c.id
           AND m.lecture_id IN (SELECT id FROM lectures WHERE class_date BETWEEN ? AND ?)
         WHERE e.username = ? AND c.school = ?
         GROUP BY c.id ORDER BY c.id`,
      )
      .all(start, end, username, school)
      .map((row) => ({
        courseId: row.courseId,
        courseName: row.courseName,
        absent_count: String(row.absent),
        present_count: String(row.present),
        total_count: String(row.total),
      }));
  });

  // Nulls are passed on as null, so the app can tell a mark not given from an empty one. The order
  // by id keeps the list stable between calls.
  encryptedSchoolRoute(app, ctx, Endpoints.icaTotals, ({ username, school }) =>
    ctx.db
      .prepare<[string, string], IcaRow>(
        "SELECT * FROM ica_records WHERE username = ? AND school = ? ORDER BY id",
      )
      .all(username, school)
      .map((row) => ({
        icaId: row.ica_id,
        username: row.username,
        icaTotalMarks: row.total_marks,
        remarks: row.remarks,
        passFailStatus: row.pass_fail,
        internalMarks: row.internal_marks,
        dueDate: row.due_date,
        moduleName: row.module_name,
        acadYear: row.acad_year,
        flagTcs: row.flag_tcs,
        acadSession: row.acad_session,
        moduleId: row.module_id,
        publishedDate: row.published_date,
        isAbsent: row.is_absent,
        id: row.id,
      })),
  );

  // The join to ica_records ties the requested id to its owner: another student's id matches no
  // row and gives an empty list. A component without a name loses the key altogether, while a null
  // mark stays. Marks are stored as JSON, so parsing restores their type: "4" in quotes comes back
  // as text, null as null.
  encryptedSchoolRoute(app, ctx, Endpoints.icaComponents, ({ username, school, body }) =>
    ctx.db
      .prepare<[string, string, string], { component_name: string | null; marks_json: string }>(
        `SELECT c.component_name, c.marks_json FROM ica_components c JOIN ica_records r ON r.ica_id = c.ica_id
         WHERE c.ica_id = ? AND r.username = ? AND r.school = ? ORDER BY c.position`,
      )
      .all(text(body.icaId), username, school)
      .map((row) => ({
        ...(row.component_name === null ? {} : { componentName: row.component_name }),
        marks: JSON.parse(row.marks_json) as unknown,
      })),
  );
}
