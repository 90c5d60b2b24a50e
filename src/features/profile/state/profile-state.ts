import type { PasswordChecklistState } from "@/ui/password/password-checklist-cubit";

export interface ProfileState extends PasswordChecklistState {
  /** Yes while the collapsed password row shows; no while the editor is open. */
  isEditingPassword: boolean;
  version: string | null;
  buildNumber: string | null;
}
