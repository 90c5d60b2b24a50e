export {
  ForgotPasswordCubit,
  type ForgotPasswordState,
  forgotPasswordCubitKey,
} from "./state/forgot-password-cubit";
export { evaluatePassword, type PasswordRules, passwordStrength } from "./state/password-rules";
