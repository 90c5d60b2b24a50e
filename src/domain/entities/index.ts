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
export type { JsonObject } from "./field-readers";
export { IcaMark, type IcaMarkFields } from "./ica-mark";
export {
  LECTURE_COLUMNS,
  type LectureColumn,
  type LectureFields,
  type LectureRow,
  LecturesDataModel,
} from "./lectures-data-model";
export { User, type UserFields, type UserRow } from "./user";
