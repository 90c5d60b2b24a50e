import { SessionKeys } from "@/core/config";
import type { SessionNotifier } from "@/features/splash";
import type { PreferencesPort } from "@/platform/preferences";

/**
 * Writes the session keys one after another, "isLoggedIn" last, then tells
 * the notification service who signed in. `protectedToken` is the token in
 * the device-protected form; the clear one is never stored.
 */
export async function saveSession(
  store: PreferencesPort,
  notifier: Pick<SessionNotifier, "onUserLoggedIn">,
  session: { username: string; roles: string; currentSchool: string; protectedToken: string },
): Promise<void> {
  await store.setString(SessionKeys.username, session.username);
  await store.setString(SessionKeys.roles, session.roles);
  await store.setString(SessionKeys.currentSchool, session.currentSchool);
  await store.setString(SessionKeys.token, session.protectedToken);
  await store.setBool(SessionKeys.isLoggedIn, true);
  await notifier.onUserLoggedIn(session.roles, session.currentSchool, session.username);
}
