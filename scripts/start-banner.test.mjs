/*
 * Keeps the start banner true to the sandbox: the banner's quoted code line is checked first, then
 * a test server is asked for a real code and its log line must have the same form.
 */
import { describe, expect, it } from "vitest";
import { startTestServer } from "../sandbox/src/test-support";
import { startBanner } from "./start-banner.mjs";

describe("npm start's banner", () => {
  it("says where a password reset's one-time code appears, as the sandbox prints it", async () => {
    const banner = startBanner({ address: "http://127.0.0.1:8080", password: "pw" });
    expect(banner).toContain("Orvane is running at http://127.0.0.1:8080/");
    expect(banner).toContain('"[sandbox] one-time code for <SAP ID>: 123456 (valid 10 minutes)"');

    const logged = [];
    // Collecting the messages through the log option lets the test read the code line without
    // capturing the console.
    const server = await startTestServer({ log: (message) => logged.push(message) });
    try {
      await server.postApi("/lms/sendOtpForApp", { username: "S2001" });
    } finally {
      await server.stop();
    }
    // The console line (the default log adds "[sandbox] ") reads as the banner quotes it.
    expect(logged.find((line) => line.startsWith("one-time code for S2001: "))).toMatch(
      /^one-time code for S2001: \d{6} \(valid 10 minutes\)$/,
    );
  });
});
