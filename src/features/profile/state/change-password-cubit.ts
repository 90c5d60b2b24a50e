import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { PasswordResource, success } from "@/data/api";
import { SessionKeys } from "@/data/session";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { changePasswordMessageFor } from "./change-password-messages";
import { PASSWORD_UPDATED } from "./change-password-state";

export interface ChangePasswordDeps {
  readonly password: Pick<PasswordResource, "changePassword">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): ChangePasswordDeps => ({ password: new PasswordResource(), preferences });

/** Changes the signed-in user's password on the server. */
export class ChangePasswordCubit extends RequestCubit<string> {
  private readonly deps: ChangePasswordDeps;

  constructor(deps: ChangePasswordDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    await this.request(async () => {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      const result = await this.deps.password.changePassword(
        username,
        oldPassword,
        newPassword,
        confirmPassword,
      );
      return result.ok ? success(PASSWORD_UPDATED) : result;
    }, changePasswordMessageFor);
  }
}

export const changePasswordCubitKey = cubitKey<ChangePasswordCubit>(
  "ChangePasswordCubit",
  () => new ChangePasswordCubit(),
);
