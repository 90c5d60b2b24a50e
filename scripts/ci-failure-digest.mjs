// For a red run seen only as the tail of its output: the machine it ran on, and for the first
// failed browser tests, their error, what their pages logged and what the screen showed.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import os from "node:os";

const SHOWN_FAILURES = 3;
const SNAPSHOT_LINES = 30;
const LOG_LINES = 25;

function quiet(command) {
  try {
    return execSync(command, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return "?";
  }
}

export function machineLine() {
  const browser = process.env.CHROMIUM_PATH || quiet("command -v chromium");
  return [
    `machine: ${os.cpus().length} cpus`,
    `${Math.round(os.totalmem() / 2 ** 30)} GiB`,
    `node ${process.version}`,
    `browser ${quiet(`"${browser}" --version 2>/dev/null | head -1`)}`,
    `shm ${quiet("df -h --output=avail /dev/shm | tail -1")}`,
    `disk ${quiet("df -h --output=avail . | tail -1")}`,
    `uid ${process.getuid?.() ?? "?"}`,
    `TZ=${process.env.TZ ?? ""} LANG=${process.env.LANG ?? ""}`,
  ].join(", ");
}

function* failedTests(suite) {
  // The report lists each test as written, with its runs per project under it.
  for (const defined of suite.specs ?? []) {
    for (const test of defined.tests ?? []) {
      if (test.status === "unexpected")
        yield { title: `${defined.file}:${defined.line} ${defined.title}`, test };
    }
  }
  for (const child of suite.suites ?? []) yield* failedTests(child);
}

function attachmentText(attachment) {
  if (attachment.body) return Buffer.from(attachment.body, "base64").toString("utf8");
  if (attachment.path && existsSync(attachment.path)) return readFileSync(attachment.path, "utf8");
  return "";
}

/** The page's accessibility snapshot from an error context, without the frames that only nest. */
function screenLines(errorContext) {
  const start = errorContext.indexOf("# Page snapshot");
  if (start < 0) return [];
  return errorContext
    .slice(start)
    .split("\n")
    .filter((line) => line.trim().startsWith("- ") && !/^\s*- generic \[ref=\w+\]:?$/.test(line))
    .slice(0, SNAPSHOT_LINES);
}

const lastLines = (text, count) => text.trim().split("\n").slice(-count);

/** The digest's lines; none when the browser report is missing or every test passed. */
export function failureDigest(reportFile = "reports/e2e.json") {
  if (!existsSync(reportFile)) return [];
  const report = JSON.parse(readFileSync(reportFile, "utf8"));
  const failures = (report.suites ?? []).flatMap((suite) => [...failedTests(suite)]);
  if (failures.length === 0) return [];
  const lines = [`first of ${failures.length} failed browser tests:`];
  for (const { title, test } of failures.slice(0, SHOWN_FAILURES)) {
    const result = test.results?.at(-1) ?? {};
    lines.push(`- ${title}`, `  error: ${(result.error?.message ?? "").split("\n")[0]}`);
    for (const attachment of result.attachments ?? []) {
      if (attachment.name === "page-log") {
        lines.push("  page log:", ...lastLines(attachmentText(attachment), LOG_LINES).map((l) => `    ${l}`));
      }
      if (attachment.name === "error-context") {
        lines.push("  screen:", ...screenLines(attachmentText(attachment)).map((l) => `    ${l}`));
      }
    }
  }
  return lines;
}
