/*
 * Makes clearPolicyReports the default export, the form Playwright's global setup takes.
 */
import { clearPolicyReports } from "./policy-reports";

export default clearPolicyReports;
