export type { JsonValue } from "@/data/repository";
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
} from "./api-failure";
export { type ApiResult, failure, success } from "./api-result";
export { AuthResource, decodeSignInAnswer, type SignInRefusal } from "./auth";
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
export {
  decodeStudentTimetable,
  STUDENT_TIMETABLE_PATH,
  StudentTimetableResource,
} from "./student-timetable";
