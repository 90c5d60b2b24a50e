/** The failure texts of the password change. */
export const ChangePasswordMessages = {
  noResponse: "Failed to Change Password. No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  updateFailedPrefix: "Update Password Failed. ",
  unexpected: "Update Password Failed. Unexpected response from server.",
  errorPrefix: "An error occurred: ",
  mismatch: "New Password and Confirm Password do not match.",
} as const;
