import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { TEST_CONTROL } from "./sandbox";

/**
 * The moment the test sandbox's clock starts at: a Wednesday morning, so today's lectures, their
 * marking windows, deadlines and support hours are the same on every run, whatever the real day or hour.
 */
export const TEST_CLOCK_START = "2026-03-04T09:30:00Z";
/** Sandbox, browser and test runner all read local times in this zone. */
export const TEST_TIME_ZONE = "UTC";

/** The sandbox's "now"; it runs on from TEST_CLOCK_START at the wall clock's pace. */
export async function sandboxNow(request: APIRequestContext): Promise<Date> {
  const answer = await request.get("/__test/clock", { headers: TEST_CONTROL });
  if (!answer.ok()) throw new Error(`the sandbox has no test clock: ${answer.status()}`);
  return new Date(((await answer.json()) as { now: string }).now);
}

/**
 * Starts the context's clock at the sandbox's "now"; time then runs on as usual, and a test may still
 * hold it, jump it forward or let it run a step at a time.
 */
export async function startClock(context: BrowserContext): Promise<Date> {
  const now = await sandboxNow(context.request);
  await context.clock.install({ time: now });
  return now;
}

/** "Now" as the page's own clock reads it: the moment the app shows as today. */
export async function pageNow(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}
