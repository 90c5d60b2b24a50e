import type { PasswordRules } from "@/features/forgot-password";

export interface ProfileState extends PasswordRules {
  /** Yes while the collapsed password row shows; no while the editor is open. */
  isEditingPassword: boolean;
  version: string | null;
  buildNumber: string | null;
  isOldPasswordVisible: boolean;
  isNewPasswordVisible: boolean;
  isConfirmPasswordVisible: boolean;
}
