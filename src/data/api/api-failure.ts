import { ApiException, ConnectionException, RequestTimeoutError } from "@/data/repository";

/**
 * Why a server call gave no usable answer. Every kind that stems from a
 * raised error keeps that error's text form in `text`, which is what most
 * screens show after "An error occurred: ".
 */
export type ApiFailure =
  /** The server answered with an empty body. */
  | { readonly kind: "no-answer" }
  /** The request never reached the server (no network, refused, unreachable). */
  | { readonly kind: "no-connection"; readonly text: string }
  | { readonly kind: "time-out"; readonly text: string }
  /** An error status, or a success status whose body could not be decrypted. */
  | { readonly kind: "server-status"; readonly text: string }
  /** The answer says the session was not accepted ({"status": "failed"}). */
  | { readonly kind: "session-refused" }
  /** The server understood and said no: `reason` names the resource's case, `text` is the server's own. */
  | { readonly kind: "rejected"; readonly reason: string; readonly text: string }
  /** The answer is not JSON, or not of the shape the resource reads. */
  | { readonly kind: "broken-answer"; readonly text: string }
  /** Anything else that went wrong on this side (no school in the session, the cipher, storage). */
  | { readonly kind: "unexpected"; readonly text: string };

export type ApiFailureKind = ApiFailure["kind"];

/** The text form of a raised value: `toString()` of an error, which carries an `ApiException`'s prefix. */
export function errorTextForm(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Sorts a raised value into its failure kind. */
export function failureFromError(error: unknown): ApiFailure {
  const text = errorTextForm(error);
  if (error instanceof ApiException) {
    return { kind: error instanceof ConnectionException ? "no-connection" : "server-status", text };
  }
  if (error instanceof RequestTimeoutError) return { kind: "time-out", text };
  if (error instanceof SyntaxError) return { kind: "broken-answer", text };
  return { kind: "unexpected", text };
}

/** The text form a failure stands for, as the raised error would have printed it. */
export function failureText(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return "No response from server";
    case "session-refused":
      return "Unauthorized access or session expired.";
    default:
      return failure.text;
  }
}

/**
 * Whether a failure's text names the no-connection error. Screens that have a
 * no-Internet message pick it by this text, so any error that says so counts.
 */
export function saysConnectionError(failure: ApiFailure): boolean {
  return failureText(failure).includes("Connection Error");
}
