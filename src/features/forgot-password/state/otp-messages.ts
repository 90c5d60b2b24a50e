import { ERROR_PREFIX, failureTextsFor, SESSION_REFUSED_TEXT } from "@/core/state/failure-texts";
import type { ApiFailure } from "@/data/api";

/** The failure texts of the code request and the reset. */
export const OtpMessages = {
  sendNoResponse: "Failed to sent OTP. No response from server.",
  verifyNoResponse: "Failed to Verify OTP. No response from server.",
  unauthorized: SESSION_REFUSED_TEXT,
  errorPrefix: ERROR_PREFIX,
} as const;

/** The text of a failed code request or reset; `noResponse` is the step's own text for an empty answer. */
export function otpMessageFor(failure: ApiFailure, noResponse: string): string {
  return failureTextsFor({
    "no-answer": noResponse,
    rejected: (rejected) => (rejected.kind === "rejected" ? rejected.text : ""),
  })(failure);
}
