import { preferences } from "@/platform/preferences";
import { tokenVault } from "@/platform/secure-token";
import { SessionKeys } from "./session-keys";

/** The server's token in the form that may be stored: sealed with the device's key. */
export async function protectSessionToken(token: string): Promise<string> {
  return token === "" ? "" : tokenVault().protect(token);
}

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

/** The school the user works in, a path segment of most server addresses. */
export function readCurrentSchool(): Promise<string | null> {
  return preferences().getString(SessionKeys.currentSchool);
}
