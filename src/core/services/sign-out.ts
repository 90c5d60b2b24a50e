import { AuthResource, defaultResourceDeps } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { NetworkApiService } from "@/data/repository";
import { type ClearSessionDeps, clearSession, sessionNotifier } from "@/data/session";
import { SessionKeys } from "@/data/session/session-keys";
import { downloadsFolder } from "@/platform/downloads-folder";
import { preferences } from "@/platform/preferences";
import { DownloadNotifications } from "./download-notifications";

/** A server that does not answer the session's end must not hold the sign-out for long. */
export const END_SESSION_TIMEOUT_MS = 5_000;

/**
 * Asks the server to end the session. A server without the call (404), an
 * unreachable one or any other failure only goes to the debug log: signing
 * out of this device goes on regardless.
 */
async function endServerSession(): Promise<void> {
  const username = await preferences().getString(SessionKeys.username);
  if (!username) return;
  const auth = new AuthResource({
    ...defaultResourceDeps,
    api: () => new NetworkApiService({ timeoutMs: END_SESSION_TIMEOUT_MS }),
  });
  const result = await auth.signOut(username);
  if (!result.ok) console.debug(`[Session] the server did not end the session (${result.failure.kind})`);
}

/** The files the user downloaded and the notification that opens the latest of them. */
async function forgetDownloads(): Promise<void> {
  await DownloadNotifications.instance.clear();
  await downloadsFolder().empty();
}

export const signOutDeps: ClearSessionDeps = {
  signOutNotifications: () => sessionNotifier().onUserLoggedOut(),
  endServerSession,
  clearPreferences: () => preferences().clear(),
  forgetDownloads,
  emptyDatabase: () => DatabaseHelper.instance.logOut(),
};

/** Signs this device out: the server's session, push, preferences, downloads and the local database. */
export function signOut(deps: ClearSessionDeps = signOutDeps): Promise<void> {
  return clearSession(deps);
}
