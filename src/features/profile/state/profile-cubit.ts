import { type AppInfoPort, appInfo } from "@/platform/app-info";
import { ALL_HIDDEN, NOTHING_CHECKED, PasswordChecklistCubit } from "@/ui/password/password-checklist-cubit";
import type { ProfileState } from "./profile-state";

export interface ProfileDeps {
  readonly appInfo: () => AppInfoPort;
}

const defaultDeps: ProfileDeps = { appInfo };

/** The profile screen's own state: the password editor, its checklist and the version line. */
export class ProfileCubit extends PasswordChecklistCubit<ProfileState> {
  constructor(private readonly deps: ProfileDeps = defaultDeps) {
    super({
      ...NOTHING_CHECKED,
      isEditingPassword: true,
      version: null,
      buildNumber: null,
      ...ALL_HIDDEN,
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
}
