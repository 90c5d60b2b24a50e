// Sums the unit and browser test results into one closing line: "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";
import { failureDigest, machineLine } from "./ci-failure-digest.mjs";

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let skipped = 0;

const unitFile = "reports/unit.json";
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, "utf8"));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2eFile = "reports/e2e.json";
if (existsSync(e2eFile)) {
  const e2e = JSON.parse(readFileSync(e2eFile, "utf8"));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
}

// A red run shows where it ran and what its first failed screens showed; the closing line stays last.
if (status !== 0) {
  console.log(machineLine());
  for (const line of failureDigest()) console.log(line);
}

// A step that failed before any runner reported (typecheck, lint, build) still counts as a failure.
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
