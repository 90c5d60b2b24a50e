import { BottomNavCubit, bottomNavCubitKey } from "@/core/navigation";
import { CubitRegistry } from "@/core/state/cubit-registry";
import type { ThemeMode } from "@/core/theme";
import { ThemeCubit, themeCubitKey } from "@/core/theme";
import { AnnouncementBloc, announcementBlocKey } from "@/features/announcements/state";
import {
  AssignmentTabCubit,
  assignmentTabCubitKey,
  StuAssignmentCubit,
  stuAssignmentCubitKey,
  UploadAssignmentCubit,
  uploadAssignmentCubitKey,
} from "@/features/assignments/state";
import {
  AttendanceTabCubit,
  attendanceTabCubitKey,
  FacultyAttendanceCubit,
  facultyAttendanceCubitKey,
  SendAttendanceCubit,
  sendAttendanceCubitKey,
} from "@/features/attendance-faculty/state";
import {
  GetCourseCubit,
  GetProgramCubit,
  getCourseCubitKey,
  getProgramCubitKey,
  ViewAttendanceCubit,
  viewAttendanceCubitKey,
} from "@/features/attendance-review/state";
import {
  LecturesCubit,
  lecturesCubitKey,
  ModuleCubit,
  moduleCubitKey,
} from "@/features/faculty-timetable/state";
import {
  ForgotPasswordCubit,
  forgotPasswordCubitKey,
  SentOtpCubit,
  sentOtpCubitKey,
  VerifyOtpCubit,
  verifyOtpCubitKey,
} from "@/features/forgot-password/state";
import { ChangePasswordCubit, changePasswordCubitKey } from "@/features/profile/state";
import { AttendanceStuCubit, attendanceStuCubitKey } from "@/features/student-attendance/state";
import { StudentsLectureCubit, studentsLectureCubitKey } from "@/features/student-calendar/state";
import { WorkloadCubit, workloadCubitKey } from "@/features/workload/state";

/**
 * The root state holders, each created on first use and kept for the whole
 * run. Features register theirs here as they land.
 */
export function createRootRegistry(themeMode: ThemeMode): CubitRegistry {
  return new CubitRegistry()
    .register(themeCubitKey, () => new ThemeCubit(themeMode))
    .register(bottomNavCubitKey, () => new BottomNavCubit())
    .register(changePasswordCubitKey, () => new ChangePasswordCubit())
    .register(forgotPasswordCubitKey, () => new ForgotPasswordCubit())
    .register(sentOtpCubitKey, () => new SentOtpCubit())
    .register(verifyOtpCubitKey, () => new VerifyOtpCubit())
    .register(assignmentTabCubitKey, () => new AssignmentTabCubit())
    .register(stuAssignmentCubitKey, () => new StuAssignmentCubit())
    .register(uploadAssignmentCubitKey, () => new UploadAssignmentCubit())
    .register(getProgramCubitKey, () => new GetProgramCubit())
    .register(getCourseCubitKey, () => new GetCourseCubit())
    .register(viewAttendanceCubitKey, () => new ViewAttendanceCubit())
    .register(workloadCubitKey, () => new WorkloadCubit())
    .register(facultyAttendanceCubitKey, () => new FacultyAttendanceCubit())
    .register(sendAttendanceCubitKey, () => new SendAttendanceCubit())
    .register(attendanceTabCubitKey, () => new AttendanceTabCubit())
    .register(lecturesCubitKey, () => new LecturesCubit())
    .register(moduleCubitKey, () => new ModuleCubit())
    .register(studentsLectureCubitKey, () => new StudentsLectureCubit())
    .register(attendanceStuCubitKey, () => new AttendanceStuCubit())
    .register(announcementBlocKey, () => new AnnouncementBloc());
}
