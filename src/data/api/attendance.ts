import { schoolAddress, schoolAddressFor } from "@/data/repository";
import {
  COMPLETED,
  type DownloadContext,
  type DownloadedLecture,
  lectureFromServerJson,
} from "@/domain/entities";
import { runtimeConfig } from "@/platform/config";
import { Endpoints, type WireRequest } from "@/protocol/endpoints";
import { answerObject, isSessionRefusal } from "./answer-readers";
import { type Answer, postEncrypted, ServerResource, totalDecoder } from "./api-call";
import { errorTextForm } from "./api-failure";
import { type ApiResult, failure, success } from "./api-result";

/** The lectures of a download answer, each with its student rows, in answer order. */
export interface LectureDownload {
  readonly lectures: readonly DownloadedLecture[];
  /**
   * The error text of the first lecture that could not be read, where the
   * list stops short; null when every lecture was read. The lectures before
   * it are kept, so they can still be stored.
   */
  readonly brokenElement: string | null;
}

/** Why a download answer holds no lecture list. */
export type LectureListRefusal = "not-a-list";

/**
 * The download answer: a list with one object per lecture, or {"status":
 * "failed"} for a refused session. Any other value is refused as not a list.
 */
export function decodeLectureList(context: DownloadContext) {
  return totalDecoder((answer: Answer): ApiResult<LectureDownload> => {
    if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
    if (!Array.isArray(answer)) {
      return failure({ kind: "rejected", reason: "not-a-list" satisfies LectureListRefusal, text: "" });
    }
    const lectures: DownloadedLecture[] = [];
    for (const element of answer) {
      try {
        lectures.push(lectureFromServerJson(element, context));
      } catch (error) {
        return success({ lectures, brokenElement: errorTextForm(error) });
      }
    }
    return success({ lectures, brokenElement: null });
  });
}

/** What a submission sends, besides the fixed members; every value is a text. */
export interface AttendanceSubmission {
  readonly facultyId: string;
  readonly classDate: string;
  readonly flag: string;
  /** The moment of sending, yyyy-MM-dd HH:mm:ss. */
  readonly lastModifiedDateApp: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly courseId: string;
  /** The absent SAP ids, in the single-course or the combined form. */
  readonly absentListText: string;
}

/** Why the server did not store a submission. */
export type SubmissionRefusal = "already-marked" | "not-stored";

/** First-time attendance is inserted; a lecture already "Completed" is updated. */
export function attendancePathFor(isStatus: string): string {
  return isStatus === COMPLETED ? Endpoints.updateAttendance.path : Endpoints.insertAttendance.path;
}

/** The request body, members in the order the server expects them. */
export function submissionBody(
  submission: AttendanceSubmission,
): WireRequest<typeof Endpoints.insertAttendance, string> {
  return {
    facultyId: submission.facultyId,
    presentFacultyId: "NA",
    noOfLec: "1",
    classDate: submission.classDate,
    flag: submission.flag,
    lastModifiedDateApp: submission.lastModifiedDateApp,
    allFacultyId: submission.facultyId,
    startTime: submission.startTime,
    listofAbsStud: submission.absentListText,
    endTime: submission.endTime,
    courseId: submission.courseId,
    // The server names the lecture's teacher here, not the signed-in user.
    username: submission.facultyId,
  };
}

/** A submission as it goes on the wire: the school it is for, the endpoint, the body members. */
export interface AttendanceRequest {
  readonly school: string;
  readonly path: string;
  readonly body: Readonly<Record<string, string>>;
}

/** The request of a submission for `school`, to the endpoint the lecture's status picks. */
export function attendanceRequest(
  submission: AttendanceSubmission,
  isStatus: string,
  school: string,
): AttendanceRequest {
  return { school, path: attendancePathFor(isStatus), body: submissionBody(submission) };
}

/**
 * The answer to a submission, judged in this order: a refused session; the
 * key "Fail_MF_AM" (whatever its value), the server's refusal; "Status"
 * "Success" with any spaces around it; anything else is not stored.
 */
export const decodeSubmissionAnswer = totalDecoder((answer: Answer): ApiResult<true> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  const object = answerObject(answer);
  const refuse = (reason: SubmissionRefusal, text: string) =>
    failure<true>({ kind: "rejected", reason, text });
  if (Object.hasOwn(object, "Fail_MF_AM")) return refuse("already-marked", String(object.Fail_MF_AM));
  const status = object.Status;
  if (typeof status === "string" && status.trim() === "Success") return success(true);
  return refuse("not-stored", typeof status === "string" ? status : "");
});

/** Today's lectures with their rosters, and the attendance sent back for them. */
export class AttendanceResource extends ServerResource {
  /** Every lecture the server lists for the teacher, with each one's students. */
  downloadLectures(username: string, context: DownloadContext): Promise<ApiResult<LectureDownload>> {
    return this.post(Endpoints.lectureList, { username }, decodeLectureList(context));
  }

  /** Sends a lecture's absent list to the insert or the update endpoint, by the lecture's status. */
  submitAttendance(submission: AttendanceSubmission, isStatus: string): Promise<ApiResult<true>> {
    return postEncrypted(
      this.deps,
      () => schoolAddress(attendancePathFor(isStatus)),
      submissionBody(submission),
      decodeSubmissionAnswer,
    );
  }

  /** Sends a submission exactly as it was built, to the school it was built for. */
  sendAttendanceRequest(request: AttendanceRequest): Promise<ApiResult<true>> {
    return postEncrypted(
      this.deps,
      () => schoolAddressFor(runtimeConfig().baseUrl, request.school, request.path),
      { ...request.body },
      decodeSubmissionAnswer,
    );
  }
}
