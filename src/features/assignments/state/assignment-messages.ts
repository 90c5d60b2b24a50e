import { failureTextsFor, prefixedError } from "@/core/state/failure-texts";
import type { ApiFailure, UploadRefusal } from "@/data/api";

/** Texts of the assignment list fetch. */
export const AssignmentListMessages = {
  noRecords: "No Assignment records available.",
  sessionExpired:
    "Unauthorized access detected or session token has expired. Please log out and log in again to continue.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again or contact support for assistance.",
} as const;

export const assignmentListMessageFor = failureTextsFor({
  "no-answer": AssignmentListMessages.noRecords,
  "session-refused": AssignmentListMessages.sessionExpired,
  "no-connection": AssignmentListMessages.noInternet,
  otherwise: AssignmentListMessages.unexpected,
});

/** Texts of an upload; the screen shows each failure after "Upload Failed: ". */
export const UploadMessages = {
  failedPrefix: "Upload Failed: ",
  sessionExpired: "Unauthorized access or session expired. Please log in again.",
  notCompleted: "Assignment upload could not be completed. Please try again.",
  fileMissingPrefix: "File does not exist at ",
  successful: "Upload Successful!",
} as const;

export const uploadMessageFor = failureTextsFor({
  "session-refused": UploadMessages.sessionExpired,
  rejected: (failure: ApiFailure) =>
    failure.kind === "rejected" && (failure.reason as UploadRefusal) === "assignment-error"
      ? failure.text
      : UploadMessages.notCompleted,
  // A transport or decoding error carries the prefix itself, so the screen shows it twice.
  otherwise: prefixedError(UploadMessages.failedPrefix),
});

/** Texts of picking the file to submit. */
export const PickMessages = {
  noteTitle: "Note",
  tooLarge: "The selected file is too large. Kindly pick a file under 10MB.",
  pickFailedPrefix: "Please select an assignment file to proceed... ",
  noSelection: "Please select an assignment file first",
} as const;

/** Texts of downloading a file of an assignment: the same as every download from a screen. */
export { DownloadMessages } from "@/core/services";
