import { type JsonObject, optionalText } from "./field-readers";

/** Reads the named optional text members, in the order given. */
export function readTexts<C extends string>(
  source: JsonObject,
  columns: readonly C[],
): Record<C, string | null> {
  const result = {} as Record<C, string | null>;
  for (const column of columns) result[column] = optionalText(source, column);
  return result;
}

/** Copies the named fields into a new map whose key order is the column order. */
export function pickInOrder<C extends string, V>(
  source: Readonly<Record<C, V>>,
  columns: readonly C[],
): Record<C, V> {
  const result = {} as Record<C, V>;
  for (const column of columns) result[column] = source[column];
  return result;
}
