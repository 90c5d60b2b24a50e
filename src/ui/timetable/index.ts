// The pieces both timetables share: the calendar card, the day's header and agenda, the details dialog.
export { AgendaHeader, type AgendaHeaderProps, agendaWeekdayLine, lectureCountText } from "./AgendaHeader";
export { CalendarLegend } from "./CalendarLegend";
export { buildDetailRow, DetailRow, showCourseDetailsDialog } from "./course-details-dialog";
export { DayMessage, type DayMessageProps } from "./DayMessage";
export {
  LectureAgendaCard,
  type LectureAgendaCardProps,
  lectureTimes,
  sessionAndDate,
} from "./LectureAgendaCard";
export { TimetableActions } from "./TimetableActions";
export { dayMarker, TimetableBody, type TimetableBodyProps } from "./TimetableBody";
export { type TimetableView, useTimetableView } from "./use-timetable-view";
