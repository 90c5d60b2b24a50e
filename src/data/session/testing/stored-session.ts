import type { PreferencesPort } from "@/platform/preferences";
import { SessionKeys } from "../session-keys";

/** Who is signed in, as far as a resource asks: the user's name and the current school. */
export interface StoredSession {
  readonly username: string;
  readonly school: string;
}

/** Writes the user's name and current school into the store, as a sign-in leaves them there. */
export async function storeSession(store: PreferencesPort, session: StoredSession): Promise<void> {
  await store.setString(SessionKeys.username, session.username);
  await store.setString(SessionKeys.currentSchool, session.school);
}
