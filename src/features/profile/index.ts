export { ThemeModeSelector } from "./components/ThemeModeSelector";
export { ProfileView, type ProfileViewProps } from "./screens/ProfileView";
export { ChangePasswordCubit, changePasswordCubitKey } from "./state/change-password-cubit";
export {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from "./state/change-password-state";
