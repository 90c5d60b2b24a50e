import type { RequestState } from "@/core/state/request-state";

export {
  RequestFailure as VerifyOtpFailure,
  RequestInitial as VerifyOtpInitial,
  RequestLoading as VerifyOtpLoading,
  RequestSuccess as VerifyOtpSuccess,
} from "@/core/state/request-state";

/** Success carries the server's message. */
export type VerifyOtpState = RequestState<string>;
