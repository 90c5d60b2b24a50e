/*
 * Lists a student's assignments, takes in submitted files and sends stored files back. The list,
 * the upload and the question download find assignments through one query, which keeps to the
 * student's own enrolments and the school in the path, so anything outside them reads as missing.
 * An upload passes the route's session checks, is read into memory by readUpload, and goes to
 * upload, which applies the submission rules, writes the file, points the submission rows at it
 * and last removes the files it replaced. That order matters: rows are changed only once the new
 * file exists, and old files go only once no row needs them.
 */
import { rmSync } from "node:fs";
import path from "node:path";
import type { MultipartFile } from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { Endpoints } from "../../../src/protocol/endpoints";
import type { SandboxContext } from "../context";
import { isoDateTime } from "../dates";
import {
  encryptedSchoolRoute,
  headerText,
  isObject,
  recordId,
  routeOf,
  SESSION_FAILED,
  sendEncrypted,
  sessionUser,
} from "../envelope";
import { writePrivateFile } from "../private-files";
import { decryptQueryValue, downloadUser, resolveStored, sendStoredFiles } from "../stored-files";

/**
 * Entries are lower case and have no dot, because upload compares them with an extension it has
 * already lowercased and stripped of its dot; an entry such as ".PDF" would never match.
 */
export const ACCEPTED_EXTENSIONS = ["png", "jpg", "jpeg", "doc", "docx", "xlsx", "csv", "pdf", "ppt", "txt"];

/**
 * One result row of the query in assignmentsOf: the assignment's own columns, the course name, and
 * the student's submission and group place. The nullable fields come from LEFT JOINs, so the
 * select list and this type must change together.
 */
interface AssignmentRow {
  id: number;
  school: string;
  course_id: string;
  course_name: string;
  name: string;
  start_date: string;
  end_date: string;
  max_score: string;
  type: string;
  file_path: string;
  text: string;
  allow_after_end: string;
  submit_by_one_in_group: string;
  acad_month: string;
  acad_year: string;
  last_updated_on: string;
  /**
   * Null when the student has no submission row; the answer then shows an empty id and the status
   * "Pending".
   */
  submission_id: number | null;
  submission_path: string | null;
  submission_status: string | null;
  evaluation_status: string | null;
  is_submitter: string | null;
  /**
   * Null when the student has no row in assignment_groups for this assignment, in which case
   * upload treats the work as individual even if the assignment is flagged for groups.
   */
  group_no: number | null;
}

/**
 * Assignments of the student's courses in one school, with the student's (or their group's) submission;
 * all of them when `id` is left out, only that one when it is given.
 */
function assignmentsOf(
  ctx: SandboxContext,
  username: string,
  school: string,
  id?: number | null,
): AssignmentRow[] {
  // An id that was given but is not a record id matches nothing (rather than every row).
  if (id === null) return [];
  // The placeholders are positional, so the username and the id are each bound twice. An omitted
  // id is bound as NULL, which makes "? IS NULL" true and turns the id filter off; that is why a
  // null id has to be turned away before this point. The inner join on enrolments drops
  // assignments of courses the student does not take, while the LEFT JOINs keep those with no
  // group or submission.
  return ctx.db
    .prepare<[string, string, string, number | null, number | null], AssignmentRow>(
      `SELECT a.*, c.name AS course_name, s.id AS submission_id, s.file_path AS submission_path,
              s.status AS submission_status, s.evaluation_status, g.is_submitter, g.group_no
       FROM assignments a JOIN courses c ON c.id = a.course_id
       JOIN enrolments e ON e.course_id = a.course_id AND e.username = ?
       LEFT JOIN assignment_groups g ON g.assignment_id = a.id AND g.username = e.username
       LEFT JOIN submissions s ON s.assignment_id = a.id AND s.username = ?
       WHERE a.school = ? AND (? IS NULL OR a.id = ?)
       ORDER BY a.id`,
    )
    .all(username, username, school, id ?? null, id ?? null);
}

/**
 * Turns a row into the list entry the client receives. Missing submission and group values become
 * empty strings, not null, except the status, which becomes "Pending".
 */
function assignmentAnswer(row: AssignmentRow) {
  // The academic year is cut to its first four characters and sent as a number, so "2025-26" would
  // go out as 2025; the submission id goes the other way, from number to string.
  return {
    id: row.id,
    courseName: row.course_name,
    assignmentName: row.name,
    startDate: row.start_date,
    endDate: row.end_date,
    assignmentStatus: row.submission_status ?? "Pending",
    maxScore: row.max_score,
    assignmentType: row.type,
    filePath: row.file_path,
    studentFilePath: row.submission_path ?? "",
    assignmentText: row.text,
    allowAfterEndDate: row.allow_after_end,
    submitByOneInGroup: row.submit_by_one_in_group,
    isSubmitterInGroup: row.is_submitter ?? "",
    studentAssignmentId: row.submission_id === null ? "" : String(row.submission_id),
    evaluationStatus: row.evaluation_status ?? "",
    acadMonth: row.acad_month,
    acadYear: Number(row.acad_year.slice(0, 4)),
    lastUpdatedOn: row.last_updated_on,
  };
}

/**
 * What readUpload could gather from the body. At most one of the two failure flags is set, and
 * fields read before the failure stay in the form, so callers must look at the flags first.
 */
interface UploadForm {
  fields: Record<string, string>;
  file: { name: string; data: Buffer } | null;
  tooLarge: boolean;
  /** The body is not multipart the parser can read: cut short, without its boundary, or never reaching it. */
  unreadable: boolean;
}

/**
 * Reads the parts in the order they arrive and does not throw for a bad body: any error ends the
 * loop and is recorded as one of the two flags.
 */
async function readUpload(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {}, file: null, tooLarge: false, unreadable: false };
  try {
    for await (const part of request.parts()) {
      if (part.type === "field") {
        // A field sent twice keeps its last value, whereas for files the first one wins.
        if (typeof part.value === "string") form.fields[part.fieldname] = part.value;
      } else if (part.fieldname === "file" && form.file === null) {
        // The part must be read to its end here, before the loop asks for the next one. A file
        // over the size limit makes toBuffer throw, so form.file is then left null.
        form.file = { name: (part as MultipartFile).filename, data: await part.toBuffer() };
      } else {
        // Files under another name, or a second "file", are still read and dropped, because the
        // parser cannot move on to the next part while a file stream is left unconsumed.
        await part.toBuffer();
      }
    }
  } catch (error) {
    // Only the size limit's own error code counts as too large, since that case gets its own
    // message in upload; everything else is answered by the route as an unreadable body.
    if ((error as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE") form.tooLarge = true;
    else form.unreadable = true;
  }
  return form;
}

/** Deletes replaced submission files that no submission points at any more. */
function removeUnreferenced(ctx: SandboxContext, filePaths: string[]): void {
  // Must run after the submission rows have been updated; before that, each old path would still
  // be found here and nothing would be deleted.
  const stillUsed = ctx.db.prepare("SELECT 1 FROM submissions WHERE file_path = ? LIMIT 1");
  for (const filePath of filePaths) {
    // A group submission is one file shared by several rows. If a member has since moved to
    // another path but others still point at this one, the file stays.
    if (stillUsed.get(filePath)) continue;
    const file = resolveStored(ctx, filePath);
    // With force set, a file that is already gone is not an error, so the cleanup does not fail a
    // submission that has been stored.
    if (file) rmSync(file, { force: true });
  }
}

type UploadAnswer = { assignmentSuccess?: string; assignmentError?: string; assignmentNote?: string };

/**
 * Applies the submission rules in order and returns at the first one broken, so nothing is written
 * to disk or database until all have passed. The caller must already have matched username to the
 * session and dealt with an unreadable form. Refusals are ordinary return values, not exceptions.
 */
function upload(
  ctx: SandboxContext,
  username: string,
  school: string,
  form: UploadForm,
  group: boolean,
): UploadAnswer {
  if (form.tooLarge)
    return { assignmentError: "The file is larger than 10 MB. Please upload a smaller file." };
  let submission: unknown;
  try {
    // Text that cannot be decrypted and text that is not JSON both end in the same refusal.
    submission = JSON.parse(ctx.cipher.decrypt(form.fields.assignmentSubmission ?? ""));
  } catch {
    return { assignmentError: "The submission details could not be read." };
  }
  // The username inside the encrypted details is a separate copy from the header and the form
  // field, and it has to name the signed-in user as well.
  if (!isObject(submission) || submission.username !== username) {
    return { assignmentError: "The submission does not belong to the signed-in user." };
  }
  if (!form.file || form.file.data.length === 0)
    return { assignmentError: "Please attach a file to submit." };
  // "Report.PDF" gives ".PDF", then "PDF", then "pdf", which is accepted. A name without an
  // extension gives an empty string, which is not in the list and is refused.
  const extension = path.extname(form.file.name).slice(1).toLowerCase();
  if (!ACCEPTED_EXTENSIONS.includes(extension)) return { assignmentError: "This file type is not accepted." };

  // An unusable id becomes null and yields an empty list, so a malformed id and someone else's
  // assignment get the same answer below.
  const row = assignmentsOf(ctx, username, school, recordId(submission.id))[0];
  if (!row) return { assignmentError: "No such assignment for you." };
  // Matches by prefix and without regard to case, so "Complete" and "COMPLETED" both block a new
  // upload. With no submission yet the status is null and the check is passed over.
  if (row.submission_status?.toLowerCase().startsWith("complete")) {
    return { assignmentError: "This assignment has already been evaluated and cannot be resubmitted." };
  }
  // Swapping the space for "T" turns "2026-01-31 23:59:00" into the ISO form, which without an
  // offset is read as the server's local time. A submission at exactly the end date is not late.
  const late = ctx.now() > new Date(row.end_date.replace(" ", "T"));
  if (late && row.allow_after_end !== "Y")
    return { assignmentError: "The submission deadline for this assignment has passed." };
  // Both conditions are needed: the assignment is flagged for groups and this student has been
  // placed in one.
  const inGroup = row.submit_by_one_in_group === "Y" && row.group_no !== null;
  // The two routes are kept apart here: the group route takes only the submitter of a real group,
  // and the individual route below turns away anyone who is in one.
  if (group && !(inGroup && row.is_submitter === "Y")) {
    return { assignmentError: "Only the group's submitter can submit for the group." };
  }
  if (!group && inGroup)
    return { assignmentError: "This is a group assignment: your group's submitter submits it." };

  // Stored under a name the server makes; the client's file name only lends its extension.
  const relative = path.join("submissions", String(row.id), `${username}-${Date.now()}.${extension}`);
  const target = path.join(ctx.filesDir, relative);
  // Written before any row changes, so a failed write leaves the earlier submission as it was.
  writePrivateFile(target, form.file.data);
  // Everyone with the same group number, including the submitter, whose own row has it too; the
  // list therefore has at least one name. The group number cannot be null here, because the group
  // check above required inGroup.
  const members = group
    ? ctx.db
        .prepare<[number, number], { username: string }>(
          "SELECT username FROM assignment_groups WHERE assignment_id = ? AND group_no = ?",
        )
        .all(row.id, row.group_no as number)
        .map((m) => m.username)
    : [username];
  // Relies on assignment and username being unique together. A second submission overwrites the
  // student's row and sets its status back to "Submitted" and "Not Evaluated", keeping one row per
  // student.
  const store = ctx.db.prepare(
    `INSERT INTO submissions (assignment_id, username, file_path, status, evaluation_status, submitted_at)
     VALUES (?, ?, ?, 'Submitted', 'Not Evaluated', ?)
     ON CONFLICT (assignment_id, username) DO UPDATE SET file_path = excluded.file_path, status = 'Submitted',
       evaluation_status = 'Not Evaluated', submitted_at = excluded.submitted_at`,
  );
  // The old paths have to be read before the upsert overwrites them. One placeholder is made for
  // each member, so three members give "?, ?, ?", and DISTINCT folds a file the group shared into
  // one entry.
  const replaced = ctx.db
    .prepare<[number, ...string[]], { file_path: string }>(
      `SELECT DISTINCT file_path FROM submissions WHERE assignment_id = ? AND username IN (${members.map(() => "?").join(", ")})`,
    )
    .all(row.id, ...members)
    .map((submission) => submission.file_path);
  // One transaction for the whole group: either every member's row points at the new file or none
  // does.
  ctx.db.transaction(() => {
    for (const member of members) store.run(row.id, member, relative, isoDateTime(ctx.now()));
  })();
  removeUnreferenced(ctx, replaced);
  ctx.log(
    `assignment ${row.id} submitted by ${username}${group ? ` for ${members.length} group members` : ""}`,
  );
  // A late submission gets this far only if the assignment allows it, so it is reported as a note
  // instead of a success.
  return late
    ? { assignmentNote: "Submitted after the due date; your faculty will see it as a late submission." }
    : { assignmentSuccess: "Assignment submitted successfully." };
}

export function assignmentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  encryptedSchoolRoute(app, ctx, Endpoints.assignmentList, ({ username, school }) =>
    assignmentsOf(ctx, username, school).map(assignmentAnswer),
  );

  // Both submission routes share one handler; the flag alone decides whether the file is stored
  // for the student or for the whole group.
  for (const [endpoint, group] of [
    [Endpoints.submitAssignment, false],
    [Endpoints.submitGroupAssignment, true],
  ] as const) {
    app.post<{ Params: { school: string } }>(routeOf(endpoint), async (request, reply) => {
      if (!request.isMultipart()) {
        return sendEncrypted(ctx, reply, { message: "Send the submission as multipart form data." }, 400);
      }
      // The session is checked on the head alone: a stranger's body is never read.
      const username = sessionUser(ctx, request, request.params.school);
      // The username header must agree with the session's user, so a valid token sent with another
      // name is refused as well.
      if (!username || headerText(request, "username") !== username) {
        // The body is left unread, so the connection is closed instead of being kept for another
        // request.
        reply.header("connection", "close");
        return sendEncrypted(ctx, reply, SESSION_FAILED);
      }
      const form = await readUpload(request);
      if (form.unreadable)
        return sendEncrypted(ctx, reply, { message: "The upload could not be read." }, 400);
      // Stays null when decryption throws, and null never equals the username, so an unreadable
      // field is refused just like a wrong one.
      let fieldUser: string | null = null;
      try {
        fieldUser = ctx.cipher.decrypt(form.fields.username ?? "");
      } catch {}
      if (fieldUser !== username) return sendEncrypted(ctx, reply, SESSION_FAILED);
      return sendEncrypted(ctx, reply, upload(ctx, username, request.params.school, form, group));
    });
  }

  // Serves two kinds of file: the assignment's own file when id is given, otherwise the student's
  // submission named by saId. If both are sent, id wins.
  app.get<{ Params: { school: string }; Querystring: { id?: string; saId?: string } }>(
    routeOf(Endpoints.questionFile),
    async (request, reply) => {
      const username = downloadUser(ctx, request);
      if (!username) return reply.code(401).send(SESSION_FAILED);
      if (request.query.id !== undefined) {
        const row = assignmentsOf(
          ctx,
          username,
          request.params.school,
          recordId(decryptQueryValue(ctx, request.query.id)),
        )[0];
        // A value that is no record id and an assignment the student cannot see both end here,
        // with the same 404.
        if (!row) return reply.code(404).send({ message: "No such assignment." });
        return sendStoredFiles(ctx, reply, row.file_path, row.name);
      }
      const submissionId = recordId(decryptQueryValue(ctx, request.query.saId));
      if (submissionId === null) return reply.code(404).send({ message: "No such submission." });
      // The username in the condition limits this to the student's own row. Members of a group
      // each have their own submission row for the shared file, so each of them reaches it through
      // their own submission id.
      const submission = ctx.db
        .prepare<[number, string, string], { file_path: string; name: string }>(
          `SELECT s.file_path, a.name FROM submissions s JOIN assignments a ON a.id = s.assignment_id
           WHERE s.id = ? AND s.username = ? AND a.school = ?`,
        )
        .get(submissionId, username, request.params.school);
      if (!submission) return reply.code(404).send({ message: "No such submission." });
      return sendStoredFiles(ctx, reply, submission.file_path, `${submission.name} uploaded assignment`);
    },
  );
}
