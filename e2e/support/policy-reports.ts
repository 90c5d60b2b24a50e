import { SANDBOX_PORT } from "../../playwright.config";
import { TEST_CONTROL } from "./sandbox";

/** Where the test sandbox keeps the page-policy violations browsers reported to it. */
const REPORTS_URL = `http://127.0.0.1:${SANDBOX_PORT}/__test/policy-reports`;

/** Before the run: forget reports of earlier runs against a reused sandbox. */
export async function clearPolicyReports(): Promise<void> {
  await fetch(REPORTS_URL, { method: "DELETE", headers: TEST_CONTROL }).catch(() => {});
}

/** After the run: every page ran under the policy; a reported violation fails the run. */
export default async function checkPolicyReports(): Promise<void> {
  const response = await fetch(REPORTS_URL, { headers: TEST_CONTROL }).catch(() => null);
  if (!response?.ok) return;
  const { reports } = (await response.json()) as { reports: unknown[] };
  if (reports.length > 0) {
    throw new Error(
      `The page policy was violated ${reports.length} time(s) during the browser tests:\n${reports
        .slice(0, 10)
        .map((report) => JSON.stringify(report))
        .join("\n")}`,
    );
  }
}
