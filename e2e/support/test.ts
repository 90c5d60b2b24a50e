import { test as base } from "@playwright/test";
import { recordPageLog } from "./page-log";
import { startClock } from "./test-clock";

export { expect } from "@playwright/test";

/**
 * Every browser test's `test`. Each context's clock starts at the sandbox's test clock before the
 * first page opens, so the app and the sandbox agree on "now" and no result depends on the hour;
 * `now` is that moment, for a test that reads the date it expects to see. A failed test carries
 * what its pages logged (`page-log`).
 */
export const test = base.extend<{ now: Date; pageLog: undefined }>({
  now: [
    async ({ context }, use) => {
      await use(await startClock(context));
    },
    { auto: true },
  ],
  pageLog: [
    async ({ context }, use, info) => {
      const attach = recordPageLog(context, info);
      await use(undefined);
      await attach();
    },
    { auto: true },
  ],
});
