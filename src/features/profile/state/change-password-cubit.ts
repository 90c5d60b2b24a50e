/*
 * Sends a password change through PasswordResource and publishes its progress as request states.
 * `changePassword` gives the inherited `request` a job and a text function: a good result becomes
 * a success with a fixed text, and any other is passed on for `changePasswordMessageFor` to word.
 */
import { cubitKey } from "@/core/state/cubit-registry";
import { ERROR_PREFIX, failureTextsFor, SESSION_REFUSED_TEXT } from "@/core/state/failure-texts";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type PasswordChangeRefusal, PasswordResource, success } from "@/data/api";

/** The failure texts of the password change. */
export const ChangePasswordMessages = {
  noResponse: "Failed to Change Password. No response from server.",
  unauthorized: SESSION_REFUSED_TEXT,
  updateFailedPrefix: "Update Password Failed. ",
  unexpected: "Update Password Failed. Unexpected response from server.",
  errorPrefix: ERROR_PREFIX,
  mismatch: "New Password and Confirm Password do not match.",
} as const;

/** The text of a password change that did not go through. */
export const changePasswordMessageFor = failureTextsFor({
  "no-answer": ChangePasswordMessages.noResponse,
  // A recognised refusal with the text "Wrong" gives "Update Password Failed. Wrong". An
  // unrecognised one gets the fixed text, and its own text is dropped.
  rejected: (failure) =>
    failure.kind === "rejected" && (failure.reason as PasswordChangeRefusal) !== "unrecognised"
      ? ChangePasswordMessages.updateFailedPrefix + failure.text
      : ChangePasswordMessages.unexpected,
});

export const PASSWORD_UPDATED = "Password Updated Successfully";

/** Success carries the text to show, `PASSWORD_UPDATED`. */
export type ChangePasswordState = RequestState<string>;

export interface ChangePasswordDeps {
  readonly password: Pick<PasswordResource, "changePassword">;
}

/**
 * A function, so that the resource is built when a cubit needs it and not on import.
 */
const defaultDeps = (): ChangePasswordDeps => ({ password: new PasswordResource() });

/** Changes the signed-in user's password on the server. */
export class ChangePasswordCubit extends RequestCubit<string> {
  private readonly deps: ChangePasswordDeps;

  constructor(deps: ChangePasswordDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  /**
   * Does not compare the new password with its confirmation; a caller that wants them equal must
   * check first. The outcome is read from the state, since the promise carries no value.
   */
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
