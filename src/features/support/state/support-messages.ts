import { type ApiFailure, failureText } from "@/data/api";

export const SupportMessages = {
  noResponse: "No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;

export function supportMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return SupportMessages.noResponse;
    case "session-refused":
      return SupportMessages.unauthorized;
    default:
      return SupportMessages.errorPrefix + failureText(failure);
  }
}
