// The password kit the account screens share: rules, checklist, eye toggle and their state holder base.
// State holders import password-checklist-cubit directly, so no component reaches the start-up bundle.
export { CustomTile, type CustomTileProps } from "./CustomTile";
export { PasswordChecklist } from "./PasswordChecklist";
export { PasswordField, type PasswordFieldProps } from "./PasswordField";
export {
  ALL_HIDDEN,
  NOTHING_CHECKED,
  PasswordChecklistCubit,
  type PasswordChecklistState,
  type PasswordVisibility,
} from "./password-checklist-cubit";
export { evaluatePassword, type PasswordRules, passwordStrength } from "./password-rules";
export { VisibilityToggle, type VisibilityToggleProps } from "./VisibilityToggle";
