/*
 * Checks on a fresh status that a listener runs exactly once whether it registers before or after
 * the report.
 */
import { describe, expect, it } from "vitest";
import { createStorageStatus } from "./storage-status";

describe("storage status", () => {
  it("tells a memory-only database once, to listeners from before and after, but not to one that stopped", () => {
    const status = createStorageStatus();
    const told: string[] = [];
    status.onMemoryOnly(() => told.push("early"));
    const stop = status.onMemoryOnly(() => told.push("stopped"));
    stop();
    status.reportMemoryOnly();
    // The repeated report must add nothing; a second "early" would break the exact match.
    status.reportMemoryOnly();
    status.onMemoryOnly(() => told.push("late"));
    expect(told).toEqual(["early", "late"]);
  });
});
