import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type JsonValue, parseAttendanceData, StudentAttendanceResource } from "@/data/api";
import { revivedAs } from "@/data/last-known";
import { CourseAttendance } from "@/domain/entities";
import { attendanceMessageFor } from "./attendance-messages";

/** Success carries the courses in server order, possibly none. */
export type AttendanceStuState = RequestState<CourseAttendance[]>;

export interface AttendanceStuDeps {
  readonly attendance: Pick<StudentAttendanceResource, "stats">;
}

const defaultDeps = (): AttendanceStuDeps => ({ attendance: new StudentAttendanceResource() });

interface DateRangeQuery {
  readonly endDate: string;
  readonly startDate: string;
}

/** The student's attendance per course for a range of days; one holder for the tab and the pushed page. */
export class AttendanceStuCubit extends RequestCubit<CourseAttendance[], DateRangeQuery> {
  constructor(deps: AttendanceStuDeps = defaultDeps()) {
    super({
      call: ({ endDate, startDate }) => deps.attendance.stats(endDate, startDate),
      texts: attendanceMessageFor,
      lastKnown: { name: "attendance-stats", revive: revivedAs(CourseAttendance) },
    });
  }

  /** Both dates as "dd-MM-yyyy", the end date first. */
  async getStudentAttendance(endDate: string, startDate: string): Promise<void> {
    await this.load({ endDate, startDate });
  }

  parseAttendanceData(list: readonly JsonValue[]): CourseAttendance[] {
    return parseAttendanceData(list);
  }
}

export const attendanceStuCubitKey = cubitKey<AttendanceStuCubit>(
  "AttendanceStuCubit",
  () => new AttendanceStuCubit(),
);
