import { asObject } from "./field-readers";
import { readTexts, textRecord } from "./text-record";

const RECORD_KEYS = ["courseId", "username", "rollNo", "status", "firstname", "lastname"] as const;
type RecordKey = (typeof RECORD_KEYS)[number];

export type AttendanceRecordFields = Readonly<Record<RecordKey, string | null>>;

/** One student's stored attendance in one lecture. */
export class AttendanceRecord extends textRecord(RECORD_KEYS) implements AttendanceRecordFields {
  /** "Present", "Absent", or another word that counts only in the total. */
  declare readonly status: string | null;

  /** A member that is neither text nor absent raises. */
  static fromJson(json: unknown): AttendanceRecord {
    return new AttendanceRecord(readTexts(asObject(json, "An attendance record"), RECORD_KEYS));
  }

  /** First and last name, trimmed; missing parts are empty. */
  get fullName(): string {
    return `${this.firstname ?? ""} ${this.lastname ?? ""}`.trim();
  }
}
