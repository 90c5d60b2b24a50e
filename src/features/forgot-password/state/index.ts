// State holders only, for the root registry: importing them pulls in no screen.
export { ForgotPasswordCubit, forgotPasswordCubitKey } from "./forgot-password-cubit";
export { SentOtpCubit, sentOtpCubitKey } from "./sent-otp-cubit";
export { VerifyOtpCubit, verifyOtpCubitKey } from "./verify-otp-cubit";
