/*
 * Checks both headings against hand-written texts, then against date-fns as the reference for a
 * whole year.
 */
import { format } from "date-fns/format";
import { longDayHeading, shortDayHeading } from "./dashboard-dates";

describe("the home tabs' dates", () => {
  // Months count from 0, so `new Date(2026, 2, 4)` is 4 March.
  it.each([
    ["a Wednesday in March", new Date(2026, 2, 4, 9, 30), "Wednesday, 4 March", "Wed, 4 Mar"],
    ["a two-digit day in May", new Date(2025, 4, 17), "Saturday, 17 May", "Sat, 17 May"],
    ["the last minute of a year", new Date(2024, 11, 31, 23, 59), "Tuesday, 31 December", "Tue, 31 Dec"],
    ["a leap day", new Date(2028, 1, 29), "Tuesday, 29 February", "Tue, 29 Feb"],
  ])("%s", (_case, date, long, short) => {
    expect(longDayHeading(date)).toBe(long);
    expect(shortDayHeading(date)).toBe(short);
  });

  it("reads as the patterns EEEE, d MMMM and EEE, d MMM on every day of a year", () => {
    // 2028 is a leap year, so 366 steps run from 1 January to 31 December; day numbers past 31
    // roll over into the later months.
    for (let day = 0; day < 366; day++) {
      const date = new Date(2028, 0, 1 + day, 12);
      expect(longDayHeading(date)).toBe(format(date, "EEEE, d MMMM"));
      expect(shortDayHeading(date)).toBe(format(date, "EEE, d MMM"));
    }
  });
});
