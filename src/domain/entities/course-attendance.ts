import { asObject, type JsonObject, optionalText } from "./field-readers";

/** One course of the attendance statistics; the counts stay the texts the server sent. */
export class CourseAttendance {
  constructor(
    readonly courseName: string,
    readonly absentCount: string,
    readonly presentCount: string,
    readonly totalCount: string,
  ) {}

  /**
   * Reads one element of the answer. A missing or null member takes its
   * default; a member of another JSON type (a number for a count) raises,
   * and the caller drops that element.
   */
  static fromJson(json: unknown): CourseAttendance {
    const source: JsonObject = asObject(json, "An attendance record");
    return new CourseAttendance(
      optionalText(source, "courseName") ?? "",
      optionalText(source, "absent_count") ?? "0",
      optionalText(source, "present_count") ?? "0",
      optionalText(source, "total_count") ?? "0",
    );
  }
}

/** What one subject card shows: the course's name and counts, copied unchanged. */
export interface LectureAttendance {
  readonly courseName: string;
  readonly totalCount: string;
  readonly presentCount: string;
  readonly absentCount: string;
}

export function lectureAttendanceOf(course: CourseAttendance): LectureAttendance {
  return {
    courseName: course.courseName,
    totalCount: course.totalCount,
    presentCount: course.presentCount,
    absentCount: course.absentCount,
  };
}
