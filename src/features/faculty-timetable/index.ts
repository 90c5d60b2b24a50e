export { AgendaHeader, type AgendaHeaderProps } from "./components/AgendaHeader";
export { CalendarLegend } from "./components/CalendarLegend";
export { DetailRow, showCourseDetailsDialog } from "./components/course-details-dialog";
export { DayMessage, type DayMessageProps } from "./components/DayMessage";
export { LectureAgendaCard, type LectureAgendaCardProps } from "./components/LectureAgendaCard";
export { TimetableFaculty, type TimetableFacultyProps } from "./screens/TimetableFaculty";
export { LecturesCubit, type LecturesState, lecturesCubitKey } from "./state/lectures-cubit";
export {
  ModuleCubit,
  ModuleInitial,
  ModuleLoaded,
  type ModuleState,
  moduleCubitKey,
} from "./state/module-cubit";
