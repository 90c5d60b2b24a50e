import type { JsonValue } from "@/data/repository";
import { CourseAttendance } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal, parseElements } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** Reads each element as a course, dropping those that do not parse; the rest keep server order. */
export function parseAttendanceData(list: readonly JsonValue[]): CourseAttendance[] {
  return parseElements(list, CourseAttendance.fromJson, "Attendance record");
}

export const decodeAttendanceStats = totalDecoder((answer: Answer): ApiResult<CourseAttendance[]> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (!Array.isArray(answer)) {
    return failure({ kind: "broken-answer", text: "TypeError: The attendance answer is not a list" });
  }
  return success(parseAttendanceData(answer));
});

/** The student's attendance per course over a range of days. */
export class StudentAttendanceResource extends ServerResource {
  /** Both dates as "dd-MM-yyyy"; the server reads the end date first. */
  stats(endDate: string, startDate: string): Promise<ApiResult<CourseAttendance[]>> {
    return this.postForUser(
      Endpoints.attendanceStats,
      (username) => ({ endDate, startDate, username }),
      decodeAttendanceStats,
    );
  }
}
