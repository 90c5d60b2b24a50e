import type { JsonValue } from "@/data/api";

function member(program: JsonValue, key: string): JsonValue | undefined {
  return typeof program === "object" && program !== null && !Array.isArray(program)
    ? program[key]
    : undefined;
}

/** A program's "programName", or "" when missing. */
export function programName(program: JsonValue): string {
  const name = member(program, "programName");
  if (name === undefined || name === null) return "";
  return typeof name === "string" ? name : JSON.stringify(name);
}

/** A program's "programId" as text, the way the course list asks for it. */
export function programIdText(program: JsonValue): string {
  const id = member(program, "programId");
  if (id === undefined || id === null) return "null";
  return typeof id === "string" ? id : JSON.stringify(id);
}
