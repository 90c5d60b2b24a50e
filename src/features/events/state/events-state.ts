import type { RequestState } from "@/core/state/request-state";
import type { CampusEvent } from "@/domain/entities";

export {
  RequestFailure as EventsFailure,
  RequestInitial as EventsInitial,
  RequestLoading as EventsLoading,
  RequestSuccess as EventsSuccess,
} from "@/core/state/request-state";

/** Success carries the events in the server's order. */
export type EventsState = RequestState<readonly CampusEvent[]>;
