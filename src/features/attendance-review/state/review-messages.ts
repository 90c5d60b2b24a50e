import { type ApiFailure, failureText } from "@/data/api";

export const ReviewMessages = {
  programsUnexpected: "Something went wrong!",
  coursesUnexpected: "No response from server.",
  noLecture: "Something went wrong when I could not get the lecture.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;

/**
 * An answer that is no list shows `unexpected`; a raised error, an element
 * that cannot be read included, shows its text alone.
 */
function errorTextOr(unexpected: string) {
  return (failure: ApiFailure): string => {
    switch (failure.kind) {
      case "no-answer":
      case "session-refused":
      case "rejected":
        return unexpected;
      default:
        return failureText(failure);
    }
  };
}

export const programMessageFor = errorTextOr(ReviewMessages.programsUnexpected);
export const courseMessageFor = errorTextOr(ReviewMessages.coursesUnexpected);

/** The lectures of a date and the attendance of a lecture fail alike. */
export function lectureMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return ReviewMessages.noLecture;
    case "session-refused":
      return ReviewMessages.unauthorized;
    default:
      return ReviewMessages.errorPrefix + failureText(failure);
  }
}
