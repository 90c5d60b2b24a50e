import type { RequestState } from "@/core/state/request-state";
import type { CourseAttendance } from "@/domain/entities";

export {
  RequestFailure as AttendanceStuFailure,
  RequestInitial as AttendanceStuInitial,
  RequestLoading as AttendanceStuLoading,
  RequestSuccess as AttendanceStuSuccess,
} from "@/core/state/request-state";

/** Success carries the courses in server order, possibly none. */
export type AttendanceStuState = RequestState<CourseAttendance[]>;
