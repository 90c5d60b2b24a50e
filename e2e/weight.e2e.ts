/*
 * Measures the built app in a real browser and fails when one of three sizes exceeds its budget
 * from bench/weight-budgets.json. A size equal to its budget passes.
 */
import { readFileSync } from "node:fs";
import { kib, measureWeight } from "../scripts/app-weight.mjs";
import { expect, test } from "./support/test";

/**
 * The parsed JSON is cast to this shape without a check, so these names must match the keys in the
 * file.
 */
interface WeightBudgets {
  readonly loginJsKiB: number;
  readonly homeJsKiB: number;
  readonly firstVisitKiB: number;
}

const budgets = JSON.parse(
  readFileSync(new URL("../bench/weight-budgets.json", import.meta.url), "utf8"),
) as WeightBudgets;

// Sizes of a given build are the same on every run, so the budgets are a test; the bench prints the same figures.
test("the built app stays within its weight budgets (gzip KiB)", async ({ browser, baseURL }) => {
  // Four times the 30 seconds the Playwright config allows a test.
  test.setTimeout(120_000);
  const weight = await measureWeight(browser, baseURL ?? "");
  const figures = {
    loginJsKiB: Number(kib(weight.loginJs)),
    homeJsKiB: Number(kib(weight.largestHomeJs)),
    firstVisitKiB: Number(kib(weight.visitBytes)),
  };
  // Printed before the assertions, so the figures appear even when a budget is exceeded.
  console.log(
    `WEIGHT login ${figures.loginJsKiB} KiB / ${budgets.loginJsKiB}, home ${figures.homeJsKiB} KiB / ${budgets.homeJsKiB}, first visit ${figures.firstVisitKiB} KiB / ${budgets.firstVisitKiB}`,
  );
  expect(figures.loginJsKiB, "JS before the login form is usable").toBeLessThanOrEqual(budgets.loginJsKiB);
  expect(figures.homeJsKiB, "JS before a home tab is usable").toBeLessThanOrEqual(budgets.homeJsKiB);
  expect(figures.firstVisitKiB, "the whole first visit").toBeLessThanOrEqual(budgets.firstVisitKiB);
});
