import type { RequestState } from "@/core/state/request-state";
import type { AssignmentModel } from "@/domain/entities";

export {
  RequestFailure as AssignmentFailure,
  RequestInitial as AssignmentInitial,
  RequestLoading as AssignmentLoading,
  RequestSuccess as AssignmentSuccess,
} from "@/core/state/request-state";

/** Success carries the assignments in the server's order. */
export type StuAssignmentState = RequestState<readonly AssignmentModel[]>;
