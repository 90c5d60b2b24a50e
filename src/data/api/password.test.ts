/*
 * Covers the decoders of the two password answers: neither may throw on odd input, and the
 * password change must tell success, a server refusal, a refused session and an unrecognised
 * answer apart.
 */
import { describe, expect, it } from "vitest";
import type { Answer } from "./api-call";
import { decodeOtpAnswer, decodePasswordChangeAnswer } from "./password";
import { eachDecoderIsTotal } from "./testing/decoder-properties";

describe("password decoders never throw", () => {
  eachDecoderIsTotal([
    { name: "decodeOtpAnswer", decode: decodeOtpAnswer, members: ["status", "success", "message"] },
    {
      name: "decodePasswordChangeAnswer",
      decode: decodePasswordChangeAnswer,
      members: ["status", "Status", "errorMsg"],
    },
  ]);
});

describe("decodePasswordChangeAnswer", () => {
  // "Status" and "status" are different members: in the last row the lowercase one marks a refused
  // session and wins over a successful "Status". A null "errorMsg" still counts as an error, with
  // empty text, and a number in "Status" is reported as its text, 5 as "5".
  it.each([
    { answer: { Status: "SUCCESS" }, expected: { ok: true, value: true } },
    {
      answer: { Status: "Old password is wrong" },
      expected: { ok: false, failure: { kind: "rejected", reason: "status", text: "Old password is wrong" } },
    },
    {
      answer: { errorMsg: null },
      expected: { ok: false, failure: { kind: "rejected", reason: "error-message", text: "" } },
    },
    {
      answer: { Status: 5 },
      expected: { ok: false, failure: { kind: "rejected", reason: "status", text: "5" } },
    },
    {
      answer: ["Status"],
      expected: { ok: false, failure: { kind: "rejected", reason: "unrecognised", text: "" } },
    },
    {
      answer: { status: "failed", Status: "success" },
      expected: { ok: false, failure: { kind: "session-refused" } },
    },
  ] as ReadonlyArray<{ answer: Answer; expected: unknown }>)("$answer", ({ answer, expected }) => {
    expect(decodePasswordChangeAnswer(answer)).toEqual(expected);
  });
});
