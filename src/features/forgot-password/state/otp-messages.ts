import { type ApiFailure, failureText } from "@/data/api";

/** The failure texts of the code request and the reset. */
export const OtpMessages = {
  sendNoResponse: "Failed to sent OTP. No response from server.",
  verifyNoResponse: "Failed to Verify OTP. No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;

/** The text of a failed code request or reset; `noResponse` is the step's own text for an empty answer. */
export function otpMessageFor(failure: ApiFailure, noResponse: string): string {
  switch (failure.kind) {
    case "no-answer":
      return noResponse;
    case "session-refused":
      return OtpMessages.unauthorized;
    case "rejected":
      return failure.text;
    default:
      return OtpMessages.errorPrefix + failureText(failure);
  }
}
