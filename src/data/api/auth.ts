import { Roles, User } from "@/domain/entities";
import { asObject, type JsonObject } from "@/domain/entities/field-readers";
import { Endpoints } from "@/protocol/endpoints";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** Why the server refused a sign-in. */
export type SignInRefusal = "blocked" | "invalid-credentials" | "no-active-courses" | "inactive";

/** "Status" substrings that refuse a sign-in, tested in this order; the first match wins. Case-sensitive. */
const REFUSALS: ReadonlyArray<readonly [string, SignInRefusal]> = [
  ["Your account has been blocked", "blocked"],
  ["Fail", "invalid-credentials"],
  ["No active courses found", "no-active-courses"],
  ["Your account is inactive", "inactive"],
];

export function signInRefusal(status: string): SignInRefusal | null {
  for (const [needle, refusal] of REFUSALS) if (status.includes(needle)) return refusal;
  return null;
}

function optionalTextMember(answer: JsonObject, member: string): string {
  const value = answer[member];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${member}" is not a text`);
  return value;
}

function textListMember(answer: JsonObject, member: string): string[] {
  const value = answer[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw new TypeError(`"${member}" is not a list of texts`);
  }
  return value as string[];
}

/** A user with both roles is a student here. */
export function chooseRole(roles: readonly string[]): string {
  if (roles.includes(Roles.student)) return Roles.student;
  if (roles.includes(Roles.faculty)) return Roles.faculty;
  return roles[0] ?? "";
}

/** Builds the signed-in user from a successful answer; a missing "username" fails. */
export function userFromSignInAnswer(answer: JsonObject): User {
  const username = answer.username;
  if (typeof username !== "string") throw new TypeError('"username" is missing');
  const schools = textListMember(answer, "schools");
  return new User({
    username,
    firstname: optionalTextMember(answer, "firstname"),
    lastname: optionalTextMember(answer, "lastname"),
    email: optionalTextMember(answer, "email"),
    mobile: optionalTextMember(answer, "mobile"),
    token: optionalTextMember(answer, "token"),
    schools,
    roles: chooseRole(textListMember(answer, "roles")),
    currentSchool: schools[0] ?? "",
    schoolCount: schools.length,
    userImage: optionalTextMember(answer, "userImage"),
  });
}

/** The user of a sign-in answer (its token still the server's), or the refusal its "Status" names. */
export const decodeSignInAnswer = totalDecoder((answer: Answer): ApiResult<User> => {
  const object = asObject(answer, "The sign-in answer");
  const status = optionalTextMember(object, "Status");
  const refusal = signInRefusal(status);
  if (refusal) return failure({ kind: "rejected", reason: refusal, text: status });
  return success(userFromSignInAnswer(object));
});

/** Signing in. */
export class AuthResource extends ServerResource {
  signIn(username: string, password: string): Promise<ApiResult<User>> {
    return this.post(Endpoints.signIn, { username, password }, decodeSignInAnswer);
  }

  /** Asks the server to end this session; whatever it answers, the device signs out. */
  signOut(username: string): Promise<ApiResult<null>> {
    return this.post(Endpoints.signOut, { username }, () => success(null));
  }
}
