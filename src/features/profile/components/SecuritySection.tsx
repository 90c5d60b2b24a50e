import { useState } from "react";
import { MdCheckCircle } from "react-icons/md";
import { useCubitListener, useCubitState, useRootCubit } from "@/core/state/react";
import { AppDialogs, LoadingDialog } from "@/ui/components";
import { Utils } from "@/ui/utils";
import { changePasswordCubitKey } from "../state/change-password-cubit";
import { ChangePasswordMessages } from "../state/change-password-messages";
import type { ChangePasswordState } from "../state/change-password-state";
import type { ProfileCubit } from "../state/profile-cubit";
import { AnimatedSwap } from "./AnimatedSwap";
import { CollapsedPasswordRow } from "./CollapsedPasswordRow";
import { GroupLabel } from "./GroupLabel";
import { PasswordEditor, type PasswordFields } from "./PasswordEditor";

const EMPTY: PasswordFields = { current: "", next: "", repeated: "" };

/** The Security group: the closed password row or the editor, and the reaction to a password change. */
export function SecuritySection({ profile }: { profile: ProfileCubit }) {
  const changePassword = useRootCubit(changePasswordCubitKey);
  const state = useCubitState(profile);
  // The fields belong to the screen, not to a state holder: they are never kept past it.
  const [fields, setFields] = useState<PasswordFields>(EMPTY);

  const toggleEditor = () => {
    setFields(EMPTY);
    profile.resetPasswordValidation();
    profile.toggleEditPassword();
  };

  const save = () => {
    if (fields.next !== fields.repeated) {
      void Utils.showErrorMessageDialog("Error", ChangePasswordMessages.mismatch);
      return;
    }
    void changePassword.changePassword(fields.current, fields.next, fields.repeated);
  };

  useCubitListener(changePassword, (next, previous) =>
    reactTo(next, previous, () => {
      setFields(EMPTY);
      profile.toggleEditPassword();
    }),
  );

  return (
    <section aria-label="Security">
      <GroupLabel text="Security" />
      <AnimatedSwap swapKey={state.isEditingPassword ? "row" : "editor"}>
        {state.isEditingPassword ? (
          <CollapsedPasswordRow onOpen={toggleEditor} />
        ) : (
          <PasswordEditor
            state={state}
            fields={fields}
            onFieldsChange={setFields}
            onNewPasswordChange={(text) => profile.updatePasswordValidation(text)}
            onToggleOld={() => profile.toggleOldPasswordVisibility()}
            onToggleNew={() => profile.toggleNewPasswordVisibility()}
            onToggleConfirm={() => profile.toggleConfirmPasswordVisibility()}
            onClose={toggleEditor}
            onSave={save}
          />
        )}
      </AnimatedSwap>
    </section>
  );
}

function reactTo(state: ChangePasswordState, previous: ChangePasswordState, collapse: () => void): void {
  if (state.kind === "loading") {
    void AppDialogs.loading();
    return;
  }
  // Only a wait this screen opened is closed: hiding blindly would close whatever dialog is on top.
  if (previous.kind === "loading") LoadingDialog.hide();
  if (state.kind === "success") {
    void Utils.showCustomDialog(
      state.message,
      (close) => {
        close();
        collapse();
      },
      "Success",
      undefined,
      MdCheckCircle,
    );
  } else if (state.kind === "failure") {
    void Utils.showErrorMessageDialog("Error", state.message);
  }
}
