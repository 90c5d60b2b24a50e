import { Cubit } from "@/core/state/cubit";
import { evaluatePassword, type PasswordRules } from "@/features/forgot-password";
import { type AppInfoPort, appInfo } from "@/platform/app-info";
import type { ProfileState } from "./profile-state";

export interface ProfileDeps {
  readonly appInfo: () => AppInfoPort;
}

const defaultDeps: ProfileDeps = { appInfo };

const NOTHING_CHECKED: PasswordRules = evaluatePassword("");

/** The profile screen's own state: the password editor, its checklist and the version line. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly deps: ProfileDeps = defaultDeps) {
    super({
      ...NOTHING_CHECKED,
      isEditingPassword: true,
      version: null,
      buildNumber: null,
      isOldPasswordVisible: false,
      isNewPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
  }

  /** A platform that cannot tell leaves the version line out; nothing is shown to the user. */
  async setVersionAndBuild(): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.appInfo().load();
      this.emit({ ...this.state, version, buildNumber });
    } catch (error) {
      console.debug("The program's version could not be read", error);
    }
  }

  toggleEditPassword(): void {
    this.emit({ ...this.state, isEditingPassword: !this.state.isEditingPassword });
  }

  updatePasswordValidation(text: string): void {
    this.emit({ ...this.state, ...evaluatePassword(text) });
  }

  resetPasswordValidation(): void {
    this.emit({ ...this.state, ...NOTHING_CHECKED });
  }

  toggleOldPasswordVisibility(): void {
    this.emit({ ...this.state, isOldPasswordVisible: !this.state.isOldPasswordVisible });
  }

  toggleNewPasswordVisibility(): void {
    this.emit({ ...this.state, isNewPasswordVisible: !this.state.isNewPasswordVisible });
  }

  toggleConfirmPasswordVisibility(): void {
    this.emit({ ...this.state, isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible });
  }
}
