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

/** The instance side of a text record: one optional text per column, and its row. */
export type TextRecord<C extends string> = Readonly<Record<C, string | null>> & {
  /** The row, keys in column order; absent values are null. */
  toJson(): Record<C, string | null>;
};

/**
 * A base class whose instances hold one optional text per column (null when
 * absent), set in column order, so rows and copies keep that order.
 */
export function textRecord<C extends string>(
  columns: readonly C[],
): new (
  fields?: Partial<Record<C, string | null>>,
) => TextRecord<C> {
  return class {
    constructor(fields: Partial<Record<C, string | null>> = {}) {
      const record = this as unknown as Record<C, string | null>;
      for (const column of columns) record[column] = fields[column] ?? null;
    }

    toJson(): Record<C, string | null> {
      return pickInOrder(this as unknown as Record<C, string | null>, columns);
    }
  } as unknown as new (
    fields?: Partial<Record<C, string | null>>,
  ) => TextRecord<C>;
}
