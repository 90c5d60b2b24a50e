import type { JsonValue } from "@/data/repository";
import { OtpMessages } from "./otp-messages";

/** What an answer of the code request or the reset says: the outcome and the text to show. */
export interface OtpOutcome {
  readonly success: boolean;
  readonly message: string;
}

/**
 * Reads a non-empty answer. A refused session becomes a failure with its own
 * text; an answer without a yes/no "success" or a text "message" is broken
 * and raises, so the caller reports it like any other error.
 */
export function otpOutcome(answer: Exclude<JsonValue, null>): OtpOutcome {
  const object = typeof answer === "object" && !Array.isArray(answer) ? answer : null;
  if (object?.status === "failed") return { success: false, message: OtpMessages.unauthorized };
  const success = object?.success;
  if (typeof success !== "boolean")
    throw new TypeError(`"success" is not a yes/no value: ${describe(success)}`);
  const message = object?.message;
  if (typeof message !== "string") throw new TypeError(`"message" is not a text: ${describe(message)}`);
  return { success, message };
}

/** The failure text of a raised error: its text form, which for an `ApiException` carries its prefix. */
export function errorText(error: unknown): string {
  return OtpMessages.errorPrefix + (error instanceof Error ? error.toString() : String(error));
}

function describe(value: JsonValue | undefined): string {
  return value === undefined ? "missing" : JSON.stringify(value);
}
