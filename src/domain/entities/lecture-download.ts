import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { AttendanceStudentDataModel } from "./attendance-student-data-model";
import { anyAsText, asObject, type JsonObject, optionalText } from "./field-readers";
import { LecturesDataModel } from "./lectures-data-model";

/** What a download stamps on every row besides the server's data. */
export interface DownloadContext {
  /** Today, yyyy-MM-dd. */
  readonly today: string;
  /** The current moment, yyyy-MM-dd HH:mm:ss. */
  readonly now: string;
  /** The session's current school. */
  readonly school: string;
  /** A fresh random key for a lecture's identifier. */
  readonly newLectureKey: () => string;
}

/** One lecture of the download with the student rows that belong to it, in answer order. */
export interface DownloadedLecture {
  readonly lecture: LecturesDataModel;
  readonly students: readonly AttendanceStudentDataModel[];
}

export const COMPLETED = "Completed";
export const PENDING = "Pending";

const SERVER_DATE = "dd-MM-yyyy";
const STORED_DATE = "yyyy-MM-dd";
const EVENT_ID_LENGTH = 8;

/** A member as text: numbers and flags as their text form, missing or null as "". */
function plainText(element: JsonObject, key: string): string {
  return anyAsText(element, key) ?? "";
}

/** A name part as received, where a missing one reads as the word null. */
function namePart(entry: JsonObject, key: string): string {
  return anyAsText(entry, key) ?? "null";
}

/** Attendance is on the server once the first attendance entry carries a "status". */
function lectureStatus(element: JsonObject): string {
  const entries = element.studentCourseAttendanceList;
  if (!Array.isArray(entries) || entries.length === 0) return PENDING;
  const first: unknown = entries[0];
  const marked =
    typeof first === "object" && first !== null && !Array.isArray(first) && Object.hasOwn(first, "status");
  return marked ? COMPLETED : PENDING;
}

/** "class_date" as received (dd-MM-yyyy) in the stored form; anything else raises. */
function storedClassDate(received: unknown): string {
  if (typeof received !== "string") throw new TypeError('"class_date" is not a text');
  const date = parse(received, SERVER_DATE, new Date(0));
  if (!isValid(date))
    throw new RangeError(`"class_date" ${received} is not a date in the form ${SERVER_DATE}`);
  return format(date, STORED_DATE);
}

function entriesOf(element: JsonObject, key: string): readonly unknown[] {
  const entries = element[key];
  if (!Array.isArray(entries)) throw new TypeError(`"${key}" is not a list`);
  return entries;
}

function rowStamps(element: JsonObject, lectureId: string, context: DownloadContext) {
  return {
    startTime: plainText(element, "start_time"),
    endTime: plainText(element, "end_time"),
    dateEntry: context.today,
    lectureId,
    schoolName: context.school,
    blockMarking: "N",
    createdDate: context.now,
    lastModifiedDate: context.now,
  };
}

/** A student row of the lecture's roster ("courseList"): not yet marked, present. */
export function studentFromRosterEntry(
  entry: unknown,
  element: JsonObject,
  lectureId: string,
  context: DownloadContext,
): AttendanceStudentDataModel {
  const json = asObject(entry, "A roster entry");
  const username = json.username;
  if (typeof username !== "string") throw new TypeError('A roster "username" is not a text');
  return new AttendanceStudentDataModel({
    ...rowStamps(element, lectureId, context),
    studentName: `${namePart(json, "firstname")} ${namePart(json, "lastname")}`,
    studentSapId: username,
    studentRollNo: namePart(json, "rollNo"),
    studentAbsentPresent: "Present",
    courseId: namePart(json, "id"),
    isMarked: "N",
    isAttendanceSubmitted: "",
    attendanceStatus: "N",
    attendanceFlag: "N",
  });
}

/** A student row of the attendance the server holds ("studentCourseAttendanceList"). */
export function studentFromAttendanceEntry(
  entry: unknown,
  element: JsonObject,
  lectureId: string,
  context: DownloadContext,
): AttendanceStudentDataModel {
  const json = asObject(entry, "An attendance entry");
  const hasStatus = Object.hasOwn(json, "status");
  const status = json.status;
  if (hasStatus && typeof status !== "string") throw new TypeError('An attendance "status" is not a text');
  const marked = hasStatus ? "Y" : "N";
  return new AttendanceStudentDataModel({
    ...rowStamps(element, lectureId, context),
    studentName: `${namePart(json, "firstname")} ${namePart(json, "lastname")}`,
    studentSapId: optionalText(json, "username"),
    studentRollNo: optionalText(json, "rollNo"),
    studentAbsentPresent: hasStatus ? (status as string) : "Present",
    courseId: optionalText(json, "courseId"),
    isMarked: marked,
    isAttendanceSubmitted: hasStatus ? "Y" : "",
    attendanceStatus: marked,
    attendanceFlag: marked,
  });
}

/**
 * Maps one lecture of the download answer and its students. A lecture gets
 * a new identifier on every download: a random key, "_", and the class date
 * as received. Raises for an element the rows cannot be built from.
 */
export function lectureFromServerJson(element: unknown, context: DownloadContext): DownloadedLecture {
  const json = asObject(element, "A lecture");
  const isStatus = lectureStatus(json);
  const courseId = plainText(json, "courseId");
  const classDate = storedClassDate(json.class_date);
  const lectureId = `${context.newLectureKey()}_${json.class_date as string}`;
  const lecture = new LecturesDataModel({
    lectureId,
    facultyId: plainText(json, "facultyId"),
    flag: plainText(json, "flag"),
    classDate,
    startTime: plainText(json, "start_time"),
    endTime: plainText(json, "end_time"),
    courseId,
    courseName: plainText(json, "courseName"),
    programId: plainText(json, "programId"),
    programName: plainText(json, "programName"),
    maxEndTime: plainText(json, "maxEndTimeForCourse"),
    dateFlag: context.today,
    schoolName: "",
    eventId: courseId.slice(0, EVENT_ID_LENGTH),
    isStatus,
    allottedLectures: plainText(json, "allottedLecture"),
    conductedLectures: plainText(json, "conductedLecture"),
    remainingLectures: plainText(json, "remainingLecture"),
    presentFacultyId: plainText(json, "presentFacultyId"),
  });
  const students: AttendanceStudentDataModel[] = [];
  // Both lists may be there; their rows are kept side by side, not merged.
  if (Object.hasOwn(json, "courseList")) {
    for (const entry of entriesOf(json, "courseList")) {
      students.push(studentFromRosterEntry(entry, json, lectureId, context));
    }
  }
  if (Object.hasOwn(json, "studentCourseAttendanceList")) {
    for (const entry of entriesOf(json, "studentCourseAttendanceList")) {
      students.push(studentFromAttendanceEntry(entry, json, lectureId, context));
    }
  }
  return { lecture, students };
}
