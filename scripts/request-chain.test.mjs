/*
 * Checks longestChain with small hand-made timelines, each paired with the number of round trips
 * expected.
 */
import { describe, expect, it } from "vitest";
import { longestChain } from "./request-chain.mjs";

describe("longestChain", () => {
  // A request starting at the very moment another ends counts as after it, so 0-1, 1-2, 3-4 gives
  // 3, while a start at 1.999 against an end at 2 gives 1. Beside the long request, the chain is
  // 0-1, 2-3, 11-12.
  it.each([
    ["no requests", [], 0],
    [
      "requests side by side",
      [
        { start: 0, end: 5 },
        { start: 1, end: 6 },
        { start: 2, end: 4 },
      ],
      1,
    ],
    [
      "each after the one before",
      [
        { start: 0, end: 1 },
        { start: 1, end: 2 },
        { start: 3, end: 4 },
      ],
      3,
    ],
    // The third waits for the second, not the first: the chain is the longest path, not the count of starts.
    [
      "a short request beside a long one",
      [
        { start: 0, end: 10 },
        { start: 0, end: 1 },
        { start: 2, end: 3 },
        { start: 11, end: 12 },
      ],
      3,
    ],
    [
      "listed out of order",
      [
        { start: 5, end: 6 },
        { start: 0, end: 1 },
        { start: 2, end: 4 },
      ],
      3,
    ],
    [
      "one started before the other answered",
      [
        { start: 0, end: 2 },
        { start: 1.999, end: 3 },
      ],
      1,
    ],
  ])("%s", (_name, requests, expected) => {
    expect(longestChain(requests)).toBe(expected);
  });
});
