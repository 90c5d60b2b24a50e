export { CustomTile, type CustomTileProps } from "./components/CustomTile";
export { PasswordChecklist } from "./components/PasswordChecklist";
export { StepCard, type StepCardProps } from "./components/StepCard";
export { VisibilityToggle, type VisibilityToggleProps } from "./components/VisibilityToggle";
export { ForgotPassword, type ForgotPasswordProps } from "./screens/ForgotPassword";
export { showForgotPasswordDialog } from "./screens/ForgotPasswordDialog";
export {
  ForgotPasswordCubit,
  type ForgotPasswordState,
  forgotPasswordCubitKey,
} from "./state/forgot-password-cubit";
export { OtpMessages } from "./state/otp-messages";
export {
  ALL_HIDDEN,
  NOTHING_CHECKED,
  PasswordChecklistCubit,
  type PasswordChecklistState,
  type PasswordVisibility,
} from "./state/password-checklist-cubit";
export { evaluatePassword, type PasswordRules, passwordStrength } from "./state/password-rules";
export { SentOtpCubit, sentOtpCubitKey } from "./state/sent-otp-cubit";
export {
  SentOtpFailure,
  SentOtpInitial,
  SentOtpLoading,
  type SentOtpState,
  SentOtpSuccess,
} from "./state/sent-otp-state";
export { VerifyOtpCubit, verifyOtpCubitKey } from "./state/verify-otp-cubit";
export {
  VerifyOtpFailure,
  VerifyOtpInitial,
  VerifyOtpLoading,
  type VerifyOtpState,
  VerifyOtpSuccess,
} from "./state/verify-otp-state";
