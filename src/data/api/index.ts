export type { JsonValue } from "@/data/repository";
export {
  AnnouncementsResource,
  decodeAnnouncementList,
} from "./announcements";
export { answerObject, isSessionRefusal } from "./answer-readers";
export {
  type AddressSource,
  type Answer,
  type ApiTransport,
  type Decoder,
  defaultResourceDeps,
  getPlain,
  type PayloadCipher,
  postEncrypted,
  postPlain,
  type ResourceDeps,
  totalDecoder,
} from "./api-call";
export {
  type ApiFailure,
  type ApiFailureKind,
  errorTextForm,
  failureFromError,
  failureText,
  saysConnectionError,
} from "./api-failure";
export { type ApiResult, failure, success } from "./api-result";
export {
  type AssignmentListAnswer,
  type AssignmentSubmission,
  AssignmentsResource,
  type AssignmentsResourceDeps,
  decodeAssignmentList,
  decodeUploadAnswer,
  type UploadAccepted,
  type UploadRefusal,
} from "./assignments";
export {
  type AttendanceRequest,
  AttendanceResource,
  type AttendanceSubmission,
  attendancePathFor,
  attendanceRequest,
  decodeLectureList,
  decodeSubmissionAnswer,
  type LectureDownload,
  type LectureListRefusal,
  type SubmissionRefusal,
  submissionBody,
} from "./attendance";
export {
  AttendanceReviewResource,
  decodeAttendanceRecords,
  decodeCourses,
  decodePrograms,
  decodeTimetableLectures,
  type ReviewedLecture,
} from "./attendance-review";
export { AuthResource, decodeSignInAnswer, type SignInRefusal } from "./auth";
export { decodeEventsAnswer, type EventsRefusal, EventsResource } from "./events";
export {
  decodeTimetableModules,
  FacultyTimetableResource,
} from "./faculty-timetable";
export {
  buildDownloadUrl,
  type DownloadFailure,
  type DownloadRequest,
  type DownloadResult,
  downloadSaveName,
  encodeDownloadValue,
  FileDownloads,
  type FileDownloadsDeps,
  getUniqueFileName,
  type TextCipher,
} from "./file-transfer";
export { decodeIcaComponents, decodeIcaTotals, IcaResource, parseIcaMarkData } from "./ica";
export {
  decodeOtpAnswer,
  decodePasswordChangeAnswer,
  type PasswordChangeRefusal,
  PasswordResource,
} from "./password";
export {
  decodeAttendanceStats,
  parseAttendanceData,
  StudentAttendanceResource,
} from "./student-attendance";
export { StudentTimetableResource } from "./student-timetable";
export { decodeSupportContactAnswer, SupportResource } from "./support";
export { decodeWorkload, type WorkloadFigures, WorkloadResource, workloadQuery } from "./workload";
