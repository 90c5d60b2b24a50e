import { runtimeConfig, SessionKeys } from "@/core/config";
import { preferences } from "@/platform/preferences";
import { MissingSchoolError } from "./api-exceptions";

/** Base URL + endpoint path, for the endpoints that are not tied to a school. */
export function globalAddress(path: string): string {
  return runtimeConfig().baseUrl + path;
}

/**
 * Base URL + "/" + the session's school + endpoint path. Without a stored
 * school there is no valid address, so this fails rather than sending the
 * request to a made-up one.
 */
export async function schoolAddress(path: string): Promise<string> {
  const school = await preferences().getString(SessionKeys.currentSchool);
  if (school === null) throw new MissingSchoolError();
  return schoolAddressFor(runtimeConfig().baseUrl, school, path);
}

/**
 * The school-scoped address for a given school. The school comes from the
 * server's answer; encoding keeps it one path segment whatever it holds.
 * "", "." and ".." are no school: they would stay dot segments, and the URL
 * would resolve them to an address outside the base path, token and all.
 */
export function schoolAddressFor(baseUrl: string, school: string, path: string): string {
  if (school === "" || school === "." || school === "..") throw new MissingSchoolError();
  return `${baseUrl}/${encodeURIComponent(school)}${path}`;
}
