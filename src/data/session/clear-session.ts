import { DatabaseHelper } from "@/data/database";
import { BackgroundEncryption } from "@/data/encryption";
import { preferences } from "@/platform/preferences";
import { sessionNotifier } from "./session-notifier";

export interface ClearSessionDeps {
  readonly signOutNotifications: () => Promise<void>;
  readonly clearPreferences: () => Promise<void>;
  readonly emptyDatabase: () => Promise<void>;
}

const defaultDeps: ClearSessionDeps = {
  signOutNotifications: () => sessionNotifier().onUserLoggedOut(),
  clearPreferences: () => preferences().clear(),
  emptyDatabase: () => DatabaseHelper.instance.logOut(),
};

/**
 * Signs this device out. The notification sign-out still reads the stored
 * user, school and push token, so it runs before the store is cleared. The
 * database is emptied in the background; its failure is logged, not shown.
 */
export async function clearSession(deps: ClearSessionDeps = defaultDeps): Promise<void> {
  await deps.signOutNotifications();
  await deps.clearPreferences();
  BackgroundEncryption.releaseSpares();
  void deps.emptyDatabase().catch((error: unknown) => {
    console.error("Emptying the local database at sign-out failed", error);
  });
}
