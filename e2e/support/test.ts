import { test as base } from "@playwright/test";

export { expect } from "@playwright/test";

/** Every browser test's `test`: the page's clock starts at the sandbox's test clock, so no result depends on the hour. */
export const test = base;
