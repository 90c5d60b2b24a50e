import type { JsonValue } from "@/data/repository";
import {
  AttendanceRecord,
  CourseModel,
  type LecturesDataModel,
  lectureFromTimetableJson,
} from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import { type Answer, type Decoder, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** An answer of another shape than a list; an element that cannot be read is a broken answer instead. */
function notAList<T>(): ApiResult<T> {
  return failure({ kind: "rejected", reason: "not-a-list", text: "TypeError: The answer is not a list" });
}

/** A list whose every element `read` turns into a record; one element that does not read fails the whole. */
function listOf<T>(read: (element: JsonValue) => T, refusals: boolean): Decoder<T[]> {
  return totalDecoder((answer: Answer) => {
    if (refusals && isSessionRefusal(answer)) return failure({ kind: "session-refused" });
    if (!Array.isArray(answer)) return notAList();
    return success(answer.map(read));
  });
}

/** The programs as the server sent them: the screens read "programName" and "programId". */
export const decodePrograms = totalDecoder(
  (answer: Answer): ApiResult<JsonValue[]> => (Array.isArray(answer) ? success(answer) : notAList()),
);
export const decodeCourses = listOf((element) => CourseModel.fromJson(element), false);
export const decodeTimetableLectures = listOf(lectureFromTimetableJson, true);
export const decodeAttendanceRecords = listOf((element) => AttendanceRecord.fromJson(element), true);

/** What the review asks of one stored lecture. */
export type ReviewedLecture = Pick<
  LecturesDataModel,
  "facultyId" | "classDate" | "startTime" | "endTime" | "courseId"
>;

/** The stored attendance of past lectures, looked up by program, course and date. */
export class AttendanceReviewResource extends ServerResource {
  programs(): Promise<ApiResult<JsonValue[]>> {
    return this.postForUser(Endpoints.programs, (username) => ({ username }), decodePrograms);
  }

  courses(programId: string): Promise<ApiResult<CourseModel[]>> {
    return this.postForUser(Endpoints.courses, (username) => ({ username, programId }), decodeCourses);
  }

  /** `date` as dd-MM-yyyy. */
  lecturesOn(courseId: string, date: string): Promise<ApiResult<LecturesDataModel[]>> {
    return this.postForUser(
      Endpoints.lecturesByCourse,
      (username) => ({ classDate: date, id: courseId, username }),
      decodeTimetableLectures,
    );
  }

  attendanceOf(lecture: ReviewedLecture): Promise<ApiResult<AttendanceRecord[]>> {
    return this.postForUser(
      Endpoints.lectureAttendance,
      (username) => ({
        username,
        facultyId: lecture.facultyId,
        attdDate: lecture.classDate,
        startTime: lecture.startTime,
        endTime: lecture.endTime,
        courseId: lecture.courseId,
      }),
      decodeAttendanceRecords,
    );
  }
}
