export {
  ASSIGNMENT_COLUMNS,
  type AssignmentColumn,
  AssignmentModel,
  type AssignmentRow,
  assignmentFromServerJson,
} from "./assignment-model";
export {
  AttendanceStudentDataModel,
  STUDENT_COLUMNS,
  type StudentColumn,
  type StudentFields,
  type StudentRow,
} from "./attendance-student-data-model";
export { CampusEvent, type CampusEventFields, DEFAULT_EVENT_TYPE } from "./campus-event";
export type { JsonObject } from "./field-readers";
export {
  LECTURE_COLUMNS,
  type LectureColumn,
  type LectureFields,
  type LectureRow,
  LecturesDataModel,
} from "./lectures-data-model";
export { NO_SUPPORT_PHONE, SupportContact } from "./support-contact";
export { User, type UserFields, type UserRow } from "./user";
