export { StudentAttendance } from "./screens/StudentAttendance";
export { AttendanceStuCubit, attendanceStuCubitKey } from "./state/attendance-stu-cubit";
