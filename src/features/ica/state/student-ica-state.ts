import type { RequestState } from "@/core/state/request-state";
import type { IcaMark } from "@/domain/entities";

export {
  RequestFailure as StudentIcaFailure,
  RequestInitial as StudentIcaInitial,
  RequestLoading as StudentIcaLoading,
  RequestSuccess as StudentIcaSuccess,
} from "@/core/state/request-state";

/** Success carries the records in server order. */
export type StudentIcaState = RequestState<IcaMark[]>;
