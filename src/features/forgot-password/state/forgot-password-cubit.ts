import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/react";
import { evaluatePassword, type PasswordRules } from "./password-rules";

export interface ForgotPasswordState extends PasswordRules {
  isOldPasswordVisible: boolean;
  isNewPasswordVisible: boolean;
  isConfirmPasswordVisible: boolean;
}

const NOTHING_CHECKED: PasswordRules = evaluatePassword("");

/** The password checklist and the visibility flags the account screens share. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor() {
    super({
      ...NOTHING_CHECKED,
      isOldPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
  }

  updatePasswordValidation(text: string): void {
    this.emit({ ...this.state, ...evaluatePassword(text) });
  }

  resetPasswordValidation(): void {
    this.emit({ ...this.state, ...NOTHING_CHECKED });
  }

  toggleOldPasswordVisibility(): void {
    this.emit({ ...this.state, isOldPasswordVisible: !this.state.isOldPasswordVisible });
  }

  toggleNewPasswordVisibility(): void {
    this.emit({ ...this.state, isNewPasswordVisible: !this.state.isNewPasswordVisible });
  }

  toggleConfirmPasswordVisibility(): void {
    this.emit({ ...this.state, isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible });
  }
}

export const forgotPasswordCubitKey = cubitKey<ForgotPasswordCubit>("ForgotPasswordCubit");
