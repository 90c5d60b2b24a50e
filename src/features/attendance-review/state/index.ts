// State holders only, for the root registry and the workload screen: importing them pulls in no screen.

export { programIdText, programName } from "./program-fields";
export {
  AttendanceDetailsCubit,
  GetCourseCubit,
  GetProgramCubit,
  getCourseCubitKey,
  getProgramCubitKey,
  ViewAttendanceCubit,
  viewAttendanceCubitKey,
} from "./review-cubits";
