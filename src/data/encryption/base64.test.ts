/*
 * Checks the Base64 codec against Node's Buffer and pins which check refuses a malformed text.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./base64";

describe("Base64", () => {
  it("matches the platform codec for every length across the padding cases", () => {
    // Lengths 0 to 39 cover the empty input and all three remainders modulo 3.
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 73 + length * 31) & 255);
      const reference = Buffer.from(bytes).toString("base64");
      expect(encodeBase64(bytes)).toBe(reference);
      expect(Array.from(decodeBase64(reference))).toEqual(Array.from(bytes));
    }
  });

  it("keeps a large buffer intact", () => {
    const bytes = Uint8Array.from({ length: 30_003 }, (_, index) => (index * 7) & 255);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(decodeBase64(text)).toEqual(bytes);
  });

  // Length is checked before characters, so the five characters of "YWJj\n" fail on length. "a==="
  // counts as two padding signs, so its second character is read as data and refused.
  it.each([
    ["abc", "length"],
    ["ab=c", "character"],
    ["a===", "character"],
    ["YWJj\n", "length"],
    ["YW Jj", "length"],
    ["YW-_", "character"],
    ["YWJjé===", "character"],
  ])("refuses %j", (text, problem) => {
    expect(() => decodeBase64(text)).toThrow(problem);
  });
});
