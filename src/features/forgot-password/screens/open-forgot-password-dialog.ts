/**
 * Opens the forgot-password dialog. The dialog and the reset screen are
 * fetched on the first tap rather than with the login screen (offline, the
 * service worker has them).
 */
export function showForgotPasswordDialog(): Promise<void> {
  return import("./ForgotPasswordDialog").then((module) => module.showForgotPasswordDialog());
}
