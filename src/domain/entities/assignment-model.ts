import { anyAsText, asObject, type JsonObject, optionalText } from "./field-readers";
import { pickInOrder, readTexts } from "./text-record";

/** Columns of table `assignments_table`, in table order. */
export const ASSIGNMENT_COLUMNS = [
  "assignmentId",
  "assignmentCourse",
  "assignmentName",
  "assignmentStartDate",
  "assignmentEndDate",
  "assignmentStatus",
  "assignmentStatusForSubmit",
  "marksOutOf",
  "assignmentType",
  "assignmentFile",
  "studentFilePath",
  "assignmentText",
  "allowAfterEndDate",
  "submitByOneInGroup",
  "isSubmitterInGroup",
  "studentAssignmentId",
  "evaluationStatus",
  "acadMonth",
  "acadYear",
  "lastUpdatedOn",
] as const;

export type AssignmentColumn = (typeof ASSIGNMENT_COLUMNS)[number];

/** The three columns a row may hold as null; every other one reads back as text. */
const NULLABLE_COLUMNS = ["assignmentFile", "studentFilePath", "assignmentText"] as const;
type NullableColumn = (typeof NULLABLE_COLUMNS)[number];

export type AssignmentRow = Record<Exclude<AssignmentColumn, NullableColumn>, string> &
  Record<NullableColumn, string | null>;

/** One assignment of the student. */
export class AssignmentModel implements AssignmentRow {
  readonly assignmentId: string;
  readonly assignmentCourse: string;
  readonly assignmentName: string;
  readonly assignmentStartDate: string;
  readonly assignmentEndDate: string;
  /** "Completed", "Pending" or "Submitted". */
  readonly assignmentStatus: string;
  /** The server's status, lower-cased; decides whether a resubmission is refused. */
  readonly assignmentStatusForSubmit: string;
  readonly marksOutOf: string;
  readonly assignmentType: string;
  /** The question file; null only in rows not written by a fetch. */
  readonly assignmentFile: string | null;
  /** The student's uploaded file; non-empty once something was uploaded. */
  readonly studentFilePath: string | null;
  readonly assignmentText: string | null;
  readonly allowAfterEndDate: string;
  readonly submitByOneInGroup: string;
  /** "Y" selects the group upload. */
  readonly isSubmitterInGroup: string;
  readonly studentAssignmentId: string;
  readonly evaluationStatus: string;
  readonly acadMonth: string;
  readonly acadYear: string;
  readonly lastUpdatedOn: string;

  constructor(fields: AssignmentRow) {
    this.assignmentId = fields.assignmentId;
    this.assignmentCourse = fields.assignmentCourse;
    this.assignmentName = fields.assignmentName;
    this.assignmentStartDate = fields.assignmentStartDate;
    this.assignmentEndDate = fields.assignmentEndDate;
    this.assignmentStatus = fields.assignmentStatus;
    this.assignmentStatusForSubmit = fields.assignmentStatusForSubmit;
    this.marksOutOf = fields.marksOutOf;
    this.assignmentType = fields.assignmentType;
    this.assignmentFile = fields.assignmentFile;
    this.studentFilePath = fields.studentFilePath;
    this.assignmentText = fields.assignmentText;
    this.allowAfterEndDate = fields.allowAfterEndDate;
    this.submitByOneInGroup = fields.submitByOneInGroup;
    this.isSubmitterInGroup = fields.isSubmitterInGroup;
    this.studentAssignmentId = fields.studentAssignmentId;
    this.evaluationStatus = fields.evaluationStatus;
    this.acadMonth = fields.acadMonth;
    this.acadYear = fields.acadYear;
    this.lastUpdatedOn = fields.lastUpdatedOn;
  }

  /** The row of `assignments_table`, keys in column order. */
  toJson(): AssignmentRow {
    return pickInOrder<AssignmentColumn, string | null>(this, ASSIGNMENT_COLUMNS) as AssignmentRow;
  }

  /** Reads a row back: a missing or null column is "", except the three file and text columns. */
  static fromJson(row: JsonObject): AssignmentModel {
    const nullable: readonly AssignmentColumn[] = NULLABLE_COLUMNS;
    const fields = readTexts(row, ASSIGNMENT_COLUMNS);
    for (const column of ASSIGNMENT_COLUMNS) if (!nullable.includes(column)) fields[column] ??= "";
    return new AssignmentModel(fields as AssignmentRow);
  }
}

/** "Completed", "Pending" or, for an empty or unknown status, "Submitted". */
function normalisedStatus(lowerCased: string): string {
  if (lowerCased.startsWith("complete")) return "Completed";
  if (lowerCased.startsWith("pending")) return "Pending";
  return "Submitted";
}

/**
 * Maps one element of the assignment list answer. "id", "acadYear" and
 * "assignmentStatus" may be any JSON value; every other member must be a text
 * or null, and any other type throws, failing the whole fetch.
 */
export function assignmentFromServerJson(element: unknown): AssignmentModel {
  const json = asObject(element, "Assignment entry");
  const text = (key: string, fallback = "") => optionalText(json, key) ?? fallback;
  const statusForSubmit = (anyAsText(json, "assignmentStatus") ?? "").toLowerCase();
  return new AssignmentModel({
    assignmentId: anyAsText(json, "id") ?? "null",
    assignmentCourse: text("courseName"),
    assignmentName: text("assignmentName"),
    assignmentStartDate: text("startDate", "NA"),
    assignmentEndDate: text("endDate", "NA"),
    assignmentStatus: normalisedStatus(statusForSubmit),
    assignmentStatusForSubmit: statusForSubmit,
    marksOutOf: text("maxScore"),
    assignmentType: text("assignmentType"),
    assignmentFile: text("filePath"),
    studentFilePath: text("studentFilePath"),
    assignmentText: text("assignmentText"),
    allowAfterEndDate: text("allowAfterEndDate"),
    submitByOneInGroup: text("submitByOneInGroup"),
    isSubmitterInGroup: text("isSubmitterInGroup"),
    studentAssignmentId: text("studentAssignmentId"),
    evaluationStatus: text("evaluationStatus"),
    acadMonth: text("acadMonth"),
    acadYear: anyAsText(json, "acadYear") ?? "null",
    lastUpdatedOn: text("lastUpdatedOn"),
  });
}
