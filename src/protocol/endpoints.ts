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

export const Endpoints = {
  signIn: {
    path: "/authenticateUserForApp",
    scope: "global",
    call: "encrypted",
    request: ["username", "password"],
  },
  signOut: { path: "/logoutUserForApp", scope: "global", call: "encrypted", request: ["username"] },
  sendOtp: { path: "/sendOtpForApp", scope: "global", call: "encrypted", request: ["username"] },
  resetPassword: {
    path: "/validateOtpAndResetPasswordForApp",
    scope: "global",
    call: "encrypted",
    request: ["username", "password", "confirmNewPassword", "inputotp"],
  },
  changePassword: {
    path: "/changePasswordForApp",
    scope: "global",
    call: "encrypted",
    request: ["username", "oldPasswordMob", "newPasswordMob", "reenterPasswordMob"],
  },
  supportContact: { path: "/support_contact", scope: "global", call: "plain-get", request: [] },
  lectureList: {
    path: "/getCompleteLectureAndStudentListCourseWise",
    scope: "school",
    call: "encrypted",
    request: ["username"],
  },
  insertAttendance: {
    path: "/insertStudentAttendanceForAndroidApp",
    scope: "school",
    call: "encrypted",
    request: ATTENDANCE_SUBMISSION_MEMBERS,
  },
  updateAttendance: {
    path: "/updateStudentAttendanceForAndroidApp",
    scope: "school",
    call: "encrypted",
    request: ATTENDANCE_SUBMISSION_MEMBERS,
  },
  programs: {
    path: "/getProgramsByUsernameForApp",
    scope: "school",
    call: "plain-post",
    request: ["username"],
  },
  courses: {
    path: "/getCourseByUsernameAndProgramForApp",
    scope: "school",
    call: "plain-post",
    request: ["username", "programId"],
  },
  lecturesByCourse: {
    path: "/getTimetableByCourseForApp",
    scope: "school",
    call: "encrypted",
    request: ["classDate", "id", "username"],
  },
  lectureAttendance: {
    path: "/showStudentAttendanceForApp",
    scope: "school",
    call: "encrypted",
    request: ["username", "facultyId", "attdDate", "startTime", "endTime", "courseId"],
  },
  attendanceStats: {
    path: "/getAttendanceStatForApp",
    scope: "school",
    call: "encrypted",
    request: ["endDate", "startDate", "username"],
  },
  icaTotals: {
    path: "/showInternalTotalMarksForApp",
    scope: "school",
    call: "encrypted",
    request: ["username"],
  },
  icaComponents: {
    path: "/showInternalComponentMarksForApp",
    scope: "school",
    call: "encrypted",
    request: ["icaId", "username"],
  },
  assignmentList: {
    path: "/getAssignmentListForApp",
    scope: "school",
    call: "encrypted",
    request: ["username"],
  },
  submitAssignment: {
    path: "/submitAssignmentForApp",
    scope: "school",
    call: "multipart",
    request: SUBMISSION_FORM_MEMBERS,
  },
  submitGroupAssignment: {
    path: "/submitAssignmentByOneInGroupForApp",
    scope: "school",
    call: "multipart",
    request: SUBMISSION_FORM_MEMBERS,
  },
  questionFile: {
    path: "/downloadFileForApp?id=",
    scope: "school",
    call: "download",
    request: ["id", "username"],
  },
  submissionFile: {
    path: "/downloadFileForApp?saId=",
    scope: "school",
    call: "download",
    request: ["saId", "username"],
  },
  workload: {
    path: "/api/getFacultyWorkload?",
    scope: "school",
    call: "plain-get",
    request: ["eventId", "facultyId"],
  },
  facultyTimetable: {
    path: "/getFacultyTimetableForApp",
    scope: "school",
    call: "plain-post",
    request: ["username"],
  },
  studentTimetable: {
    path: "/getStudentTimetableForApp",
    scope: "school",
    call: "plain-post",
    request: ["username"],
  },
  pushRegister: {
    path: "/api/fcm/register",
    scope: "school",
    call: "plain-post",
    request: ["username", "role", "fcmToken", "platform"],
  },
  pushUnregister: {
    path: "/api/fcm/unregister",
    scope: "school",
    call: "plain-post",
    request: ["username", "fcmToken"],
  },
  announcementList: {
    path: "/getAnnouncementListForApp",
    scope: "school",
    call: "encrypted",
    request: ["username"],
  },
  announcementFile: {
    path: "/sendAnnouncementFileForApp?id=",
    scope: "school",
    call: "download",
    request: ["id", "username"],
  },
  events: { path: "/getEventsListForApp", scope: "school", call: "encrypted", request: ["username"] },
} as const satisfies Record<string, EndpointDeclaration>;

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
