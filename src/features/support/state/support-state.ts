import type { RequestState } from "@/core/state/request-state";
import type { SupportContact } from "@/domain/entities";

export {
  RequestFailure as SupportFailure,
  RequestInitial as SupportInitial,
  RequestLoading as SupportLoading,
  RequestSuccess as SupportSuccess,
} from "@/core/state/request-state";

/** Success carries the published contact; a failure's message is kept but the screen shows the fallback row. */
export type SupportState = RequestState<SupportContact>;
