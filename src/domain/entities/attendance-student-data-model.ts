import type { JsonObject } from "./field-readers";
import { pickInOrder, readTexts } from "./text-record";

/** Columns of table `student_data`, in table order. */
export const STUDENT_COLUMNS = [
  "studentName",
  "studentSapId",
  "studentRollNo",
  "studentAbsentPresent",
  "courseId",
  "isMarked",
  "startTime",
  "endTime",
  "isAttendanceSubmitted",
  "dateEntry",
  "lectureId",
  "attendanceStatus",
  "attendanceFlag",
  "schoolName",
  "blockMarking",
  "createdDate",
  "lastModifiedDate",
] as const;

export type StudentColumn = (typeof STUDENT_COLUMNS)[number];
export type StudentRow = Record<StudentColumn, string | null>;
export type StudentFields = Partial<StudentRow>;

/** One student in one lecture. Every field is an optional text (null when absent). */
export class AttendanceStudentDataModel implements StudentRow {
  readonly studentName: string | null;
  readonly studentSapId: string | null;
  readonly studentRollNo: string | null;
  /** "Present" or "Absent": the mark the marking screen reads. */
  readonly studentAbsentPresent: string | null;
  readonly courseId: string | null;
  readonly isMarked: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly isAttendanceSubmitted: string | null;
  readonly dateEntry: string | null;
  readonly lectureId: string | null;
  /** "Y" on a lecture's first row means the server already holds its attendance. */
  readonly attendanceStatus: string | null;
  readonly attendanceFlag: string | null;
  readonly schoolName: string | null;
  readonly blockMarking: string | null;
  readonly createdDate: string | null;
  readonly lastModifiedDate: string | null;

  constructor(fields: StudentFields = {}) {
    this.studentName = fields.studentName ?? null;
    this.studentSapId = fields.studentSapId ?? null;
    this.studentRollNo = fields.studentRollNo ?? null;
    this.studentAbsentPresent = fields.studentAbsentPresent ?? null;
    this.courseId = fields.courseId ?? null;
    this.isMarked = fields.isMarked ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.isAttendanceSubmitted = fields.isAttendanceSubmitted ?? null;
    this.dateEntry = fields.dateEntry ?? null;
    this.lectureId = fields.lectureId ?? null;
    this.attendanceStatus = fields.attendanceStatus ?? null;
    this.attendanceFlag = fields.attendanceFlag ?? null;
    this.schoolName = fields.schoolName ?? null;
    this.blockMarking = fields.blockMarking ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.lastModifiedDate = fields.lastModifiedDate ?? null;
  }

  /** The row of table `student_data`, keys in column order; absent values are null. */
  toJson(): StudentRow {
    return pickInOrder<StudentColumn, string | null>(this, STUDENT_COLUMNS);
  }

  /** Reads a row (or a map of the same keys); a missing key gives an absent value. */
  static fromJson(json: JsonObject): AttendanceStudentDataModel {
    return new AttendanceStudentDataModel(readTexts(json, STUDENT_COLUMNS));
  }
}
