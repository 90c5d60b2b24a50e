import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/** What the fault suite attaches per screen row. */
export interface FaultCasesAttachment {
  readonly row: string;
  readonly cases: number;
  readonly failures: number;
}

/** What the accessibility suite attaches per screen and viewport. */
export interface AccessibilityAttachment {
  readonly screen: string;
  readonly violations: number;
}

export const FAULT_ATTACHMENT = "fault-cases";
export const A11Y_ATTACHMENT = "a11y-checks";

/**
 * Prints the closing figures of the fault and accessibility suites, from the
 * last attempt of each of their tests: a test that ended before it could
 * report counts as one failed case (or one violation).
 */
export default class SuiteSummaryReporter implements Reporter {
  private readonly last = new Map<string, { test: TestCase; result: TestResult }>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.last.set(test.id, { test, result });
  }

  onEnd(_result: FullResult): void {
    const faultRows = new Set<string>();
    let cases = 0;
    let failures = 0;
    const screens = new Set<string>();
    let violations = 0;
    let ranAny = { faults: false, a11y: false };
    for (const { test, result } of this.last.values()) {
      const file = test.location.file;
      const fault = readAttachment<FaultCasesAttachment>(result, FAULT_ATTACHMENT);
      const a11y = readAttachment<AccessibilityAttachment>(result, A11Y_ATTACHMENT);
      if (isSuite(file, "faults.e2e.ts") && result.status !== "skipped") {
        ranAny = { ...ranAny, faults: true };
        if (fault) {
          faultRows.add(fault.row);
          cases += fault.cases;
          failures += fault.failures;
        } else {
          faultRows.add(test.title);
          cases += 1;
          failures += 1;
        }
      }
      if (isSuite(file, "accessibility.e2e.ts") && result.status !== "skipped") {
        ranAny = { ...ranAny, a11y: true };
        if (a11y) {
          screens.add(a11y.screen);
          violations += a11y.violations;
        } else if (result.status !== "passed") {
          screens.add(test.title);
          violations += 1;
        }
      }
    }
    if (ranAny.faults) console.log(`FAULTS ${faultRows.size} rows, ${cases} cases, ${failures} failures`);
    if (ranAny.a11y) console.log(`A11Y ${screens.size} screens, ${violations} serious or critical`);
  }
}

/** The suite's own file, not another whose name merely ends the same (storage-faults.e2e.ts). */
function isSuite(file: string, name: string): boolean {
  return file === name || file.endsWith(`/${name}`) || file.endsWith(`\\${name}`);
}

function readAttachment<T>(result: TestResult, name: string): T | null {
  const attachment = result.attachments.find((item) => item.name === name);
  if (!attachment?.body) return null;
  return JSON.parse(attachment.body.toString("utf8")) as T;
}
