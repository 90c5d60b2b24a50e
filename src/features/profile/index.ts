export { ThemeModeSelector } from "./components/ThemeModeSelector";
export { ProfileView, type ProfileViewProps } from "./screens/ProfileView";
export {
  ChangePasswordCubit,
  type ChangePasswordState,
  changePasswordCubitKey,
} from "./state/change-password-cubit";
