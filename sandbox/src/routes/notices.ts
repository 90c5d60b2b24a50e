/*
 * Serves a school's announcements, their attachments and its events. The list and the attachment
 * download both draw on announcementsFor, so a user can download only what the list would show
 * them. Events go by school alone, without regard to role or program.
 */
import type { FastifyInstance } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import type { Db } from "../db";
import { encryptedSchoolRoute, recordId, routeOf } from "../envelope";
import { decryptQueryValue, downloadUser, sendStoredFiles } from "../stored-files";

/**
 * A null program_id means the announcement is for the whole school, and an empty file_path means
 * it has no attachment.
 */
interface AnnouncementRow {
  id: number;
  type: string | null;
  subject: string;
  description: string;
  start_date: string;
  end_date: string;
  file_path: string;
  program_id: number | null;
}

function audienceOf(db: Db, username: string): string {
  const row = db
    .prepare<[string], { role: string }>("SELECT role FROM users WHERE username = ?")
    .get(username);
  // Every role other than faculty, and a name without a row, falls into the students' audience.
  return row?.role === "ROLE_FACULTY" ? "faculty" : "students";
}

/**
 * The school's announcements for the user's role: those of the whole school,
 * and those of a program only to its students and the faculty teaching in it.
 */
function announcementsFor(db: Db, username: string, school: string): AnnouncementRow[] {
  // The four placeholders are the school, the audience, then the username twice: once for
  // enrolments and once for courses taught. A student enrolled in a course of program 201 thus
  // sees the notices of 201 and those without a program. The id settles the order of equal start
  // dates.
  return db
    .prepare<[string, string, string, string], AnnouncementRow>(
      `SELECT * FROM announcements WHERE school = ? AND audience IN ('all', ?)
         AND (program_id IS NULL OR program_id IN (
           SELECT c.program_id FROM courses c JOIN enrolments e ON e.course_id = c.id WHERE e.username = ?
           UNION SELECT program_id FROM courses WHERE faculty = ?))
       ORDER BY start_date DESC, id`,
    )
    .all(school, audienceOf(db, username), username, username);
}

/** Announcements (with attachments) and campus events of a school. */
export function noticeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // For a whole-school announcement the programId key is left out rather than sent as null.
  encryptedSchoolRoute(app, ctx, Endpoints.announcementList, ({ username, school }) =>
    announcementsFor(ctx.db, username, school).map((row) => ({
      announcementType: row.type,
      subject: row.subject,
      description: row.description,
      startDate: row.start_date,
      endDate: row.end_date,
      filePath: row.file_path,
      id: row.id,
      ...(row.program_id === null ? {} : { programId: row.program_id }),
    })),
  );

  app.get<{ Params: { school: string }; Querystring: { id?: string } }>(
    routeOf(Endpoints.announcementFile),
    async (request, reply) => {
      const username = downloadUser(ctx, request);
      if (!username) return reply.code(401).send({ status: "failed" });
      // The id arrives encrypted in the query string, so it is decrypted before it is turned into
      // a record ID.
      const id = recordId(decryptQueryValue(ctx, request.query.id));
      // Searching the user's own list, instead of selecting by id, applies the school, audience
      // and program rules to the download too.
      const row = announcementsFor(ctx.db, username, request.params.school).find((a) => a.id === id);
      // An unknown id, an announcement not meant for this user and one without a file all get the
      // same answer.
      if (!row || row.file_path === "") return reply.code(404).send({ message: "No such attachment." });
      return sendStoredFiles(ctx, reply, row.file_path, row.subject);
    },
  );

  // Only the school is taken from the request's context. A null type is passed on as null, not
  // left out.
  encryptedSchoolRoute(app, ctx, Endpoints.events, ({ school }) =>
    ctx.db
      .prepare<
        [string],
        { subject: string; description: string; type: string | null; start_time: string; end_time: string }
      >("SELECT subject, description, type, start_time, end_time FROM events WHERE school = ? ORDER BY id")
      .all(school)
      .map((row) => ({
        subject: row.subject,
        description: row.description,
        type: row.type,
        startTime: row.start_time,
        endTime: row.end_time,
      })),
  );
}
