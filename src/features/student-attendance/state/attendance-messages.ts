import { type ApiFailure, saysConnectionError } from "@/data/api";

export const AttendanceMessages = {
  noResponse: "No response from server.",
  unauthorized:
    "Unauthorized access detected or session token has expired. Please log out and log in again to continue.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again!",
} as const;

/** The text under "Couldn't load attendance". */
export function attendanceMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return AttendanceMessages.noResponse;
    case "session-refused":
      return AttendanceMessages.unauthorized;
    default:
      // Whatever raised it, an error whose text names the connection error is the no-Internet case.
      return saysConnectionError(failure) ? AttendanceMessages.noInternet : AttendanceMessages.unexpected;
  }
}
