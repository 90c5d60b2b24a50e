import { type ApiFailure, saysConnectionError } from "@/data/api";

export const IcaMessages = {
  unauthorized: "Unauthorized access or session expired. \nPlease log in again.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again!",
} as const;

/** The text under "Couldn't load ICA marks". */
export function icaMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "session-refused":
      return IcaMessages.unauthorized;
    default:
      return saysConnectionError(failure) ? IcaMessages.noInternet : IcaMessages.unexpected;
  }
}
