import type { RequestState } from "@/core/state/request-state";
import type { TimetableEntry } from "@/domain/entities";

export {
  RequestFailure as StudentLectureError,
  RequestInitial as LectureInitial,
  RequestLoading as LectureLoading,
  RequestSuccess as StudentLectureLoaded,
} from "@/core/state/request-state";

/**
 * Loaded carries the entries in server order. The error's text is the
 * failure's own, for the debug log only: the screen shows no server message.
 */
export type StrudentsLectureState = RequestState<TimetableEntry[]>;
