import type { User } from "@/domain/entities";

/**
 * The signed-in user as the local database keeps it; nothing before the first sign-in. The database's
 * code comes with the first read, which is after the home tab has drawn.
 */
export const readStoredUser = async (): Promise<User | null> => {
  const { DatabaseHelper } = await import("@/data/database");
  return DatabaseHelper.instance.getSingleUser();
};
