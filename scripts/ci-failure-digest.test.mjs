/*
 * Checks the failure digest against files on disk. Each case makes its own temporary directory,
 * has a report written there and passes its path to failureDigest. One case follows a failed test
 * with both kinds of attachment to the finished lines; the other covers two ways to get an empty
 * digest.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { failureDigest } from "./ci-failure-digest.mjs";

/**
 * Puts the given runs under one spec, so a failure among them is titled "a.e2e.ts:3 opens". The
 * file name is fixed: a second call with the same directory overwrites the first report.
 */
function reportWith(tests, dir) {
  const file = join(dir, "e2e.json");
  writeFileSync(
    file,
    JSON.stringify({ suites: [{ specs: [{ file: "a.e2e.ts", line: 3, title: "opens", tests }] }] }),
  );
  return file;
}

describe("the failure digest of a red run", () => {
  it("gives a failed test's error, its page log and the screen it showed, without the nesting frames", () => {
    const dir = mkdtempSync(join(tmpdir(), "digest-"));
    const context = join(dir, "error-context.md");
    writeFileSync(
      context,
      [
        "# Error details",
        "- not the snapshot",
        "# Page snapshot",
        "```yaml",
        "- generic [ref=e2]:",
        '  - alert [ref=e3]: "Unable to load"',
        "```",
      ].join("\n"),
    );
    // The log travels as a base64 body and the context as a file path, so both ways of reading an
    // attachment are exercised.
    const log = Buffer.from("+10ms requestfailed POST /lms/x net::ERR_FAILED").toString("base64");
    const attachments = [
      { name: "page-log", contentType: "text/plain", body: log },
      { name: "error-context", contentType: "text/markdown", path: context },
    ];
    const lines = failureDigest(
      reportWith(
        [{ status: "unexpected", results: [{ error: { message: "Timeout\nCall log" }, attachments }] }],
        dir,
      ),
    );
    // Only the error's first line is kept. The alert line has six spaces: two of its own and four
    // from the digest.
    expect(lines).toEqual([
      "first of 1 failed browser tests:",
      "- a.e2e.ts:3 opens",
      "  error: Timeout",
      "  page log:",
      "    +10ms requestfailed POST /lms/x net::ERR_FAILED",
      "  screen:",
      '      - alert [ref=e3]: "Unable to load"',
    ]);
  });

  // A flaky test passed in the end, and only the status "unexpected" counts as a failure.
  it("says nothing when every browser test passed or there is no report", () => {
    const dir = mkdtempSync(join(tmpdir(), "digest-"));
    expect(
      failureDigest(
        reportWith(
          [
            { status: "expected", results: [] },
            { status: "flaky", results: [] },
          ],
          dir,
        ),
      ),
    ).toEqual([]);
    expect(failureDigest(join(dir, "missing.json"))).toEqual([]);
  });
});
