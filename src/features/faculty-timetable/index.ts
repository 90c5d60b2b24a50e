export { AgendaHeader, type AgendaHeaderProps } from "./components/AgendaHeader";
export { CalendarLegend } from "./components/CalendarLegend";
export { DetailRow, showCourseDetailsDialog } from "./components/course-details-dialog";
export { DayMessage, type DayMessageProps } from "./components/DayMessage";
export { LectureAgendaCard, type LectureAgendaCardProps } from "./components/LectureAgendaCard";
export { TimetableActions, type TimetableActionsProps } from "./components/TimetableActions";
export { TimetableBody, type TimetableBodyProps } from "./components/TimetableBody";
export { type TimetableView, useTimetableView } from "./components/use-timetable-view";
export { TimetableFaculty, type TimetableFacultyProps } from "./screens/TimetableFaculty";
export { holidayDates } from "./state/agenda-texts";
export { LecturesCubit, type LecturesState, lecturesCubitKey } from "./state/lectures-cubit";
export {
  ModuleCubit,
  ModuleInitial,
  ModuleLoaded,
  type ModuleState,
  moduleCubitKey,
} from "./state/module-cubit";
