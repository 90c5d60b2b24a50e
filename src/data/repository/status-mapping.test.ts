/*
 * Calls errorForStatus directly with decoded answers, which reaches message shapes and statuses
 * that are awkward or impossible to produce over HTTP.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "./json-value";
import { errorForStatus } from "./status-mapping";

describe("the answer's message", () => {
  // Only an object's "message", spelled in lower case and not null, is used. Numbers and booleans
  // become their text and an object becomes JSON; the other shapes give the default of the 400
  // row.
  it.each<{ answer: JsonValue; expected: string }>([
    { answer: { message: "Wrong password" }, expected: "Wrong password" },
    { answer: { message: 42 }, expected: "42" },
    { answer: { message: false }, expected: "false" },
    { answer: { message: { code: 7 } }, expected: '{"code":7}' },
    { answer: { message: null }, expected: "Bad Request" },
    { answer: { Message: "other case" }, expected: "Bad Request" },
    { answer: [{ message: "in a list" }], expected: "Bad Request" },
    { answer: "message", expected: "Bad Request" },
    { answer: null, expected: "Bad Request" },
  ])("from $answer is $expected", ({ answer, expected }) => {
    expect(errorForStatus(400, answer)?.message).toBe(expected);
  });
});

describe("statuses no HTTP test can send", () => {
  // A message is passed in to show that the unknown row ignores it.
  it.each([100, 199, 0])("%i is an unknown status", (status) => {
    expect(String(errorForStatus(status, { message: "ignored" }))).toBe(
      `Status Code ${status}: Unknown Error Occurred`,
    );
  });
});
