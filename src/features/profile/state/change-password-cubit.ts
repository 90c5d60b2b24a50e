import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { PasswordResource, success } from "@/data/api";
import { changePasswordMessageFor } from "./change-password-messages";

export const PASSWORD_UPDATED = "Password Updated Successfully";

/** Success carries the text to show, `PASSWORD_UPDATED`. */
export type ChangePasswordState = RequestState<string>;

export interface ChangePasswordDeps {
  readonly password: Pick<PasswordResource, "changePassword">;
}

const defaultDeps = (): ChangePasswordDeps => ({ password: new PasswordResource() });

/** Changes the signed-in user's password on the server. */
export class ChangePasswordCubit extends RequestCubit<string> {
  private readonly deps: ChangePasswordDeps;

  constructor(deps: ChangePasswordDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    await this.request(async () => {
      const result = await this.deps.password.changePassword(oldPassword, newPassword, confirmPassword);
      return result.ok ? success(PASSWORD_UPDATED) : result;
    }, changePasswordMessageFor);
  }
}

export const changePasswordCubitKey = cubitKey<ChangePasswordCubit>(
  "ChangePasswordCubit",
  () => new ChangePasswordCubit(),
);
