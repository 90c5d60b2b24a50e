import { type ApiFailure, failureText, type PasswordChangeRefusal } from "@/data/api";

/** The failure texts of the password change. */
export const ChangePasswordMessages = {
  noResponse: "Failed to Change Password. No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  updateFailedPrefix: "Update Password Failed. ",
  unexpected: "Update Password Failed. Unexpected response from server.",
  errorPrefix: "An error occurred: ",
  mismatch: "New Password and Confirm Password do not match.",
} as const;

/** The text of a password change that did not go through. */
export function changePasswordMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return ChangePasswordMessages.noResponse;
    case "session-refused":
      return ChangePasswordMessages.unauthorized;
    case "rejected":
      return (failure.reason as PasswordChangeRefusal) === "unrecognised"
        ? ChangePasswordMessages.unexpected
        : ChangePasswordMessages.updateFailedPrefix + failure.text;
    default:
      return ChangePasswordMessages.errorPrefix + failureText(failure);
  }
}
