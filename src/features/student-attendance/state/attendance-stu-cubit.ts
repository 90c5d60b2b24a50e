import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { type JsonValue, parseAttendanceData, StudentAttendanceResource } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { CourseAttendance } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { attendanceMessageFor } from "./attendance-messages";

export interface AttendanceStuDeps {
  readonly attendance: Pick<StudentAttendanceResource, "stats">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): AttendanceStuDeps => ({ attendance: new StudentAttendanceResource(), preferences });

/** The student's attendance per course for a range of days; one holder for the tab and the pushed page. */
export class AttendanceStuCubit extends RequestCubit<CourseAttendance[]> {
  private readonly deps: AttendanceStuDeps;

  constructor(deps: AttendanceStuDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  /** Both dates as "dd-MM-yyyy", the end date first. */
  async getStudentAttendance(endDate: string, startDate: string): Promise<void> {
    await this.request(async () => {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      return this.deps.attendance.stats(endDate, startDate, username);
    }, attendanceMessageFor);
  }

  parseAttendanceData(list: readonly JsonValue[]): CourseAttendance[] {
    return parseAttendanceData(list);
  }
}

export const attendanceStuCubitKey = cubitKey<AttendanceStuCubit>(
  "AttendanceStuCubit",
  () => new AttendanceStuCubit(),
);
