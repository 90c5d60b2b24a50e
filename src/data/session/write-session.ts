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
 * starts afresh). The notification service is told by `announceSignIn`.
 */
export async function writeSession(
  session: SignedInSession,
  store: PreferencesPort = preferences(),
): Promise<void> {
  await store.setString(SessionKeys.username, session.username);
  await store.setString(SessionKeys.roles, session.roles);
  await store.setString(SessionKeys.currentSchool, session.currentSchool);
  await store.setString(SessionKeys.token, session.protectedToken);
  await store.setBool(SessionKeys.isLoggedIn, true);
  announceSessionChange("signed-in");
}

/**
 * Tells the notification service who signed in, in the background: its topic
 * changes and the token registration are several round trips, and nothing
 * the user sees waits for them. Never rejects.
 */
export function announceSignIn(
  session: Pick<SignedInSession, "username" | "roles" | "currentSchool">,
  notifier: Pick<SessionNotifier, "onUserLoggedIn"> = sessionNotifier(),
): Promise<void> {
  return notifier.onUserLoggedIn(session.roles, session.currentSchool, session.username).catch(() => {});
}
