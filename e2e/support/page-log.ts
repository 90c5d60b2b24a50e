import type { BrowserContext, TestInfo } from "@playwright/test";

/** How many lines a failed test's log keeps: the last ones, where the failure usually is. */
const KEPT_LINES = 60;

/**
 * What the pages of a context said while a test ran: uncaught errors, console errors and warnings,
 * requests that failed, and answers with an error status. Attached to a failed test only, so a
 * run on another machine says what its screens met, not only which wait ran out.
 */
export function recordPageLog(context: BrowserContext, info: TestInfo): () => Promise<void> {
  const lines: string[] = [];
  const started = Date.now();
  const note = (line: string) => lines.push(`+${Date.now() - started}ms ${line}`);
  context.on("page", (page) => {
    page.on("pageerror", (error) => note(`pageerror ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning")
        note(`console.${message.type()} ${message.text()}`);
    });
    page.on("crash", () => note("page crashed"));
  });
  context.on("requestfailed", (request) =>
    note(`requestfailed ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ""}`),
  );
  context.on("response", (response) => {
    if (response.status() >= 400)
      note(`status ${response.status()} ${response.request().method()} ${response.url()}`);
  });
  return async () => {
    if (info.status === info.expectedStatus || lines.length === 0) return;
    await info.attach("page-log", { body: lines.slice(-KEPT_LINES).join("\n"), contentType: "text/plain" });
  };
}
