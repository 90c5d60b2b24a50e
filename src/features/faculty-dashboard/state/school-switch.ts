import type { DatabaseHelper } from "@/data/database";
import { writeCurrentSchool } from "@/data/session";
import type { User } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";

export interface SchoolSwitchDeps {
  readonly readUser: () => Promise<User | null>;
  readonly preferences: () => Pick<PreferencesPort, "setString">;
  readonly database: () => Pick<DatabaseHelper, "updateUserDetailByField">;
}

// The database's code comes when it is first used, which is after the home tab has drawn.
const storedDatabase = () => import("@/data/database").then(({ DatabaseHelper }) => DatabaseHelper.instance);

export const defaultSchoolSwitchDeps = (): SchoolSwitchDeps => ({
  readUser: async () => (await storedDatabase()).getSingleUser(),
  preferences,
  database: () => ({
    updateUserDetailByField: async (school) => (await storedDatabase()).updateUserDetailByField(school),
  }),
});

export interface SchoolChoice {
  readonly schools: readonly string[];
  readonly current: string | null;
}

/** The schools the dialog offers; none when there is no stored user or the read fails. */
export async function schoolChoice(deps: SchoolSwitchDeps): Promise<SchoolChoice> {
  try {
    const user = await deps.readUser();
    return { schools: user?.schools ?? [], current: user?.currentSchool ?? null };
  } catch (error) {
    console.error("The stored user could not be read", error);
    return { schools: [], current: null };
  }
}

/**
 * Makes `school` the one the app works in: the session first, which every
 * later request reads, then the stored user, so the header shows it when it
 * reads the user again. The caller downloads today's lectures afterwards.
 */
export async function switchSchool(school: string, deps: SchoolSwitchDeps): Promise<void> {
  await writeCurrentSchool(school, deps.preferences());
  // Awaited, so the header's next read already finds the new school.
  await deps.database().updateUserDetailByField(school);
}
