import type { RequestState } from "@/core/state/request-state";
import type { User } from "@/domain/entities";

export {
  RequestFailure as LoginFailure,
  RequestInitial as LoginInitial,
  RequestLoading as LoginLoading,
  RequestSuccess as LoginSuccess,
} from "@/core/state/request-state";

/** Success carries the stored user, its token in the protected form. */
export type LoginState = RequestState<User>;
