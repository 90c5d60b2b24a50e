import { SessionKeys } from "@/core/config";
import { preferences } from "@/platform/preferences";

/**
 * The only reader of the stored session token. Kept as one function because
 * the token's storage is going to change; every read must follow it there.
 */
export async function readSessionToken(): Promise<string | null> {
  return preferences().getString(SessionKeys.token);
}
