import type { JsonObject } from "./field-readers";
import { pickInOrder, readTexts } from "./text-record";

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
export type LectureRow = Record<LectureColumn, string | null>;
export type LectureFields = Partial<LectureRow>;

/** One lecture of the downloaded period. Every field is an optional text (null when absent). */
export class LecturesDataModel implements LectureRow {
  /** Generated on download; links the lecture's student rows. */
  readonly lectureId: string | null;
  readonly facultyId: string | null;
  readonly flag: string | null;
  /** yyyy-MM-dd. */
  readonly classDate: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** A combined lecture holds several ids separated by " , ". */
  readonly courseId: string | null;
  readonly courseName: string | null;
  readonly programId: string | null;
  readonly programName: string | null;
  readonly maxEndTime: string | null;
  readonly dateFlag: string | null;
  readonly schoolName: string | null;
  readonly eventId: string | null;
  /** "Completed" or "Pending". */
  readonly isStatus: string | null;
  readonly allottedLectures: string | null;
  readonly conductedLectures: string | null;
  readonly remainingLectures: string | null;
  readonly presentFacultyId: string | null;

  constructor(fields: LectureFields = {}) {
    this.lectureId = fields.lectureId ?? null;
    this.facultyId = fields.facultyId ?? null;
    this.flag = fields.flag ?? null;
    this.classDate = fields.classDate ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.courseId = fields.courseId ?? null;
    this.courseName = fields.courseName ?? null;
    this.programId = fields.programId ?? null;
    this.programName = fields.programName ?? null;
    this.maxEndTime = fields.maxEndTime ?? null;
    this.dateFlag = fields.dateFlag ?? null;
    this.schoolName = fields.schoolName ?? null;
    this.eventId = fields.eventId ?? null;
    this.isStatus = fields.isStatus ?? null;
    this.allottedLectures = fields.allottedLectures ?? null;
    this.conductedLectures = fields.conductedLectures ?? null;
    this.remainingLectures = fields.remainingLectures ?? null;
    this.presentFacultyId = fields.presentFacultyId ?? null;
  }

  /** The row of table `lectures`, keys in column order; absent values are null. */
  toJson(): LectureRow {
    return pickInOrder<LectureColumn, string | null>(this, LECTURE_COLUMNS);
  }

  /** Reads a row (or a map of the same keys); a missing key gives an absent value. */
  static fromJson(json: JsonObject): LecturesDataModel {
    return new LecturesDataModel(readTexts(json, LECTURE_COLUMNS));
  }
}
