/*
 * Checks the attendance arithmetic without rendering anything. A small helper chains the parsing,
 * percentage, tone and text functions in the order the subject card does, so its tables check them
 * together from raw count texts. The remaining tests cover the band limits, the sums over several
 * courses and the plural form.
 */
import { describe, expect, it } from "vitest";
import { CourseAttendance } from "@/domain/entities";
import {
  attendancePercentage,
  attendanceTone,
  attendedLine,
  coursesLine,
  hintLine,
  overviewFigures,
  parseCount,
  percentText,
} from "./attendance-figures";

/**
 * Takes the total first, while the constructor wants absent, present, total; the helper does the
 * reordering.
 */
const course = (total: string, present: string, absent = "0") =>
  new CourseAttendance("Course", absent, present, total);

/** What a subject card shows for a course sent with these count texts. */
function subjectCard(presentText: string, totalText: string) {
  const present = parseCount(presentText);
  const total = parseCount(totalText);
  const percentage = attendancePercentage(present, total);
  return {
    tone: attendanceTone(percentage),
    percent: percentText(percentage),
    line: attendedLine(present, total),
    hint: hintLine(present, total),
  };
}

// For 16 of 20, (16 - 15) / 0.75 is 1.33, so 1 lecture can be missed: 16 of 21 is 76.2%, 16 of 22
// just 72.7%. For 7 of 10, (7.5 - 7) / 0.25 is 2, and 9 of 12 is exactly 75%. The figure is capped
// at 100 but the hint uses the raw counts, so 25 of 20 still gives 13.
describe("a subject card's band, figure and hint", () => {
  it.each([
    ["16", "20", "success", "80%", "You can miss 1 more lecture and stay above 75%"],
    ["3", "4", "success", "75%", "Attend upcoming lectures to stay above 75%"],
    ["7", "10", "warning", "70%", "Attend the next 2 lectures to reach 75%"],
    ["2", "3", "warning", "67%", "Attend the next 1 lecture to reach 75%"],
    ["12", "20", "warning", "60%", "Attend the next 12 lectures to reach 75%"],
    ["11", "20", "danger", "55%", "Attend the next 16 lectures to reach 75%"],
    ["9", "12", "success", "75%", "Attend upcoming lectures to stay above 75%"],
    ["18", "20", "success", "90%", "You can miss 4 more lectures and stay above 75%"],
    ["20", "20", "success", "100%", "You can miss 6 more lectures and stay above 75%"],
    ["0", "4", "danger", "0%", "Attend the next 12 lectures to reach 75%"],
    // 1 of 8 is 12.5 %: a half rounds away from zero.
    ["1", "8", "danger", "13%", "Attend the next 20 lectures to reach 75%"],
    // More attended than held: the figure stops at 100 %.
    ["25", "20", "success", "100%", "You can miss 13 more lectures and stay above 75%"],
    [" 6 ", " 8 ", "success", "75%", "Attend upcoming lectures to stay above 75%"],
  ])("%s of %s → %s, %s", (present, total, tone, percent, hint) => {
    expect(subjectCard(present, total)).toMatchObject({ tone, percent, hint });
  });

  // The empty text, "ten" and "4.5" are not whole numbers and become 0. "-3" does parse, but a
  // total below 1 is treated the same way.
  it.each([
    ["5", "0"],
    ["5", ""],
    ["5", "ten"],
    ["5", "4.5"],
    ["5", "-3"],
  ])("%s of %s has no lectures: neutral, a dash and no hint", (present, total) => {
    expect(subjectCard(present, total)).toEqual({
      tone: "neutral",
      percent: "—",
      line: "No lectures recorded yet",
      hint: null,
    });
  });

  it("a present count that does not parse counts as none attended", () => {
    // An unusable present count still leaves a valid total, so the result is 0%, not the dash.
    expect(subjectCard("x", "8")).toMatchObject({ line: "0 of 8 lectures attended", percent: "0%" });
  });
});

describe("bands", () => {
  it.each([
    [100, "success"],
    [75, "success"],
    [74.999, "warning"],
    [60, "warning"],
    [59.999, "danger"],
    [0, "danger"],
    [null, "neutral"],
  ] as const)("%s %% is %s", (percentage, tone) => {
    expect(attendanceTone(percentage)).toBe(tone);
  });
});

describe("the overview", () => {
  it("takes the ratio of the sums, not the mean of the courses: 10/10 and 0/30 are 25 %", () => {
    // The sums are 10 of 40, hence 25. Averaging 100% and 0% would give 50 and hide how many more
    // lectures the second course had.
    const figures = overviewFigures([course("10", "10", "0"), course("30", "0", "30")]);
    expect(figures).toEqual({ lectures: 40, present: 10, absent: 30, percentage: 25 });
    expect(attendanceTone(figures.percentage)).toBe("danger");
  });

  it("adds 0 for counts that do not parse and sums the absent counts as sent", () => {
    // The first course has 5 absences although 8 - 6 is 2, so a result of 5 shows that the absent
    // sum is not derived. The second course adds 0 to all three sums.
    const figures = overviewFigures([course("8", "6", "5"), course("n/a", "oops", "")]);
    expect(figures).toEqual({ lectures: 8, present: 6, absent: 5, percentage: 75 });
  });

  it("without any lecture has no percentage", () => {
    // A total of 0 stops before the division, which would otherwise give NaN for 0 / 0.
    expect(overviewFigures([course("0", "0")]).percentage).toBeNull();
  });

  it.each([
    [1, "All lectures · 1 course"],
    [3, "All lectures · 3 courses"],
  ])("%i courses read %s", (count, text) => {
    expect(coursesLine(count)).toBe(text);
  });
});
