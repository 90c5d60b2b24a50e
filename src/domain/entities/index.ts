export { Announcement, type AnnouncementFields, BLANK_ANNOUNCEMENT_TYPE } from "./announcement";
export {
  ASSIGNMENT_COLUMNS,
  type AssignmentColumn,
  AssignmentModel,
  type AssignmentRow,
  assignmentFromServerJson,
} from "./assignment-model";
export { AttendanceRecord, type AttendanceRecordFields } from "./attendance-record";
export {
  AttendanceStudentDataModel,
  STUDENT_COLUMNS,
  type StudentColumn,
  type StudentFields,
  type StudentRow,
} from "./attendance-student-data-model";
export { CampusEvent, type CampusEventFields, DEFAULT_EVENT_TYPE } from "./campus-event";
export { CourseAttendance, type LectureAttendance, lectureAttendanceOf } from "./course-attendance";
export { CourseModel, textOrNullWord } from "./course-model";
export type { JsonObject } from "./field-readers";
export { IcaMark, type IcaMarkFields } from "./ica-mark";
export {
  COMPLETED,
  type DownloadContext,
  type DownloadedLecture,
  lectureFromServerJson,
  PENDING,
  studentFromAttendanceEntry,
  studentFromRosterEntry,
} from "./lecture-download";
export {
  LECTURE_COLUMNS,
  type LectureColumn,
  type LectureFields,
  type LectureRow,
  LecturesDataModel,
} from "./lectures-data-model";
export {
  lectureOutboxKey,
  OUTBOX_COLUMNS,
  type OutboxEntry,
  type OutboxRow,
  outboxEntryFromRow,
  outboxEntryToRow,
} from "./outbox-entry";
export { Roles } from "./roles";
export { NO_SUPPORT_PHONE, SupportContact } from "./support-contact";
export { entryText, Module, type TimetableEntry, type TimetableKey } from "./timetable-entry";
export { lectureFromTimetableJson } from "./timetable-lecture";
export { USER_COLUMNS, User, type UserFields, type UserRow } from "./user";
