/*
 * Pins down how the support contact's answer is decoded: generated answers check that no input
 * makes the decoder throw, then fixed tables check the exact contact or the kind of failure.
 */
import { describe, expect, it } from "vitest";
import { SupportContact } from "@/domain/entities";
import type { Answer } from "./api-call";
import { decodeSupportContactAnswer } from "./support";
import { assertDecoderIsTotal } from "./testing/decoder-properties";

describe("decodeSupportContactAnswer", () => {
  it("never throws, whatever the answer", () => {
    // The names steer the generator towards objects holding these members with odd values;
    // "timimg" must keep this spelling, as the decoder reads the hours from it.
    assertDecoderIsTotal(decodeSupportContactAnswer, ["phone_no", "email", "timimg", "status"]);
  });

  // A numeric phone becomes text, while hours sent as "timing" are ignored and come out as "".
  it.each([
    {
      case: "a full contact",
      answer: { phone_no: "+91 22 4000 1234", email: "help@x.edu", timimg: "9 to 5" },
      value: new SupportContact("+91 22 4000 1234", "help@x.edu", "9 to 5", false),
    },
    { case: "an empty object", answer: {}, value: new SupportContact("N/A", "", "", true) },
    {
      case: "nulls, a numeric phone and the hours under the correct spelling",
      answer: { phone_no: 9876543210, email: null, timing: "9 to 5" },
      value: new SupportContact("9876543210", "", "", false),
    },
  ] as ReadonlyArray<{ case: string; answer: Answer; value: SupportContact }>)(
    "$case",
    ({ answer, value }) => {
      expect(decodeSupportContactAnswer(answer)).toEqual({ ok: true, value });
    },
  );

  // The refusal row also carries an email, so it shows that "status": "failed" wins over readable
  // contact members.
  it.each([
    { case: "a refused session", answer: { status: "failed", email: "x" }, kind: "session-refused" },
    { case: "a list", answer: [{ email: "x" }], kind: "broken-answer" },
    { case: "a plain text", answer: "Service unavailable", kind: "broken-answer" },
  ] as ReadonlyArray<{ case: string; answer: Answer; kind: string }>)("$case", ({ answer, kind }) => {
    expect(decodeSupportContactAnswer(answer)).toMatchObject({ ok: false, failure: { kind } });
  });
});
