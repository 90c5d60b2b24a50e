/*
 * Checks how the "Status" text of a sign-in answer is matched to a refusal reason, and that the
 * whole answer then decodes to a failure carrying it.
 */
import { describe, expect, it } from "vitest";
import { decodeSignInAnswer, signInRefusal } from "./auth";
import { assertDecoderIsTotal } from "./testing/decoder-properties";

describe("decodeSignInAnswer", () => {
  it("never throws, whatever the answer", () => {
    assertDecoderIsTotal(decodeSignInAnswer, [
      "Status",
      "username",
      "firstname",
      "lastname",
      "email",
      "mobile",
      "token",
      "schools",
      "roles",
      "userImage",
    ]);
  });

  // The first row contains both "Your account has been blocked" and "Fail", so it is "blocked"
  // only while that entry stands ahead of "Fail" in the table. Lowercase "fail" matches no entry.
  it.each([
    { status: "Your account has been blocked. Fail", refusal: "blocked" },
    { status: "Login Failed", refusal: "invalid-credentials" },
    { status: "No active courses found", refusal: "no-active-courses" },
    { status: "Your account is inactive", refusal: "inactive" },
    { status: "fail", refusal: null },
    { status: "Success", refusal: null },
  ])('"Status" $status is refusal $refusal', ({ status, refusal }) => {
    expect(signInRefusal(status)).toBe(refusal);
  });

  it("a refusal keeps the server's status text", () => {
    expect(decodeSignInAnswer({ Status: "Login Fail", username: "S1" })).toEqual({
      ok: false,
      failure: { kind: "rejected", reason: "invalid-credentials", text: "Login Fail" },
    });
  });
});
