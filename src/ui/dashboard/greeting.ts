import type { User } from "@/domain/entities";

/** By the local hour: morning before 12, afternoon until 17, evening after. */
export function greeting(moment: Date = new Date()): string {
  const hour = moment.getHours();
  if (hour < 12) return "Good morning";
  if (hour < 17) return "Good afternoon";
  return "Good evening";
}

const usable = (part: string | null): part is string => part !== null && part !== "" && part !== "null";

/** First and last name, trimmed, without blank parts or the word "null"; the SAP ID when none is left. */
export function displayName(user: Pick<User, "firstname" | "lastname" | "username">): string {
  const parts = [user.firstname, user.lastname].map((part) => part?.trim() ?? null).filter(usable);
  return parts.length > 0 ? parts.join(" ") : user.username;
}

/** The text before the first space: whom the greeting addresses. */
export function firstWord(name: string): string {
  const space = name.indexOf(" ");
  return space < 0 ? name : name.slice(0, space);
}
