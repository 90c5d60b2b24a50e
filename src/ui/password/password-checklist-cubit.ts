import { Cubit } from "@/core/state/cubit";
import { evaluatePassword, type PasswordRules } from "./password-rules";

export interface PasswordVisibility {
  isOldPasswordVisible: boolean;
  isNewPasswordVisible: boolean;
  isConfirmPasswordVisible: boolean;
}

export type PasswordChecklistState = PasswordRules & PasswordVisibility;

export const NOTHING_CHECKED: PasswordRules = evaluatePassword("");

export const ALL_HIDDEN: PasswordVisibility = {
  isOldPasswordVisible: false,
  isNewPasswordVisible: false,
  isConfirmPasswordVisible: false,
};

/**
 * The live rule checklist and the three show/hide flags every password form
 * shares. Each change emits a new state made from the previous one.
 */
export class PasswordChecklistCubit<S extends PasswordChecklistState> extends Cubit<S> {
  updatePasswordValidation(text: string): void {
    this.emit({ ...this.state, ...evaluatePassword(text) });
  }

  /** The rules go back to unchecked; the visibility flags stay. */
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
