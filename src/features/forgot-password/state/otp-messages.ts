/** The failure texts of the code request and the reset. */
export const OtpMessages = {
  sendNoResponse: "Failed to sent OTP. No response from server.",
  verifyNoResponse: "Failed to Verify OTP. No response from server.",
  unauthorized: "Unauthorized access or session expired.",
  errorPrefix: "An error occurred: ",
} as const;
