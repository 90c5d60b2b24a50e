import { Roles } from "@/domain/entities";
import type { PreferencesPort } from "@/platform/preferences";
import { SessionKeys } from "./session-keys";
import type { SessionNotifier } from "./session-notifier";

/** The notification calls the start screen starts without waiting for them. */
export type StartNotifier = Pick<SessionNotifier, "onUserLoggedIn" | "unsubscribeRoleTopics">;

export type StartDestination = "login" | "faculty" | "student";

/** Picks the first real screen from the stored session. Role comparison is exact. */
export async function checkLoginStatus(
  store: PreferencesPort,
  notifier: StartNotifier,
): Promise<StartDestination> {
  const isLoggedIn = await store.getBool(SessionKeys.isLoggedIn);
  if (isLoggedIn !== true) {
    void notifier.unsubscribeRoleTopics().catch(() => {});
    return "login";
  }
  const role = await store.getString(SessionKeys.roles);
  const username = (await store.getString(SessionKeys.username)) ?? "";
  const school = (await store.getString(SessionKeys.currentSchool)) ?? "";
  if (username !== "" && role !== null && role !== "") {
    void notifier.onUserLoggedIn(role, school, username).catch(() => {});
  }
  if (role === Roles.faculty) return "faculty";
  if (role === Roles.student) return "student";
  return "login";
}
