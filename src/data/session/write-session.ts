import { type PreferencesPort, preferences } from "@/platform/preferences";
import { announceSessionChange } from "./session-changes";
import { SessionKeys } from "./session-keys";
import { type SessionNotifier, sessionNotifier } from "./session-notifier";

export interface SignedInSession {
  readonly username: string;
  readonly roles: string;
  readonly currentSchool: string;
  /** The token in the device-protected form (`protectSessionToken`); the clear one is never stored. */
  readonly protectedToken: string;
}

/**
 * The one writer of a sign-in: the session keys one after another,
 * "isLoggedIn" last; then the app is told a session began (its shared state
 * starts afresh), then the notification service is told who signed in.
 */
export async function writeSession(
  session: SignedInSession,
  store: PreferencesPort = preferences(),
  notifier: Pick<SessionNotifier, "onUserLoggedIn"> = sessionNotifier(),
): Promise<void> {
  await store.setString(SessionKeys.username, session.username);
  await store.setString(SessionKeys.roles, session.roles);
  await store.setString(SessionKeys.currentSchool, session.currentSchool);
  await store.setString(SessionKeys.token, session.protectedToken);
  await store.setBool(SessionKeys.isLoggedIn, true);
  announceSessionChange("signed-in");
  await notifier.onUserLoggedIn(session.roles, session.currentSchool, session.username);
}
