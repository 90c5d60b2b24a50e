/** The sign-in screen's failure texts. */
export const LoginMessages = {
  noResponse: "Failed to login. No response from server.",
  blocked:
    "Account Blocked: Your account has been blocked as you have tried maximum login attempt. Kindly contact your course coordinator to get your account unblocked.",
  invalidCredentials: "Invalid credentials. Please check your SAP ID and password and try again.",
  noActiveCourses:
    "No active courses are currently available. Please reach out to the course coordinator for further assistance.",
  inactive:
    "The account is currently inactive. Please reach out to the course coordinator for further assistance.",
  noInternet: "No Internet Connection. Please check your network and try again.",
  unexpected: "An unexpected error occurred. Please try again or contact support for assistance.",
  roleNotFound: "User role NOT FOUND",
} as const;

/** "Status" substrings that reject a sign-in, tested in this order; the first match wins. */
const REJECTIONS: ReadonlyArray<readonly [string, string]> = [
  ["Your account has been blocked", LoginMessages.blocked],
  ["Fail", LoginMessages.invalidCredentials],
  ["No active courses found", LoginMessages.noActiveCourses],
  ["Your account is inactive", LoginMessages.inactive],
];

/** The failure text a "Status" stands for, or null when it means success. Case-sensitive. */
export function rejectionFor(status: string): string | null {
  for (const [needle, message] of REJECTIONS) if (status.includes(needle)) return message;
  return null;
}
