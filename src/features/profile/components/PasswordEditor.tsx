/*
 * Draws the open password form and reports edits, visibility toggles, closing and saving through
 * callbacks. It holds no state itself: the texts come from the caller's fields, while visibility
 * and rule results come from the profile state. An edit therefore travels up through a callback
 * and returns as new props. Edits to the new password also feed the rule check, whose result fills
 * the checklist and decides whether "Save" is rendered.
 */
import { MdClose, MdLockOutline, MdOutlineKey } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { AppButton, AppCard, AppIconButton, ButtonRow, FadeSlideIn, IconBox } from "@/ui/components";
import { PasswordChecklist, PasswordField } from "@/ui/password";
import type { ProfileState } from "../state/profile-state";

/**
 * The three typed texts, replaced as one object on each edit so that the owner can clear them
 * together.
 */
export interface PasswordFields {
  current: string;
  next: string;
  repeated: string;
}

/**
 * The caller must feed each change back through the props, otherwise the controlled inputs keep
 * showing the old text.
 */
export interface PasswordEditorProps {
  state: ProfileState;
  /**
   * Plain text as typed; whether the new and repeated passwords match is not checked in this
   * component.
   */
  fields: PasswordFields;
  onFieldsChange: (fields: PasswordFields) => void;
  /** Called with every change of the new password, for the checklist. */
  onNewPasswordChange: (text: string) => void;
  onToggleOld: () => void;
  onToggleNew: () => void;
  onToggleConfirm: () => void;
  /**
   * Used by both the close icon and "Cancel", so the two cannot behave differently.
   */
  onClose: () => void;
  onSave: () => void;
}

// One and two lines at the usual sizes; with large text or zoom they wrap rather than lose words.
const oneLine = { overflowWrap: "break-word" } as const;

/** The open password editor: three hidden fields, the live checklist, and "Save" once all rules hold. */
export function PasswordEditor({
  state,
  fields,
  onFieldsChange,
  onNewPasswordChange,
  onToggleOld,
  onToggleNew,
  onToggleConfirm,
  onClose,
  onSave,
}: PasswordEditorProps) {
  // Saving goes through the button's onPress; the form's own submit is only cancelled, which keeps
  // the browser from reloading the page. "Save" is absent rather than disabled while a rule fails,
  // and a mismatch with the repeated password does not hide it.
  return (
    <AppCard padding={16} radius={18} border>
      <form
        aria-label="Change password"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <IconBox icon={MdOutlineKey} tone="neutral" size={38} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3 style={{ ...textStyle("titleSmall"), ...oneLine }}>Change password</h3>
            <p style={{ ...textStyle("bodySmall"), ...oneLine }}>
              Use a strong password you don't use elsewhere
            </p>
          </div>
          <AppIconButton icon={MdClose} tooltip="Close" diameter={36} onPress={onClose} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 20 }}>
          <PasswordField
            label="Current Password"
            value={fields.current}
            onChange={(current) => onFieldsChange({ ...fields, current })}
            visible={state.isOldPasswordVisible}
            onToggleVisible={onToggleOld}
            subject="current password"
            leadingIcon={MdLockOutline}
            autoComplete="current-password"
          />
          <PasswordField
            label="New Password"
            value={fields.next}
            onChange={(next) => {
              // The text is handed to the rule check directly because `fields` in this render
              // still holds the previous value. The spread keeps the other two passwords as they
              // are.
              onFieldsChange({ ...fields, next });
              onNewPasswordChange(next);
            }}
            visible={state.isNewPasswordVisible}
            onToggleVisible={onToggleNew}
            subject="new password"
            leadingIcon={MdOutlineKey}
            autoComplete="new-password"
          />
          <PasswordField
            label="Confirm Password"
            value={fields.repeated}
            onChange={(repeated) => onFieldsChange({ ...fields, repeated })}
            visible={state.isConfirmPasswordVisible}
            onToggleVisible={onToggleConfirm}
            subject="confirmed password"
            leadingIcon={MdOutlineKey}
            autoComplete="new-password"
          />
        </div>
        <PasswordChecklist rules={state} />
        <ButtonRow style={{ marginTop: 20 }}>
          <AppButton label="Cancel" variant="secondary" size="medium" expand onPress={onClose} />
          {state.isPasswordValid && (
            <FadeSlideIn index={0} distance={6}>
              <AppButton label="Save" variant="primary" size="medium" expand type="submit" onPress={onSave} />
            </FadeSlideIn>
          )}
        </ButtonRow>
      </form>
    </AppCard>
  );
}
