import type { JsonObject } from "./field-readers";
import { readTexts, textRecord } from "./text-record";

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

/** One student in one lecture. Every field is an optional text (null when absent). */
export class AttendanceStudentDataModel extends textRecord(STUDENT_COLUMNS) {
  /** "Present" or "Absent": the mark the marking screen reads. */
  declare readonly studentAbsentPresent: string | null;
  /** "Y" on a lecture's first row means the server already holds its attendance. */
  declare readonly attendanceStatus: string | null;

  /** Reads a row (or a map of the same keys); a missing key gives an absent value. */
  static fromJson(json: JsonObject): AttendanceStudentDataModel {
    return new AttendanceStudentDataModel(readTexts(json, STUDENT_COLUMNS));
  }
}
