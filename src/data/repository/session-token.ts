import { SessionKeys } from "@/core/config";
import { preferences } from "@/platform/preferences";
import { tokenVault } from "@/platform/secure-token";

/**
 * The only reader of the session token. The store keeps it protected by the
 * device's key; this is the one place that turns it back into the header
 * value. A token that cannot be revealed counts as none.
 */
export async function readSessionToken(): Promise<string | null> {
  const stored = await preferences().getString(SessionKeys.token);
  if (stored === null || stored === "") return null;
  return tokenVault().reveal(stored);
}
