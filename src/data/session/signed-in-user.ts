import { type PreferencesPort, preferences } from "@/platform/preferences";
import { SessionKeys } from "./session-keys";

/** Who is signed in, as the session keys hold it; a key never written reads as null. */
export interface SignedInUser {
  readonly username: string | null;
  readonly role: string | null;
  readonly school: string | null;
}

/** The one reader of the signed-in user. Read at each request, so a school switch counts at once. */
export async function readSignedInUser(
  store: Pick<PreferencesPort, "getString"> = preferences(),
): Promise<SignedInUser> {
  const [username, role, school] = await Promise.all([
    store.getString(SessionKeys.username),
    store.getString(SessionKeys.roles),
    store.getString(SessionKeys.currentSchool),
  ]);
  return { username, role, school };
}

/** The signed-in user's SAP ID, the "username" member most requests carry. */
export async function readSignedInUsername(): Promise<string | null> {
  return (await readSignedInUser()).username;
}

/** Switches the school the user works in; the next school-scoped address uses it. */
export function writeCurrentSchool(
  school: string,
  store: Pick<PreferencesPort, "setString"> = preferences(),
): Promise<void> {
  return store.setString(SessionKeys.currentSchool, school);
}
