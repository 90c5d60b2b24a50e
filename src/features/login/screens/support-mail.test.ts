/*
 * Checks the support link as exact text and again after parsing, so that the space sent as %20 and
 * the comma sent as %2C are shown to read back unchanged.
 */
import { describe, expect, it } from "vitest";
import { supportMailto } from "./support-mail";

describe("supportMailto", () => {
  it("gives mail programs a subject and a body they can read", () => {
    const link = supportMailto("help@example.edu");
    expect(link).toBe("mailto:help@example.edu?subject=Support%20Request&body=Hello%2C");
    const parsed = new URL(link);
    expect(parsed.pathname).toBe("help@example.edu");
    expect(parsed.searchParams.get("subject")).toBe("Support Request");
    expect(parsed.searchParams.get("body")).toBe("Hello,");
  });
});
