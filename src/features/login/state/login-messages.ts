/*
 * Turns a failed sign-in call into the text the user reads. The function first branches on the
 * failure's kind; only a server rejection goes on to the refusal table, which reuses the same
 * message constants, so the wording is kept in one place. Other kinds are split by whether the
 * failure reports a connection error.
 */
import { type ApiFailure, type SignInRefusal, saysConnectionError } from "@/data/api";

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

/** The text of each way the server refuses a sign-in. */
export const REFUSAL_MESSAGES: Readonly<Record<SignInRefusal, string>> = {
  blocked: LoginMessages.blocked,
  "invalid-credentials": LoginMessages.invalidCredentials,
  "no-active-courses": LoginMessages.noActiveCourses,
  inactive: LoginMessages.inactive,
};

/** The sign-in screen's text for a failed call. */
export function loginMessageFor(failure: ApiFailure): string {
  switch (failure.kind) {
    case "no-answer":
      return LoginMessages.noResponse;
    case "rejected":
      // The cast does not check the reason at run time: "inactive" finds its text, while a reason
      // the table lacks yields undefined and falls back to the unexpected-error text.
      return REFUSAL_MESSAGES[failure.reason as SignInRefusal] ?? LoginMessages.unexpected;
    default:
      return saysConnectionError(failure) ? LoginMessages.noInternet : LoginMessages.unexpected;
  }
}
