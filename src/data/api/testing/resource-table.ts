/*
 * Collects one row per server call, so that a test can run the same checks over each of them by
 * walking an array. A row's call builds its resource from the deps it is handed and returns the
 * promise of the result, so nothing is sent while the table is loading. Most rows return the
 * resource's own result, while the two list calls that can stop halfway go through
 * failedWhenCutShort, which turns a partial success into a failure. Fixed dates, ids and answers
 * keep a run independent of the clock.
 */
import { BackgroundEncryption } from "@/data/encryption";
import type { DownloadContext } from "@/domain/entities";
import { AnnouncementsResource } from "../announcements";
import type { ResourceDeps } from "../api-call";
import { type ApiResult, failure } from "../api-result";
import { AssignmentsResource } from "../assignments";
import { AttendanceResource } from "../attendance";
import { AttendanceReviewResource } from "../attendance-review";
import { AuthResource } from "../auth";
import { EventsResource } from "../events";
import { FacultyTimetableResource } from "../faculty-timetable";
import { IcaResource } from "../ica";
import { PasswordResource } from "../password";
import { StudentAttendanceResource } from "../student-attendance";
import { StudentTimetableResource } from "../student-timetable";
import { SupportResource } from "../support";
import { WorkloadResource } from "../workload";
import type { FaultJson, Transport } from "./fault-kinds";

/**
 * One server call of a resource, for the fault matrix: every fault kind is
 * played against it over loopback with the real cipher. A new resource (or a
 * new method) joins with one entry.
 */
export interface ResourceRow {
  /** Resource and method, as a reader looks for them. */
  readonly name: string;
  /**
   * Set per row and not per resource, because methods of one resource can differ:
   * AttendanceReviewResource.programs is a plain post while its lecturesOn is encrypted.
   */
  readonly transport: Transport;
  /** Makes the call. The session holds "username" S2001 and "currentSchool" SOE. */
  readonly call: (deps: ResourceDeps) => Promise<ApiResult<unknown>>;
  /** An answer the call takes as a success; the retry after each fault gets it. */
  readonly wellFormed: FaultJson;
  /** Members the answer cannot do without: each one missing, null or of another type must fail. */
  readonly required: readonly string[];
}

/**
 * The day is pinned to 5 March 2026, the same day the downloadLectures answer carries as
 * "05-03-2026". Change one and the other has to follow.
 */
const DOWNLOAD_CONTEXT: DownloadContext = {
  today: "2026-03-05",
  now: "2026-03-05 09:00:00",
  school: "SOE",
  // Each call gives the same 14-character key, so keys made here are not unique. The
  // downloadLectures answer holds a single lecture, which needs no second key.
  newLectureKey: () => "k".repeat(14),
};

/**
 * A list answer that stopped at an element it could not read is a success
 * carrying the rows before it; its caller fails the fetch, and so does this.
 */
async function failedWhenCutShort<T>(
  result: Promise<ApiResult<T>>,
  brokenBy: (value: T) => string | null,
): Promise<ApiResult<T>> {
  // A rejected promise is not caught here and reaches the caller as a rejection.
  const settled = await result;
  // A failure passes through untouched, so its own kind is kept and not overwritten with
  // "broken-answer".
  if (!settled.ok) return settled;
  // Only null means the list was read to its end. An empty text still counts as broken, because
  // the test below compares with null and not for truthiness.
  const broken = brokenBy(settled.value);
  return broken === null ? settled : failure({ kind: "broken-answer", text: broken });
}

/**
 * Both timetable rows hold this same object, not copies. Code that removes a member in place while
 * playing one row would change the answer of the other.
 */
const TIMETABLE_ANSWER: FaultJson = {
  status: 200,
  moduleList: [
    {
      courseName: "Data Structures",
      startTime: "09:00",
      endTime: "10:00",
      classDate: "05-03-2026",
      roomNo: "A-101",
    },
  ],
};

/**
 * The names are plain text that the compiler does not tie to the methods, so a renamed method
 * needs its row's name changed by hand. An empty required list means that no single missing member
 * has to fail the call.
 */
export const RESOURCE_ROWS: readonly ResourceRow[] = [
  {
    name: "AuthResource.signIn",
    transport: "encrypted",
    // The answer names the same user as the request. Of its seven members only username is listed
    // as required.
    call: (deps) => new AuthResource(deps).signIn("S2001", "Orvane@2026"),
    wellFormed: {
      Status: "Success",
      username: "S2001",
      firstname: "Aarav",
      lastname: "Iyer",
      token: "token-1",
      schools: ["SOE"],
      roles: ["ROLE_STUDENT"],
    },
    required: ["username"],
  },
  {
    name: "PasswordResource.sendOtp",
    transport: "encrypted",
    call: (deps) => new PasswordResource(deps).sendOtp("S2001"),
    wellFormed: { success: true, message: "A one-time code has been sent." },
    required: ["success", "message"],
  },
  {
    name: "PasswordResource.resetPassword",
    transport: "encrypted",
    // The new password is given twice with the same value, so a comparison of the two finds them
    // equal.
    call: (deps) =>
      new PasswordResource(deps).resetPassword("S2001", "123456", "Newpass@2027", "Newpass@2027"),
    wellFormed: { success: true, message: "Your password has been reset." },
    required: ["success", "message"],
  },
  {
    name: "PasswordResource.changePassword",
    transport: "encrypted",
    // The answer has a Status text here, where the other two PasswordResource rows have a boolean
    // success and a message. The shape cannot be copied from one method of this resource to the
    // next.
    call: (deps) =>
      new PasswordResource(deps).changePassword("S2001", "Orvane@2026", "Brandnew#2027", "Brandnew#2027"),
    wellFormed: { Status: "SUCCESS" },
    required: ["Status"],
  },
  {
    name: "IcaResource.totals",
    transport: "encrypted",
    call: (deps) => new IcaResource(deps).totals("S2001"),
    wellFormed: [{ icaId: "11", courseName: "Data Structures", totalMarks: "18", outOf: "20" }],
    // A record that does not read is dropped and the rest are kept, so no member fails the list.
    required: [],
  },
  {
    name: "IcaResource.components",
    transport: "encrypted",
    // The ICA id comes first and the user second. Both are text, and "11" is the icaId of the
    // totals answer above.
    call: (deps) => new IcaResource(deps).components("11", "S2001"),
    wellFormed: [{ componentName: "Quiz 1", marks: "8", outOf: "10" }],
    required: [],
  },
  {
    name: "AttendanceResource.downloadLectures",
    transport: "encrypted",
    // Without the wrapper, a first element lacking class_date could settle as a success with no
    // rows, and the requirement on class_date would not show as a failure.
    call: (deps) =>
      failedWhenCutShort(
        new AttendanceResource(deps).downloadLectures("F1001", DOWNLOAD_CONTEXT),
        (download) => download.brokenElement,
      ),
    wellFormed: [{ class_date: "05-03-2026", courseId: "C1", facultyId: "F1001", start_time: "09:00" }],
    required: ["class_date"],
  },
  {
    name: "AttendanceResource.submitAttendance",
    transport: "encrypted",
    // The class date is year first here, "2026-03-05", while the download answer writes the same
    // day as "05-03-2026".
    call: (deps) =>
      new AttendanceResource(deps).submitAttendance(
        {
          facultyId: "F1001",
          classDate: "2026-03-05",
          flag: "Y",
          lastModifiedDateApp: "2026-03-05 10:05:00",
          startTime: "09:00:00",
          endTime: "10:00:00",
          courseId: "C1",
          absentListText: "S2001",
        },
        "Pending",
      ),
    wellFormed: { Status: "Success" },
    required: ["Status"],
  },
  {
    name: "AttendanceResource.sendAttendanceRequest",
    transport: "encrypted",
    // Takes a request that is already built, with school, path and body, where submitAttendance
    // above starts from the lecture's fields.
    call: (deps) =>
      new AttendanceResource(deps).sendAttendanceRequest({
        school: "SOE",
        path: "/insertStudentAttendanceForAndroidApp",
        body: { facultyId: "F1001", listofAbsStud: "S2001" },
      }),
    wellFormed: { Status: "Success" },
    required: ["Status"],
  },
  {
    name: "AttendanceReviewResource.programs",
    transport: "plain-post",
    call: (deps) => new AttendanceReviewResource(deps).programs("F1001"),
    wellFormed: [{ programId: "P1", programName: "B.Tech Computer Engineering" }],
    required: [],
  },
  {
    name: "AttendanceReviewResource.courses",
    transport: "plain-post",
    call: (deps) => new AttendanceReviewResource(deps).courses("F1001", "P1"),
    wellFormed: [{ courseName: "Data Structures", programId: "P1", acadSession: "Sem 3", id: "C1" }],
    required: [],
  },
  {
    name: "AttendanceReviewResource.lecturesOn",
    transport: "encrypted",
    // The date is asked for day first, "05-03-2026", and the answer gives the same day year first,
    // "2026-03-05".
    call: (deps) => new AttendanceReviewResource(deps).lecturesOn("C1", "05-03-2026", "F1001"),
    wellFormed: [{ courseId: "C1", facultyId: "F1001", class_date: "2026-03-05", start_time: "09:00:00" }],
    required: [],
  },
  {
    name: "AttendanceReviewResource.attendanceOf",
    transport: "encrypted",
    // The faculty id appears twice, inside the lecture and as the second argument, with the same
    // value in both places.
    call: (deps) =>
      new AttendanceReviewResource(deps).attendanceOf(
        {
          facultyId: "F1001",
          classDate: "2026-03-05",
          startTime: "09:00:00",
          endTime: "10:00:00",
          courseId: "C1",
        },
        "F1001",
      ),
    wellFormed: [{ username: "S2001", studentName: "Aarav Iyer", status: "P" }],
    required: [],
  },
  {
    name: "WorkloadResource.figures",
    transport: "plain-get",
    // decodeWorkload turns this answer into 40 allotted, 12 conducted and 40 - 12 = 28 remaining,
    // and keeps the date text as it is.
    call: (deps) => new WorkloadResource(deps).figures("E1", "F1001"),
    // Missing or odd figures read as 0 and a missing date as "N/A": only the object itself is required.
    wellFormed: { allottedLecture: 40, conductedLecture: 12, eDate: "05-03-2026" },
    required: [],
  },
  {
    name: "AssignmentsResource.getAssignmentList",
    transport: "encrypted",
    // The spread keeps the deps of the test and adds the text cipher this resource takes besides
    // them. As with the lecture download, the wrapper makes a non-null brokenBy count as a
    // failure.
    call: (deps) =>
      failedWhenCutShort(
        new AssignmentsResource({
          ...deps,
          textCipher: BackgroundEncryption,
        }).getAssignmentList("S2001"),
        (answer) => answer.brokenBy,
      ),
    wellFormed: [
      { id: 7, courseName: "Data Structures", assignmentName: "Lab 1", assignmentStatus: "Pending" },
    ],
    // Every member has a fallback when absent; a member of another JSON type cuts the list short.
    required: [],
  },
  {
    name: "AssignmentsResource.submitAssignment",
    transport: "multipart",
    // The last argument is a callback that does nothing, since the row only hands back the settled
    // result.
    call: (deps) =>
      new AssignmentsResource({ ...deps, textCipher: BackgroundEncryption }).submitAssignment(
        {
          username: "S2001",
          assignmentId: "7",
          fileName: "essay.txt",
          file: new Blob(["my essay"]),
          group: false,
        },
        () => {},
      ),
    wellFormed: { assignmentSuccess: "Assignment submitted successfully." },
    // Either member says yes; a missing, empty or odd one is judged by the other.
    required: [],
  },
  {
    name: "EventsResource.getEvents",
    transport: "encrypted",
    call: (deps) => new EventsResource(deps).getEvents("S2001"),
    wellFormed: [{ eventName: "Tech Fest", startDate: "2026-03-10", endDate: "2026-03-11" }],
    required: [],
  },
  {
    name: "SupportResource.getSupportContact",
    transport: "plain-get",
    call: (deps) => new SupportResource(deps).getSupportContact(),
    wellFormed: { phone_no: "+91 22 1234 5678", email: "help@example.edu", timimg: "9 am to 5 pm" },
    required: [],
  },
  {
    name: "AnnouncementsResource.list",
    transport: "encrypted",
    call: (deps) => new AnnouncementsResource(deps).list("S2001"),
    wellFormed: [{ id: 3, subject: "Exam schedule", description: "<p>Out now</p>", startDate: "2026-03-01" }],
    required: ["id"],
  },
  {
    name: "StudentAttendanceResource.stats",
    transport: "encrypted",
    // The later date is passed first. The counts are texts that agree with each other: 10 present
    // and 2 absent make 12.
    call: (deps) => new StudentAttendanceResource(deps).stats("31-03-2026", "01-03-2026", "S2001"),
    wellFormed: [
      { courseName: "Data Structures", present_count: "10", absent_count: "2", total_count: "12" },
    ],
    required: [],
  },
  {
    name: "StudentTimetableResource.lectures",
    transport: "plain-post",
    call: (deps) => new StudentTimetableResource(deps).lectures("S2001"),
    wellFormed: TIMETABLE_ANSWER,
    required: ["status", "moduleList"],
  },
  {
    name: "FacultyTimetableResource.timetable",
    transport: "plain-post",
    call: (deps) => new FacultyTimetableResource(deps).timetable("F1001"),
    wellFormed: TIMETABLE_ANSWER,
    required: ["status", "moduleList"],
  },
];
