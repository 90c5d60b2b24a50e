// State holders only, for the root registry: importing them pulls in no screen.
export { AttendanceTabCubit, attendanceTabCubitKey } from "./attendance-tab-cubit";
export { FacultyAttendanceCubit, facultyAttendanceCubitKey } from "./faculty-attendance-cubit";
export { SendAttendanceCubit, sendAttendanceCubitKey } from "./send-attendance-cubit";
