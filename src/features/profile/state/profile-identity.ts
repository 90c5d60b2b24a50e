import { Roles, type User } from "@/domain/entities";

/** First and last name joined and trimmed; the SAP ID when both are empty. */
export function fullName(user: Pick<User, "firstname" | "lastname" | "username">): string {
  const name = `${user.firstname ?? ""} ${user.lastname ?? ""}`.trim();
  return name === "" ? user.username : name;
}

export type RoleChip = "Faculty" | "Student";

/** The chip of the two app roles; other server roles get none. Exact comparison, as at start-up. */
export function roleChip(role: string | null): RoleChip | null {
  if (role === Roles.faculty) return "Faculty";
  if (role === Roles.student) return "Student";
  return null;
}

/** The school chip's text, or null when there is none to show. */
export function schoolChip(currentSchool: string | null): string | null {
  return currentSchool ? currentSchool : null;
}
