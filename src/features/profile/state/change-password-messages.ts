import { ERROR_PREFIX, failureTextsFor, SESSION_REFUSED_TEXT } from "@/core/state/failure-texts";
import type { PasswordChangeRefusal } from "@/data/api";

/** The failure texts of the password change. */
export const ChangePasswordMessages = {
  noResponse: "Failed to Change Password. No response from server.",
  unauthorized: SESSION_REFUSED_TEXT,
  updateFailedPrefix: "Update Password Failed. ",
  unexpected: "Update Password Failed. Unexpected response from server.",
  errorPrefix: ERROR_PREFIX,
  mismatch: "New Password and Confirm Password do not match.",
} as const;

/** The text of a password change that did not go through. */
export const changePasswordMessageFor = failureTextsFor({
  "no-answer": ChangePasswordMessages.noResponse,
  rejected: (failure) =>
    failure.kind === "rejected" && (failure.reason as PasswordChangeRefusal) !== "unrecognised"
      ? ChangePasswordMessages.updateFailedPrefix + failure.text
      : ChangePasswordMessages.unexpected,
});
