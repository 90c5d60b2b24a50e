export type { JsonValue } from "@/data/repository";
export {
  ANNOUNCEMENT_FILE_ENDPOINT,
  ANNOUNCEMENT_LIST_PATH,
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
  ASSIGNMENT_LIST_PATH,
  type AssignmentListAnswer,
  type AssignmentSubmission,
  AssignmentsResource,
  type AssignmentsResourceDeps,
  decodeAssignmentList,
  decodeUploadAnswer,
  QUESTION_DOWNLOAD_ENDPOINT,
  SUBMISSION_DOWNLOAD_ENDPOINT,
  SUBMIT_ASSIGNMENT_PATH,
  SUBMIT_GROUP_ASSIGNMENT_PATH,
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
  INSERT_ATTENDANCE_PATH,
  LECTURE_LIST_PATH,
  type LectureDownload,
  type LectureListRefusal,
  type SubmissionRefusal,
  submissionBody,
  UPDATE_ATTENDANCE_PATH,
} from "./attendance";
export {
  AttendanceReviewResource,
  decodeAttendanceRecords,
  decodeCourses,
  decodePrograms,
  decodeTimetableLectures,
  type ReviewedLecture,
} from "./attendance-review";
export { AuthResource, decodeSignInAnswer, SIGN_OUT_PATH, type SignInRefusal } from "./auth";
export { decodeEventsAnswer, EVENTS_PATH, type EventsRefusal, EventsResource } from "./events";
export {
  decodeTimetableModules,
  FACULTY_TIMETABLE_PATH,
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
  ATTENDANCE_STATS_PATH,
  decodeAttendanceStats,
  parseAttendanceData,
  StudentAttendanceResource,
} from "./student-attendance";
export { STUDENT_TIMETABLE_PATH, StudentTimetableResource } from "./student-timetable";
export { decodeSupportContactAnswer, SUPPORT_CONTACT_PATH, SupportResource } from "./support";
export { decodeWorkload, type WorkloadFigures, WorkloadResource, workloadQuery } from "./workload";
