/**
 * Readers for one member of a JSON object or a database row. A value of
 * another type than expected is an error, never silently converted, so a
 * changed server answer or a broken row fails loudly.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as JsonObject;
}

function memberOf(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** A text member; a missing key or null gives null. */
export function optionalText(source: JsonObject, key: string): string | null {
  const value = memberOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** An integer member; a missing key or null gives null. */
export function optionalInteger(source: JsonObject, key: string): number | null {
  const value = memberOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value === "bigint") return Number(value);
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** Any JSON value as text, the way the server's numbers and flags are shown; null stays null. */
export function anyAsText(source: JsonObject, key: string): string | null {
  const value = memberOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
