/*
 * Turns a lecture and its absent rows into the positional arguments of `sendAbsentData`, with an
 * empty string for each missing field.
 */
import { format } from "date-fns/format";
import type { AttendanceStudentDataModel, LecturesDataModel } from "@/domain/entities";
import { DATE_TIME_PATTERN } from "@/domain/time-difference";
import { absentListText } from "./absent-list-text";
import type { SendAttendanceCubit } from "./send-attendance-cubit";

/** The submit button: sends the lecture's absent list as it stands at `moment`. */
export function submitMarks(
  sender: Pick<SendAttendanceCubit, "sendAbsentData">,
  lecture: LecturesDataModel,
  absentStudents: readonly AttendanceStudentDataModel[],
  moment: Date = new Date(),
): Promise<void> {
  // One fallback serves both the request field and the absent list's text, so the two carry the
  // same course id.
  const courseId = lecture.courseId ?? "";
  // A row without an id still adds an empty string, so ids and rows stay aligned by position.
  return sender.sendAbsentData(
    lecture.facultyId ?? "",
    lecture.classDate ?? "",
    lecture.flag ?? "",
    format(moment, DATE_TIME_PATTERN),
    lecture.startTime ?? "",
    lecture.endTime ?? "",
    courseId,
    absentListText(courseId, absentStudents),
    lecture.isStatus ?? "",
    absentStudents.map((row) => row.studentSapId ?? ""),
  );
}
