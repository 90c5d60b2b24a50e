/*
 * Runs the two time difference functions on the same pairs of texts to pin down where they part.
 * calculateTimeDifference adds six hours and raises on a text that does not parse;
 * timeDifferencePerfect gives the plain difference and turns a failed parse into 0 with one debug
 * line.
 */
import { calculateTimeDifference, DateTimeFormatException, timeDifferencePerfect } from "./time-difference";

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

describe("time differences", () => {
  it.each([
    { case: "same instant", start: "2024-03-15 10:00:00", end: "2024-03-15 10:00:00", perfect: 0 },
    {
      case: "across midnight",
      start: "2024-03-15 23:30:00",
      end: "2024-03-16 00:15:00",
      perfect: 45 * MINUTE,
    },
    { case: "seconds count", start: "2024-03-15 10:00:00", end: "2024-03-15 10:00:59", perfect: 59_000 },
  ])("$case: perfect is end - start, calculate adds six hours", ({ start, end, perfect }) => {
    expect(timeDifferencePerfect(start, end)).toBe(perfect);
    expect(calculateTimeDifference(start, end)).toBe(perfect + 6 * HOUR);
  });

  it("10:00:00 to 09:00:00 gives five hours and minus one hour", () => {
    // End minus start is minus one hour, and the six added hours make it five.
    expect(calculateTimeDifference("2024-03-15 10:00:00", "2024-03-15 09:00:00")).toBe(5 * HOUR);
    expect(timeDifferencePerfect("2024-03-15 10:00:00", "2024-03-15 09:00:00")).toBe(-HOUR);
  });

  it.each([
    { case: "no seconds", start: "2024-03-15 10:00", end: "2024-03-15 11:00:00" },
    { case: "garbage end", start: "2024-03-15 10:00:00", end: "not a time" },
    { case: "empty start", start: "", end: "2024-03-15 11:00:00" },
    { case: "month 13", start: "2024-13-15 10:00:00", end: "2024-03-15 11:00:00" },
    { case: "other order of fields", start: "15-03-2024 10:00:00", end: "2024-03-15 11:00:00" },
    { case: "trailing text", start: "2024-03-15 10:00:00Z", end: "2024-03-15 11:00:00" },
  ])("$case: perfect gives 0, calculate raises", ({ start, end }) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(timeDifferencePerfect(start, end)).toBe(0);
    // The debug line tells this 0 apart from the 0 of two equal instants. It comes once because
    // the first text that fails to parse ends the attempt.
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
    expect(() => calculateTimeDifference(start, end)).toThrow(DateTimeFormatException);
  });
});
