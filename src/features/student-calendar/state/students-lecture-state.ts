import type { RequestState } from "@/core/state/request-state";
import type { LectureEntry } from "@/domain/entities";

export {
  RequestInitial as LectureInitial,
  RequestLoading as LectureLoading,
  RequestSuccess as StudentLectureLoaded,
} from "@/core/state/request-state";

/**
 * Loaded carries the entries in server order. The error's text is the
 * failure's own, for the debug log only: the screen shows no server message.
 */
export type StrudentsLectureState = RequestState<LectureEntry[]>;
export { RequestFailure as StudentLectureError } from "@/core/state/request-state";
