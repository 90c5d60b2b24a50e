import { asObject, type JsonObject } from "./field-readers";

/**
 * A member's text form as the server's lists are read: texts as they are,
 * numbers and flags printed, objects as JSON, and a missing or null value as
 * the four letters "null".
 */
export function textOrNullWord(source: JsonObject, key: string): string {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const COURSE_KEYS = ["courseName", "programId", "acadSession", "id"] as const;

/** One course a faculty member teaches in a program. */
export class CourseModel {
  constructor(
    readonly courseName: string,
    readonly programId: string,
    readonly acadSession: string,
    /** The course's event id, in its first 8 characters. */
    readonly id: string,
  ) {}

  static fromJson(json: unknown): CourseModel {
    const source = asObject(json, "A course");
    const [courseName, programId, acadSession, id] = COURSE_KEYS.map((key) => textOrNullWord(source, key));
    return new CourseModel(courseName ?? "null", programId ?? "null", acadSession ?? "null", id ?? "null");
  }

  toJson(): Record<(typeof COURSE_KEYS)[number], string> {
    return {
      courseName: this.courseName,
      programId: this.programId,
      acadSession: this.acadSession,
      id: this.id,
    };
  }
}
