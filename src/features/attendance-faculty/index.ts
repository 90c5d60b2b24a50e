export { LectureStatusChip, LectureWindowChip } from "./screens/LectureChips";
export { LectureDownloadBanner } from "./screens/LectureDownloadBanner";
export { LectureScheduleCard, type LectureScheduleCardProps } from "./screens/LectureScheduleCard";
export { LectureTime } from "./screens/lecture-time";
export { MarkAttendance, type MarkAttendanceProps } from "./screens/MarkAttendance";
export { type MarkingGateDeps, runMarkingGate } from "./screens/marking-gate";
export { TabList } from "./screens/TabList";
export { TimeRail, type TimeRailProps } from "./screens/TimeRail";
export { useOutboxOutcomes } from "./screens/use-outbox-outcomes";
export { ViewStudents, type ViewStudentsProps } from "./screens/ViewStudents";
export { AttendanceOutbox } from "./state/attendance-outbox";
export { AttendanceTabCubit, attendanceTabCubitKey } from "./state/attendance-tab-cubit";
export {
  FacultyAttendanceCubit,
  FacultyAttendanceMessages,
  facultyAttendanceCubitKey,
} from "./state/faculty-attendance-cubit";
export { FacultyAttendanceOffline, type FacultyAttendanceState } from "./state/faculty-attendance-state";
export { isLectureActive, type MarkingGateOutcome, markingGateOutcome } from "./state/marking-window";
export { SendAttendanceCubit, sendAttendanceCubitKey } from "./state/send-attendance-cubit";
