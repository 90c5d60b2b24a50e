import type { RequestState } from "@/core/state/request-state";
import type { LecturesDataModel } from "@/domain/entities";

export {
  RequestFailure as FacultyAttendanceFailure,
  RequestInitial as FacultyAttendanceInitial,
  RequestLoading as FacultyAttendanceLoading,
  RequestSuccess as FacultyAttendanceSuccess,
} from "@/core/state/request-state";

/** Success carries the downloaded lectures (`data`) in the order of the server's answer. */
export type FacultyAttendanceState = RequestState<readonly LecturesDataModel[]>;
