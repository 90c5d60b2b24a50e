import { BackgroundEncryption } from "@/data/encryption";
import { announceSessionChange } from "./session-changes";

export interface ClearSessionDeps {
  readonly signOutNotifications: () => Promise<void>;
  /** Ends the session on the server; never raises, and gives up soon. */
  readonly endServerSession: () => Promise<void>;
  readonly clearPreferences: () => Promise<void>;
  /** Empties the download folder and takes its notification away. */
  readonly forgetDownloads: () => Promise<void>;
  readonly emptyDatabase: () => Promise<void>;
}

/**
 * Signs this device out. The notification sign-out still reads the stored
 * user, school and push token and needs the live session, so it runs first;
 * the server's session ends next, while its token is still stored; then the
 * store is cleared. A failure to end the server's session or to empty the
 * downloads never stops the sign-out. The database is emptied in the
 * background; its failure is logged, not shown.
 */
export async function clearSession(deps: ClearSessionDeps): Promise<void> {
  await deps.signOutNotifications();
  await deps.endServerSession().catch((error: unknown) => {
    console.debug("Ending the server's session at sign-out failed", error);
  });
  await deps.clearPreferences();
  // The session's shared state goes with it, before the sign-in screen can show any of it.
  announceSessionChange("signed-out");
  BackgroundEncryption.releaseSpares();
  await deps.forgetDownloads().catch((error: unknown) => {
    console.error("Emptying the download folder at sign-out failed", error);
  });
  void deps.emptyDatabase().catch((error: unknown) => {
    console.error("Emptying the local database at sign-out failed", error);
  });
}
