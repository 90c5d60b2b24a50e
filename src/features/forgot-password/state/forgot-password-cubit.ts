import { cubitKey } from "@/core/state/cubit-registry";
import {
  ALL_HIDDEN,
  NOTHING_CHECKED,
  PasswordChecklistCubit,
  type PasswordChecklistState,
} from "@/ui/password/password-checklist-cubit";

export type ForgotPasswordState = PasswordChecklistState;

/**
 * The reset screen's checklist and visibility flags. The root instance is
 * shared: the login screen's password field shows with `isNewPasswordVisible`.
 */
export class ForgotPasswordCubit extends PasswordChecklistCubit<ForgotPasswordState> {
  constructor() {
    super({ ...NOTHING_CHECKED, ...ALL_HIDDEN });
  }
}

export const forgotPasswordCubitKey = cubitKey<ForgotPasswordCubit>(
  "ForgotPasswordCubit",
  () => new ForgotPasswordCubit(),
);
