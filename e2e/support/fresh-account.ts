import type { TestInfo } from "@playwright/test";

/**
 * A demo student no earlier attempt of this test has touched, for tests that
 * change an account for good (a new password, a code just sent): a retry or
 * a repeat on the same sandbox gets the next one of its own range.
 */
export function freshStudent(info: TestInfo, first: number, rangeSize = 6): string {
  const attempt = info.retry + 2 * info.repeatEachIndex;
  if (attempt >= rangeSize)
    throw new Error(`No fresh demo account left in S${first}..S${first + rangeSize - 1}`);
  return `S${first + attempt}`;
}
