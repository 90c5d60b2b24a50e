import fc from "fast-check";
import { it } from "vitest";
import type { JsonValue } from "@/data/repository";
import type { Answer, Decoder } from "../api-call";
import type { ApiFailureKind } from "../api-failure";

/** Failures a decoder may give; transport kinds (no connection, time-out, …) are never a decoder's. */
const DECODER_FAILURES: ReadonlySet<ApiFailureKind> = new Set([
  "broken-answer",
  "session-refused",
  "rejected",
]);

const awkwardScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(
    null,
    "",
    "null",
    "0",
    "-1",
    "NaN",
    "true",
    "failed",
    "Y",
    "N",
    0,
    -1,
    1e308,
    -1e308,
  ),
  fc.double({ noNaN: true }),
  fc.integer(),
  fc.boolean(),
  fc.string({ unit: "grapheme", maxLength: 40 }),
  fc.string({ minLength: 5_000, maxLength: 20_000 }),
);

/** An object with the members a resource reads, each holding anything (or left out), plus extra members. */
function shapedObject(members: readonly string[]): fc.Arbitrary<Answer> {
  const value = fc.oneof(awkwardScalar, fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>);
  const record: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const member of members) record[member] = value;
  return fc
    .tuple(
      fc.record(record, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 8 }), value, { maxKeys: 3 }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }) as Answer);
}

/**
 * Answers of every shape: arbitrary JSON, awkward scalars, and objects and
 * arrays built from the members the decoder reads with wrong types, nulls,
 * missing and extra members, huge numbers and very long texts.
 */
export function arbitraryAnswer(members: readonly string[] = []): fc.Arbitrary<Answer> {
  const shaped = shapedObject(members);
  return fc
    .oneof(
      fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<JsonValue>,
      awkwardScalar,
      shaped,
      fc.array(shaped, { maxLength: 5 }),
      shaped.map((object): Answer => ({ data: [object], list: [object], status: "success" })),
    )
    .filter((answer): answer is Answer => answer !== null);
}

/**
 * Checks that a decoder is total: for any answer it returns a record or one
 * of a decoder's failure kinds, and never throws.
 */
export function assertDecoderIsTotal<T>(
  decode: Decoder<T>,
  members: readonly string[] = [],
  numRuns = 300,
): void {
  fc.assert(
    fc.property(arbitraryAnswer(members), (answer) => {
      const result = decode(answer);
      if (result.ok) return true;
      return DECODER_FAILURES.has(result.failure.kind);
    }),
    { numRuns },
  );
}

/** A decoder of a table of them, with the members it reads. */
export interface DecoderRow {
  readonly name: string;
  readonly decode: Decoder<unknown>;
  readonly members: readonly string[];
}

/** One totality test per row, named after its decoder. */
export function eachDecoderIsTotal(rows: readonly DecoderRow[]): void {
  it.each(rows)("$name", ({ decode, members }) => {
    assertDecoderIsTotal(decode, members);
  });
}
