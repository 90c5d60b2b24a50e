export { StepCard, type StepCardProps } from "./components/StepCard";
export { showForgotPasswordDialog } from "./open-forgot-password";
export { ForgotPassword, type ForgotPasswordProps } from "./screens/ForgotPassword";
export {
  ForgotPasswordCubit,
  type ForgotPasswordState,
  forgotPasswordCubitKey,
} from "./state/forgot-password-cubit";
export { OtpMessages } from "./state/otp-messages";
export { SentOtpCubit, type SentOtpState, sentOtpCubitKey } from "./state/sent-otp-cubit";
export { VerifyOtpCubit, type VerifyOtpState, verifyOtpCubitKey } from "./state/verify-otp-cubit";
