/*
 * Holds the texts for a failed attendance request and links failure kinds to them through
 * failureTextsFor. The constants are exported separately so that tests can compare against them
 * without repeating the wording.
 */
import { failureTextsFor } from "@/core/state/failure-texts";

export const AttendanceMessages = {
  noResponse: "No response from server.",
  unauthorized:
    "Unauthorized access detected or session token has expired. Please log out and log in again to continue.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again!",
} as const;

/** The text under "Couldn't load attendance". */
export const attendanceMessageFor = failureTextsFor({
  "no-answer": AttendanceMessages.noResponse,
  "session-refused": AttendanceMessages.unauthorized,
  "no-connection": AttendanceMessages.noInternet,
  otherwise: AttendanceMessages.unexpected,
});
