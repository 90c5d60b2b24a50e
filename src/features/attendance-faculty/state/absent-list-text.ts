import type { AttendanceStudentDataModel } from "@/domain/entities";

/** How a combined lecture's `courseId` separates its courses. */
export const COURSE_SEPARATOR = " , ";

type AbsentRow = Pick<AttendanceStudentDataModel, "studentSapId" | "courseId">;

const sapIds = (rows: readonly AbsentRow[]) => rows.map((row) => row.studentSapId ?? "").join(", ");

/**
 * The absent list as the server reads it: "s1, s2" for a single course; for
 * a combined lecture every course in `courseId` order with its own absentees,
 * "{C1: [s1], C2: []}". Rows of a course the lecture does not name are left out.
 */
export function absentListText(courseId: string, absent: readonly AbsentRow[]): string {
  if (!courseId.includes(COURSE_SEPARATOR)) return sapIds(absent);
  const courses = [...new Set(courseId.split(COURSE_SEPARATOR))];
  const entries = courses.map(
    (course) => `${course}: [${sapIds(absent.filter((row) => row.courseId === course))}]`,
  );
  return `{${entries.join(", ")}}`;
}
