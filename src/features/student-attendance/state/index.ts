// State holders only, for the root registry: importing them pulls in no screen.
export { AttendanceStuCubit, attendanceStuCubitKey } from "./attendance-stu-cubit";
