import { textOrNullWord } from "./course-model";
import { asObject } from "./field-readers";
import { LecturesDataModel } from "./lectures-data-model";

/** Lecture fields of a course's timetable answer and the member each comes from. */
const TIMETABLE_MEMBERS = [
  ["eventId", "eventId"],
  ["programId", "programId"],
  ["facultyId", "facultyId"],
  ["flag", "flag"],
  ["classDate", "class_date"],
  ["startTime", "start_time"],
  ["endTime", "end_time"],
  ["courseId", "courseId"],
  ["courseName", "courseName"],
  ["programName", "programName"],
] as const;

/** A lecture of a course's timetable on one date; `classDate` stays as received (dd-MM-yyyy). */
export function lectureFromTimetableJson(json: unknown): LecturesDataModel {
  const source = asObject(json, "A lecture");
  const fields: Record<string, string> = {};
  for (const [field, member] of TIMETABLE_MEMBERS) fields[field] = textOrNullWord(source, member);
  return new LecturesDataModel(fields);
}
