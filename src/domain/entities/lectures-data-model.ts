import type { JsonObject } from "./field-readers";
import { readTexts, textRecord } from "./text-record";

/** Columns of table `lectures`, in table order. */
export const LECTURE_COLUMNS = [
  "lectureId",
  "facultyId",
  "flag",
  "classDate",
  "startTime",
  "endTime",
  "courseId",
  "courseName",
  "programId",
  "programName",
  "maxEndTime",
  "dateFlag",
  "schoolName",
  "eventId",
  "isStatus",
  "allottedLectures",
  "conductedLectures",
  "remainingLectures",
  "presentFacultyId",
] as const;

export type LectureColumn = (typeof LECTURE_COLUMNS)[number];

/** One lecture of the downloaded period. Every field is an optional text (null when absent). */
export class LecturesDataModel extends textRecord(LECTURE_COLUMNS) {
  /** Generated on download; links the lecture's student rows. */
  declare readonly lectureId: string | null;
  /** yyyy-MM-dd. */
  declare readonly classDate: string | null;
  /** A combined lecture holds several ids separated by " , ". */
  declare readonly courseId: string | null;
  /** "Completed" or "Pending". */
  declare readonly isStatus: string | null;

  /** Reads a row (or a map of the same keys); a missing key gives an absent value. */
  static fromJson(json: JsonObject): LecturesDataModel {
    return new LecturesDataModel(readTexts(json, LECTURE_COLUMNS));
  }
}
