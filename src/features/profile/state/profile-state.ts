import type { PasswordChecklistState } from "@/features/forgot-password";

export interface ProfileState extends PasswordChecklistState {
  /** Yes while the collapsed password row shows; no while the editor is open. */
  isEditingPassword: boolean;
  version: string | null;
  buildNumber: string | null;
}
