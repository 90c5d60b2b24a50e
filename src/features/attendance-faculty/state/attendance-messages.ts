import { type ApiFailure, failureText } from "@/data/api";

/** The failure texts the download and the submission share. */
export const AttendanceMessages = {
  noAnswer: "Something went wrong when I could not get the lecture.",
  sessionRefused: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;

/** The text of a failed download or submission; `refusal` is the text of the server's own refusal. */
export function attendanceFailureMessage(reason: ApiFailure, refusal: string): string {
  switch (reason.kind) {
    case "no-answer":
      return AttendanceMessages.noAnswer;
    case "session-refused":
      return AttendanceMessages.sessionRefused;
    case "rejected":
      return refusal;
    default:
      return AttendanceMessages.errorPrefix + failureText(reason);
  }
}
