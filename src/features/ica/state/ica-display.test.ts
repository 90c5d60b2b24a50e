/*
 * Pins down the display rules for ICA records, mostly as tables of input and expected output:
 * score ratios, status tones, sorting by date, year lines and component text. The sorting rule is
 * also run under two time zones on either side of UTC.
 */
import { describe, expect, it } from "vitest";
import { IcaMark } from "@/domain/entities";
import {
  componentText,
  passedCount,
  scoreRatio,
  sortByPublishedDate,
  statusTone,
  yearLine,
} from "./ica-display";

const mark = (fields: Record<string, unknown>) => IcaMark.fromJson(fields);

describe("ICA display rules", () => {
  it.each([
    ["18/25", 0.72],
    ["18 / 25", 0.72],
    ["30/25", 1.2],
    ["18", null],
    ["18/25/30", null],
    ["5/0", null],
    ["a/25", null],
    ["/25", null],
    [null, null],
  ] as const)("scoreRatio(%s) = %s", (marks, ratio) => {
    // Null is checked on its own because toBeCloseTo needs a number; the tolerance absorbs
    // floating-point rounding in the division.
    const value = scoreRatio(marks);
    if (ratio === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(ratio, 10);
  });

  it.each([
    [null, "neutral"],
    ["PASS", "success"],
    ["Pass", "danger"],
    ["FAIL", "danger"],
    ["", "danger"],
  ] as const)("statusTone(%s) = %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it("sorts latest published first, undated last, and counts only exact PASS", () => {
    const marks = [
      mark({ moduleName: "A", publishedDate: "2024-01-10", passFailStatus: "PASS" }),
      mark({ moduleName: "B", passFailStatus: "Pass" }),
      mark({ moduleName: "C", publishedDate: "2024-03-02", passFailStatus: "PASS" }),
    ];
    // B has no date and sorts as 2000-01-01, behind both 2024 records.
    expect(sortByPublishedDate(marks).map((m) => m.moduleName)).toEqual(["C", "A", "B"]);
    expect(passedCount(marks)).toBe(2);
  });

  it.each(["Asia/Kolkata", "America/New_York"])(
    "reads a date with or without a time as local time, in %s too",
    (zone) => {
      // The zone is process-wide state, so it is saved here and put back in finally even when the
      // expectation fails.
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const marks = [
          mark({ moduleName: "evening before", publishedDate: "2024-03-01T23:00:00" }),
          mark({ moduleName: "that day", publishedDate: "2024-03-02" }),
          mark({ moduleName: "early next morning", publishedDate: "2024-03-02 03:00:00" }),
        ];
        // Were the bare date read as UTC, midnight would become 05:30 in Kolkata and pass the
        // 03:00 record, or 19:00 the day before in New York and fall behind the 23:00 one.
        expect(sortByPublishedDate(marks).map((m) => m.moduleName)).toEqual([
          "early next morning",
          "that day",
          "evening before",
        ]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone is deleted instead.
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      }
    },
  );

  it.each([
    [{ acadYear: "2024-25", acadSession: "Sem III" }, "Year 2024-25 · Sem III"],
    [{ acadYear: "2024-25" }, "Year 2024-25"],
    [{ acadYear: "2024-25", acadSession: "" }, "Year 2024-25"],
    [{}, "Year "],
  ])("yearLine(%o) = %s", (fields, line) => {
    expect(yearLine(mark(fields))).toBe(line);
  });

  it.each([
    [7, "7"],
    ["8", "8"],
    [null, "--"],
    [undefined, "--"],
    [true, "true"],
  ])("componentText(%s) = %s", (value, text) => {
    expect(componentText(value)).toBe(text);
  });
});
