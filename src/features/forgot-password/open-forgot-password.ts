/**
 * Opens the reset flow; its dialog and screens are a chunk of their own, fetched
 * at the first tap, so the sign-in screen does not carry them.
 */
export function showForgotPasswordDialog(): Promise<void> {
  return import("./screens/ForgotPasswordDialog").then((flow) => flow.showForgotPasswordDialog());
}
