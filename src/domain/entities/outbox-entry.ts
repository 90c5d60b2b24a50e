import type { LecturesDataModel } from "./lectures-data-model";

/**
 * A lecture's attendance that waits to be sent: the exact request (school,
 * endpoint path, body members as they were posted) and the absent SAP ids it
 * carries, so the marking screen can show the marks again.
 */
export interface OutboxEntry {
  /** The signed-in user who saved it; only that user's session sends it. */
  readonly owner: string;
  readonly lectureKey: string;
  readonly school: string;
  readonly path: string;
  readonly body: Readonly<Record<string, string>>;
  readonly absentSapIds: readonly string[];
  /** When the teacher pressed the button, yyyy-MM-dd HH:mm:ss; tells one edit from the next. */
  readonly savedAt: string;
  /** Null while it waits; the server's refusal once it has been refused ("already-marked" or "not-stored"). */
  readonly refusal: string | null;
}

/**
 * Who a lecture is across downloads: its `lectureId` is new on every
 * download, but the teacher, the day, the times and the courses stay.
 */
export function lectureOutboxKey(lecture: LecturesDataModel): string {
  return [lecture.facultyId, lecture.classDate, lecture.startTime, lecture.endTime, lecture.courseId]
    .map((part) => part ?? "")
    .join("|");
}

export type OutboxRow = Record<keyof OutboxEntry, string | null>;

export function outboxEntryToRow(entry: OutboxEntry): OutboxRow {
  return {
    owner: entry.owner,
    lectureKey: entry.lectureKey,
    school: entry.school,
    path: entry.path,
    body: JSON.stringify(entry.body),
    absentSapIds: JSON.stringify(entry.absentSapIds),
    savedAt: entry.savedAt,
    refusal: entry.refusal,
  };
}

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((pair): pair is [string, string] => typeof pair[1] === "string"),
  );
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

function parsed(text: unknown): unknown {
  if (typeof text !== "string") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function outboxEntryFromRow(row: Readonly<Record<string, unknown>>): OutboxEntry {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    owner: text(row.owner),
    lectureKey: text(row.lectureKey),
    school: text(row.school),
    path: text(row.path),
    body: textMap(parsed(row.body)),
    absentSapIds: textList(parsed(row.absentSapIds)),
    savedAt: text(row.savedAt),
    refusal: typeof row.refusal === "string" ? row.refusal : null,
  };
}

export const OUTBOX_COLUMNS = [
  "owner",
  "lectureKey",
  "school",
  "path",
  "body",
  "absentSapIds",
  "savedAt",
  "refusal",
] as const satisfies readonly (keyof OutboxEntry)[];
