import { DatabaseHelper } from "@/data/database";
import type { User } from "@/domain/entities";

/** The signed-in user as the local database keeps it; nothing before the first sign-in. */
export const readStoredUser = (): Promise<User | null> => DatabaseHelper.instance.getSingleUser();
