import { type ApiFailure, type ApiFailureKind, failureText } from "@/data/api";

/** What a failure of one kind shows: a fixed text, or one made from the failure itself. */
export type FailureText = string | ((failure: ApiFailure) => string);

/** The kinds that stand for a raised error, whose text form they keep. */
const RAISED_KINDS: ReadonlySet<ApiFailureKind> = new Set([
  "no-connection",
  "time-out",
  "server-status",
  "broken-answer",
  "unexpected",
]);

/**
 * A screen's own words for the failure kinds it names. `raised` stands for the
 * raised-error kinds it does not name, `otherwise` for every kind it does not
 * name; the rest show the defaults.
 */
export type FailureTexts = Partial<Record<ApiFailureKind | "raised" | "otherwise", FailureText>>;

export const ERROR_PREFIX = "An error occurred: ";
export const NO_ANSWER_TEXT = "No response from server.";
export const SESSION_REFUSED_TEXT = "Unauthorized access or session expired.";

/** The raised error's text form after `prefix`. */
export const prefixedError =
  (prefix: string) =>
  (failure: ApiFailure): string =>
    prefix + failureText(failure);

const raisedError = prefixedError(ERROR_PREFIX);

/** The texts a failure shows unless its screen sets its own. */
export const DEFAULT_FAILURE_TEXTS: Readonly<Record<ApiFailureKind, FailureText>> = {
  "no-answer": NO_ANSWER_TEXT,
  "session-refused": SESSION_REFUSED_TEXT,
  "no-connection": raisedError,
  "time-out": raisedError,
  "server-status": raisedError,
  rejected: raisedError,
  "broken-answer": raisedError,
  unexpected: raisedError,
};

/** Picks a failure's text by its kind: the screen's own words first, then the defaults. */
export function failureTextsFor(texts: FailureTexts = {}): (failure: ApiFailure) => string {
  return (failure) => {
    const raised = RAISED_KINDS.has(failure.kind) ? texts.raised : undefined;
    const text = texts[failure.kind] ?? raised ?? texts.otherwise ?? DEFAULT_FAILURE_TEXTS[failure.kind];
    return typeof text === "string" ? text : text(failure);
  };
}
