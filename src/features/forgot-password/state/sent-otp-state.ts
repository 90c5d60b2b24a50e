import type { RequestState } from "@/core/state/request-state";

export {
  RequestFailure as SentOtpFailure,
  RequestInitial as SentOtpInitial,
  RequestLoading as SentOtpLoading,
  RequestSuccess as SentOtpSuccess,
} from "@/core/state/request-state";

/** Success carries the server's message. */
export type SentOtpState = RequestState<string>;
