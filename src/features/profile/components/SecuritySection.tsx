/*
 * Switches between the closed password row and the editor, and carries a password change from the
 * typed fields to its result dialog. The typed texts live here, the open or closed flag and rule
 * results in the profile cubit, and the request in the shared change-password cubit. Note the
 * flag's sense: a true `isEditingPassword` shows the closed row, a false one the editor.
 */
import { useState } from "react";
import { MdCheckCircle } from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { AppDialogs, useRequestDialogs } from "@/ui/components";
import { Utils } from "@/ui/utils";
import { ChangePasswordMessages, changePasswordCubitKey } from "../state/change-password-cubit";
import type { ProfileCubit } from "../state/profile-cubit";
import { AnimatedSwap } from "./AnimatedSwap";
import { CollapsedPasswordRow } from "./CollapsedPasswordRow";
import { GroupLabel } from "./GroupLabel";
import { PasswordEditor, type PasswordFields } from "./PasswordEditor";

/**
 * Shared by every reset, which is safe to do because edits build a new object instead of changing
 * this one.
 */
const EMPTY: PasswordFields = { current: "", next: "", repeated: "" };

/** The Security group: the closed password row or the editor, and the reaction to a password change. */
export function SecuritySection({ profile }: { profile: ProfileCubit }) {
  const changePassword = useRootCubit(changePasswordCubitKey);
  const state = useCubitState(profile);
  // The fields belong to the screen, not to a state holder: they are never kept past it.
  const [fields, setFields] = useState<PasswordFields>(EMPTY);

  // Runs for opening and closing alike. Fields and rule results are cleared together, otherwise an
  // emptied form could still show met rules and "Save".
  const toggleEditor = () => {
    setFields(EMPTY);
    profile.resetPasswordValidation();
    profile.toggleEditPassword();
  };

  const save = () => {
    // A mismatch stops here, before a request is made, and leaves the fields for correction.
    if (fields.next !== fields.repeated) {
      void AppDialogs.status("Error", ChangePasswordMessages.mismatch);
      return;
    }
    void changePassword.changePassword(fields.current, fields.next, fields.repeated);
  };

  // Only success has its own handler here, so a failure leaves the editor open with its texts.
  useRequestDialogs(changePassword, {
    onSuccess: (message) =>
      void Utils.showCustomDialog(
        message,
        (close) => {
          // Runs when the dialog is confirmed, so the editor stays behind the message until then.
          close();
          setFields(EMPTY);
          profile.toggleEditPassword();
        },
        "Success",
        undefined,
        MdCheckCircle,
        "success",
      ),
  });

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
