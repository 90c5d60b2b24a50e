import type { JsonValue } from "@/data/repository";
import { ChangePasswordMessages } from "./change-password-messages";

/** The outcome of a non-empty answer: success, or the failure text to show. */
export type ChangePasswordOutcome =
  { readonly success: true } | { readonly success: false; readonly message: string };

/** A member in text form: null gives "", texts stay as they are, anything else its JSON. */
function textForm(value: JsonValue): string {
  if (value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * Reads the server's answer to a password change. The server says "Status"
 * with a capital S for the outcome and "status": "failed" for a refused
 * session; an answer with neither may still carry an "errorMsg".
 */
export function changePasswordOutcome(answer: Exclude<JsonValue, null>): ChangePasswordOutcome {
  const object = typeof answer === "object" && !Array.isArray(answer) ? answer : null;
  if (object?.status === "failed") return { success: false, message: ChangePasswordMessages.unauthorized };
  if (object === null || !("Status" in object)) {
    if (object !== null && "errorMsg" in object) {
      const errorMsg = object.errorMsg ?? null;
      return { success: false, message: ChangePasswordMessages.updateFailedPrefix + textForm(errorMsg) };
    }
    return { success: false, message: ChangePasswordMessages.unexpected };
  }
  const status = textForm(object.Status ?? null);
  if (status.toLowerCase() === "success") return { success: true };
  return { success: false, message: ChangePasswordMessages.updateFailedPrefix + status };
}
