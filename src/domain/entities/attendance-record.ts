import { asObject, optionalText } from "./field-readers";

const RECORD_KEYS = ["courseId", "username", "rollNo", "status", "firstname", "lastname"] as const;
type RecordKey = (typeof RECORD_KEYS)[number];

export type AttendanceRecordFields = Readonly<Record<RecordKey, string | null>>;

/** One student's stored attendance in one lecture. */
export class AttendanceRecord implements AttendanceRecordFields {
  readonly courseId!: string | null;
  readonly username!: string | null;
  readonly rollNo!: string | null;
  /** "Present", "Absent", or another word that counts only in the total. */
  readonly status!: string | null;
  readonly firstname!: string | null;
  readonly lastname!: string | null;

  constructor(fields: Partial<AttendanceRecordFields>) {
    for (const key of RECORD_KEYS) (this as Record<RecordKey, string | null>)[key] = fields[key] ?? null;
  }

  /** A member that is neither text nor absent raises. */
  static fromJson(json: unknown): AttendanceRecord {
    const source = asObject(json, "An attendance record");
    const fields: Partial<Record<RecordKey, string | null>> = {};
    for (const key of RECORD_KEYS) fields[key] = optionalText(source, key);
    return new AttendanceRecord(fields);
  }

  toJson(): Record<RecordKey, string | null> {
    const json = {} as Record<RecordKey, string | null>;
    for (const key of RECORD_KEYS) json[key] = this[key];
    return json;
  }

  /** First and last name, trimmed; missing parts are empty. */
  get fullName(): string {
    return `${this.firstname ?? ""} ${this.lastname ?? ""}`.trim();
  }
}
