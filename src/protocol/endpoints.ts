/**
 * The server's endpoints as the wire spells them: each one's path and the
 * members its request carries. The app's resources, the sandbox's routes and
 * the browser tests all read these, so a path or a member name is written
 * once. Global paths follow the base URL; school-scoped ones follow the base
 * URL, "/" and the session's school. A path ending in "?" or "=" is followed
 * by its query.
 *
 * Nothing here imports anything: the sandbox and the browser tests load this
 * file as it is.
 */

export type EndpointScope = "global" | "school";

/** How a call goes over the wire. */
export type WireCall = "encrypted" | "plain-post" | "plain-get" | "multipart" | "download";

export interface EndpointDeclaration {
  readonly path: string;
  readonly scope: EndpointScope;
  readonly call: WireCall;
  /** Request members (JSON body, form fields or query keys), in the order they are sent. */
  readonly request: readonly string[];
}

/** A lecture's absent list goes to the insert or the update endpoint with the same members. */
const ATTENDANCE_SUBMISSION_MEMBERS = [
  "facultyId",
  "presentFacultyId",
  "noOfLec",
  "classDate",
  "flag",
  "lastModifiedDateApp",
  "allFacultyId",
  "startTime",
  "listofAbsStud",
  "endTime",
  "courseId",
  "username",
] as const;

/** The multipart fields of an assignment submission, alone or for the group. */
const SUBMISSION_FORM_MEMBERS = ["assignmentSubmission", "username", "file"] as const;

/** An endpoint after the base URL. */
const atBase = <const C extends WireCall, const R extends readonly string[]>(
  path: string,
  call: C,
  request: R,
) => ({ path, scope: "global", call, request }) as const;

/** An endpoint after the base URL and the session's school. */
const atSchool = <const C extends WireCall, const R extends readonly string[]>(
  path: string,
  call: C,
  request: R,
) => ({ path, scope: "school", call, request }) as const;

export const Endpoints = {
  signIn: atBase("/authenticateUserForApp", "encrypted", ["username", "password"]),
  signOut: atBase("/logoutUserForApp", "encrypted", ["username"]),
  sendOtp: atBase("/sendOtpForApp", "encrypted", ["username"]),
  resetPassword: atBase("/validateOtpAndResetPasswordForApp", "encrypted", [
    "username",
    "password",
    "confirmNewPassword",
    "inputotp",
  ]),
  changePassword: atBase("/changePasswordForApp", "encrypted", [
    "username",
    "oldPasswordMob",
    "newPasswordMob",
    "reenterPasswordMob",
  ]),
  supportContact: atBase("/support_contact", "plain-get", []),
  lectureList: atSchool("/getCompleteLectureAndStudentListCourseWise", "encrypted", ["username"]),
  insertAttendance: atSchool(
    "/insertStudentAttendanceForAndroidApp",
    "encrypted",
    ATTENDANCE_SUBMISSION_MEMBERS,
  ),
  updateAttendance: atSchool(
    "/updateStudentAttendanceForAndroidApp",
    "encrypted",
    ATTENDANCE_SUBMISSION_MEMBERS,
  ),
  programs: atSchool("/getProgramsByUsernameForApp", "plain-post", ["username"]),
  courses: atSchool("/getCourseByUsernameAndProgramForApp", "plain-post", ["username", "programId"]),
  lecturesByCourse: atSchool("/getTimetableByCourseForApp", "encrypted", ["classDate", "id", "username"]),
  lectureAttendance: atSchool("/showStudentAttendanceForApp", "encrypted", [
    "username",
    "facultyId",
    "attdDate",
    "startTime",
    "endTime",
    "courseId",
  ]),
  attendanceStats: atSchool("/getAttendanceStatForApp", "encrypted", ["endDate", "startDate", "username"]),
  icaTotals: atSchool("/showInternalTotalMarksForApp", "encrypted", ["username"]),
  icaComponents: atSchool("/showInternalComponentMarksForApp", "encrypted", ["icaId", "username"]),
  assignmentList: atSchool("/getAssignmentListForApp", "encrypted", ["username"]),
  submitAssignment: atSchool("/submitAssignmentForApp", "multipart", SUBMISSION_FORM_MEMBERS),
  submitGroupAssignment: atSchool(
    "/submitAssignmentByOneInGroupForApp",
    "multipart",
    SUBMISSION_FORM_MEMBERS,
  ),
  questionFile: atSchool("/downloadFileForApp?id=", "download", ["id", "username"]),
  submissionFile: atSchool("/downloadFileForApp?saId=", "download", ["saId", "username"]),
  workload: atSchool("/api/getFacultyWorkload?", "plain-get", ["eventId", "facultyId"]),
  facultyTimetable: atSchool("/getFacultyTimetableForApp", "plain-post", ["username"]),
  studentTimetable: atSchool("/getStudentTimetableForApp", "plain-post", ["username"]),
  pushRegister: atSchool("/api/fcm/register", "plain-post", ["username", "role", "fcmToken", "platform"]),
  pushUnregister: atSchool("/api/fcm/unregister", "plain-post", ["username", "fcmToken"]),
  announcementList: atSchool("/getAnnouncementListForApp", "encrypted", ["username"]),
  announcementFile: atSchool("/sendAnnouncementFileForApp?id=", "download", ["id", "username"]),
  events: atSchool("/getEventsListForApp", "encrypted", ["username"]),
} satisfies Record<string, EndpointDeclaration>;

export type EndpointName = keyof typeof Endpoints;

/** The request members of an endpoint. */
export type RequestMember<E extends EndpointDeclaration> = E["request"][number];

/**
 * A request object with exactly the endpoint's members: `{ ... } satisfies
 * WireRequest<typeof Endpoints.signIn>` fails to compile on a misspelt,
 * missing or extra member.
 */
export type WireRequest<E extends EndpointDeclaration, V = unknown> = { readonly [K in RequestMember<E>]: V };

/** A request as a server reads it: every member may be missing or of any type. */
export type ReceivedRequest<E extends EndpointDeclaration> = { readonly [K in RequestMember<E>]?: unknown };

/** The path without its query start: what a route matches. */
export function routePath(endpoint: EndpointDeclaration): string {
  return endpoint.path.replace(/\?.*$/, "");
}
