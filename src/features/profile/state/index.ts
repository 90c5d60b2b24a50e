// State holders only, for the root registry: importing them pulls in no screen.
export { ChangePasswordCubit, changePasswordCubitKey } from "./change-password-cubit";
