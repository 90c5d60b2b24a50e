import { ERROR_PREFIX, type FailureTexts, failureTextsFor } from "@/core/state/failure-texts";
import { failureText } from "@/data/api";

export const ReviewMessages = {
  programsUnexpected: "Something went wrong!",
  coursesUnexpected: "No response from server.",
  noLecture: "Something went wrong when I could not get the lecture.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: ERROR_PREFIX,
} as const;

/**
 * An answer that is no list shows `unexpected`; a raised error, an element
 * that cannot be read included, shows its text alone.
 */
const errorTextOr = (unexpected: string): FailureTexts => ({
  "no-answer": unexpected,
  "session-refused": unexpected,
  rejected: unexpected,
  otherwise: failureText,
});

export const programMessageFor = failureTextsFor(errorTextOr(ReviewMessages.programsUnexpected));
export const courseMessageFor = failureTextsFor(errorTextOr(ReviewMessages.coursesUnexpected));

/** The lectures of a date and the attendance of a lecture fail alike. */
export const lectureMessageFor = failureTextsFor({ "no-answer": ReviewMessages.noLecture });
