export { StepCard, type StepCardProps } from "./components/StepCard";
export { showForgotPasswordDialog } from "./open-forgot-password";
export { ForgotPassword, type ForgotPasswordProps } from "./screens/ForgotPassword";
export {
  ForgotPasswordCubit,
  type ForgotPasswordState,
  forgotPasswordCubitKey,
} from "./state/forgot-password-cubit";
export { OtpMessages } from "./state/otp-messages";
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
