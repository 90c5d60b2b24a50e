import { type ApiFailure, failureText, saysConnectionError, type UploadRefusal } from "@/data/api";

/** Texts of the assignment list fetch. */
export const AssignmentListMessages = {
  noRecords: "No Assignment records available.",
  sessionExpired:
    "Unauthorized access detected or session token has expired. Please log out and log in again to continue.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again or contact support for assistance.",
} as const;

export function assignmentListMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return AssignmentListMessages.noRecords;
    case "session-refused":
      return AssignmentListMessages.sessionExpired;
    default:
      return saysConnectionError(failure)
        ? AssignmentListMessages.noInternet
        : AssignmentListMessages.unexpected;
  }
}

/** Texts of an upload; the screen shows each failure after "Upload Failed: ". */
export const UploadMessages = {
  failedPrefix: "Upload Failed: ",
  sessionExpired: "Unauthorized access or session expired. Please log in again.",
  notCompleted: "Assignment upload could not be completed. Please try again.",
  fileMissingPrefix: "File does not exist at ",
  successful: "Upload Successful!",
} as const;

export function uploadMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "session-refused":
      return UploadMessages.sessionExpired;
    case "rejected":
      return (failure.reason as UploadRefusal) === "assignment-error"
        ? failure.text
        : UploadMessages.notCompleted;
    default:
      // A transport or decoding error carries the prefix itself, so the screen shows it twice.
      return UploadMessages.failedPrefix + failureText(failure);
  }
}

/** Texts of picking the file to submit. */
export const PickMessages = {
  noteTitle: "Note",
  tooLarge: "The selected file is too large. Kindly pick a file under 10MB.",
  pickFailedPrefix: "Please select an assignment file to proceed... ",
  noSelection: "Please select an assignment file first",
} as const;

/** Texts of downloading a file of an assignment: the same as every download from a screen. */
export { DownloadMessages } from "@/core/services";
