import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { BackgroundEncryption } from "@/data/encryption";
import { globalAddress, NetworkApiService } from "@/data/repository";
import { SessionKeys } from "@/data/session";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { changePasswordOutcome } from "./change-password-answer";
import { ChangePasswordMessages } from "./change-password-messages";
import {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from "./change-password-state";

export interface ChangePasswordDeps {
  readonly api: () => Pick<NetworkApiService, "postApi">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps: ChangePasswordDeps = { api: () => new NetworkApiService(), preferences };

/** Changes the signed-in user's password on the server. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly deps: ChangePasswordDeps = defaultDeps) {
    super(new ChangePasswordInitial());
  }

  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    this.emit(new ChangePasswordLoading());
    try {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      const body = await BackgroundEncryption.encryptMap({
        username,
        oldPasswordMob: oldPassword,
        newPasswordMob: newPassword,
        reenterPasswordMob: confirmPassword,
      });
      const answer = await this.deps.api().postApi(globalAddress("/changePasswordForApp"), body);
      if (answer === null) {
        this.emit(new ChangePasswordFailure(ChangePasswordMessages.noResponse));
        return;
      }
      const outcome = changePasswordOutcome(answer);
      this.emit(outcome.success ? new ChangePasswordSuccess() : new ChangePasswordFailure(outcome.message));
    } catch (error) {
      const text = error instanceof Error ? error.toString() : String(error);
      this.emit(new ChangePasswordFailure(ChangePasswordMessages.errorPrefix + text));
    }
  }
}

export const changePasswordCubitKey = cubitKey<ChangePasswordCubit>("ChangePasswordCubit");
