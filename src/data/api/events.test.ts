/*
 * Pins down which events answers count as a list, what becomes of the elements that are not
 * events, and which failure stands for each answer that is no list.
 */
import { describe, expect, it } from "vitest";
import { CampusEvent } from "@/domain/entities";
import type { Answer } from "./api-call";
import { decodeEventsAnswer } from "./events";
import { assertDecoderIsTotal } from "./testing/decoder-properties";

describe("decodeEventsAnswer", () => {
  it("never throws, whatever the answer", () => {
    assertDecoderIsTotal(decodeEventsAnswer, ["subject", "description", "type", "startTime", "endTime"]);
  });

  it("keeps the object elements of a list in order and skips the rest", () => {
    // null and [] also have typeof "object", so they are here to prove that the element check
    // excludes them explicitly. Of the six elements only the two with a subject become events.
    const answer: Answer = [7, { subject: "Fest", type: "FEST" }, "x", null, [], { subject: "Talk" }];
    expect(decodeEventsAnswer(answer)).toEqual({
      ok: true,
      value: [new CampusEvent({ subject: "Fest", type: "FEST" }), new CampusEvent({ subject: "Talk" })],
    });
  });

  // The object { status: "failed" } is a refused session, while the bare text "failed" is merely
  // not a list. A list inside an "events" member is not unwrapped either.
  it.each([
    { case: "a refused session", answer: { status: "failed" }, failure: { kind: "session-refused" } },
    {
      case: "an object of another status",
      answer: { status: "ok", events: [] },
      failure: { kind: "rejected", reason: "not-a-list", text: "" },
    },
    { case: "a bare text", answer: "failed", failure: { kind: "rejected", reason: "not-a-list", text: "" } },
  ] as ReadonlyArray<{ case: string; answer: Answer; failure: unknown }>)("$case", ({ answer, failure }) => {
    expect(decodeEventsAnswer(answer)).toEqual({ ok: false, failure });
  });
});
