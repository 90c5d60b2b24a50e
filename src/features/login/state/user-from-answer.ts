import { Roles, User } from "@/domain/entities";

/** The sign-in answer's object; members of the wrong type make the mapping fail. */
export type LoginAnswer = { readonly [member: string]: unknown };

function optionalTextMember(answer: LoginAnswer, member: string): string {
  const value = answer[member];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${member}" is not a text`);
  return value;
}

function textListMember(answer: LoginAnswer, member: string): string[] {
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
export function userFromLoginAnswer(answer: LoginAnswer): User {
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
