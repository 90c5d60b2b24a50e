/*
 * Pins the calendar's date arithmetic: which weeks a page holds, where paging and keys move the
 * focus, and how a swipe changes the format. Cases are written as `yyyy-MM-dd` strings; `day`
 * turns them into dates for the calls and `iso` turns the results back, both in local time. Weeks
 * run from Sunday to Saturday, and a range includes its first and last day.
 */
import { format } from "date-fns/format";
import {
  buildCalendarPage,
  type CalendarFormat,
  isOnPage,
  keyboardTarget,
  pageFocus,
  stepFormat,
  TIMETABLE_RANGE,
} from "./calendar-grid";

/**
 * Builds local midnight from the parts. `new Date("2025-03-05")` would mean midnight UTC, which is
 * still 4 March west of Greenwich. Months count from zero, so "03" becomes 2.
 */
const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};
/**
 * Null passes through, so "no such page" can be compared like a date.
 */
const iso = (date: Date | null) => (date ? format(date, "yyyy-MM-dd") : null);

describe("buildCalendarPage", () => {
  // Pages are filled up to whole weeks. For March 2025 that is 6 days of February, 31 of March and
  // 5 of April: 42 cells, or six rows.
  it.each([
    // March 2025 starts on a Saturday and ends on a Monday: six rows.
    { focused: "2025-03-05", fmt: "month", first: "2025-02-23", last: "2025-04-05", rows: 6 },
    // February 2026 starts on a Sunday and has 28 days: exactly four rows, no neighbours.
    { focused: "2026-02-14", fmt: "month", first: "2026-02-01", last: "2026-02-28", rows: 4 },
    { focused: "2025-03-05", fmt: "week", first: "2025-03-02", last: "2025-03-08", rows: 1 },
    { focused: "2025-03-05", fmt: "twoWeeks", first: "2025-03-02", last: "2025-03-15", rows: 2 },
    { focused: "2025-03-01", fmt: "week", first: "2025-02-23", last: "2025-03-01", rows: 1 },
  ] as const)("$fmt of $focused runs $first..$last in $rows rows", ({ focused, fmt, first, last, rows }) => {
    const weeks = buildCalendarPage(day(focused), fmt, TIMETABLE_RANGE);
    expect(weeks).toHaveLength(rows);
    for (const week of weeks) {
      expect(week).toHaveLength(7);
      expect(week[0]?.date.getDay()).toBe(0);
    }
    expect(iso(weeks[0]?.[0]?.date ?? null)).toBe(first);
    expect(iso(weeks.at(-1)?.at(-1)?.date ?? null)).toBe(last);
  });

  it("flags neighbouring-month days, weekends and days outside the range", () => {
    const cells = buildCalendarPage(day("2022-01-10"), "month", TIMETABLE_RANGE).flat();
    // `outside` is about the focused month and `disabled` about the range, so they vary
    // separately: 31 December 2021 is both, 5 February 2022 only outside.
    const flags = (text: string) => {
      const cell = cells.find((candidate) => iso(candidate.date) === text);
      return cell && { outside: cell.outside, disabled: cell.disabled, weekend: cell.weekend };
    };
    expect(flags("2021-12-31")).toEqual({ outside: true, disabled: true, weekend: false });
    expect(flags("2022-01-01")).toEqual({ outside: false, disabled: false, weekend: true });
    expect(flags("2022-01-02")).toEqual({ outside: false, disabled: false, weekend: true });
    expect(flags("2022-01-03")).toEqual({ outside: false, disabled: false, weekend: false });
    expect(flags("2022-02-05")).toEqual({ outside: true, disabled: false, weekend: true });
  });
});

describe("pageFocus", () => {
  // Null means the target page holds no day of the range. If it holds some, a focus beyond the
  // range moves to the nearest end: a week before 5 January 2022 is 29 December 2021, whose week
  // ends on 1 January, so the focus lands there. Month steps shorten the day where needed, as from
  // 31 January to 28 February.
  it.each<{ focused: string; fmt: CalendarFormat; direction: 1 | -1; expected: string | null }>([
    { focused: "2025-03-05", fmt: "month", direction: 1, expected: "2025-04-05" },
    { focused: "2025-01-31", fmt: "month", direction: 1, expected: "2025-02-28" },
    { focused: "2025-03-05", fmt: "week", direction: -1, expected: "2025-02-26" },
    { focused: "2025-03-05", fmt: "twoWeeks", direction: 1, expected: "2025-03-19" },
    // The range ends: no page before January 2022 or after December 2030.
    { focused: "2022-01-20", fmt: "month", direction: -1, expected: null },
    { focused: "2030-12-01", fmt: "month", direction: 1, expected: null },
    { focused: "2022-02-15", fmt: "month", direction: -1, expected: "2022-01-15" },
    // The week of 1 January 2022 starts in 2021 but holds a day of the range; the focus stays inside.
    { focused: "2022-01-05", fmt: "week", direction: -1, expected: "2022-01-01" },
    { focused: "2022-01-01", fmt: "week", direction: -1, expected: null },
    { focused: "2022-01-01", fmt: "twoWeeks", direction: -1, expected: null },
    { focused: "2030-12-25", fmt: "week", direction: 1, expected: "2030-12-31" },
    { focused: "2030-12-31", fmt: "week", direction: 1, expected: null },
  ])("$fmt from $focused by $direction gives $expected", ({ focused, fmt, direction, expected }) => {
    expect(iso(pageFocus(day(focused), fmt, direction, TIMETABLE_RANGE))).toBe(expected);
  });

  it("pages in a range that ends today (the date sheet) stop at this month", () => {
    // The last day falls mid-month. From 25 November a month step reaches 25 December, past the
    // end, and is pulled back to the 20th; from 10 December the next page is January, wholly
    // outside.
    const range = { firstDay: day("2000-01-01"), lastDay: day("2026-12-20") };
    expect(pageFocus(day("2026-12-10"), "month", 1, range)).toBeNull();
    expect(iso(pageFocus(day("2026-11-25"), "month", 1, range))).toBe("2026-12-20");
    expect(pageFocus(day("2000-01-31"), "month", -1, range)).toBeNull();
  });
});

describe("isOnPage", () => {
  // A month page here means the month itself, not the drawn grid: 28 February is visible on the
  // March grid yet is not on the page. 5 March 2025 is a Wednesday, so its week is 2 to 8 March
  // and its two weeks end on the 15th.
  it.each<{ candidate: string; fmt: CalendarFormat; expected: boolean }>([
    { candidate: "2025-02-28", fmt: "month", expected: false },
    { candidate: "2025-03-31", fmt: "month", expected: true },
    { candidate: "2025-03-08", fmt: "week", expected: true },
    { candidate: "2025-03-09", fmt: "week", expected: false },
    { candidate: "2025-03-15", fmt: "twoWeeks", expected: true },
    { candidate: "2025-03-01", fmt: "twoWeeks", expected: false },
  ])("$candidate on the $fmt page of 5 March 2025: $expected", ({ candidate, fmt, expected }) => {
    expect(isOnPage(day(candidate), day("2025-03-05"), fmt)).toBe(expected);
  });
});

describe("stepFormat", () => {
  // Up shows fewer weeks and down shows more, one step at a time; at either end the format stays
  // as it is.
  it.each<{ from: CalendarFormat; swipe: "up" | "down"; to: CalendarFormat }>([
    { from: "month", swipe: "up", to: "twoWeeks" },
    { from: "twoWeeks", swipe: "up", to: "week" },
    { from: "week", swipe: "up", to: "week" },
    { from: "week", swipe: "down", to: "twoWeeks" },
    { from: "twoWeeks", swipe: "down", to: "month" },
    { from: "month", swipe: "down", to: "month" },
  ])("$from swiped $swipe is $to", ({ from, swipe, to }) => {
    expect(stepFormat(from, swipe)).toBe(to);
  });
});

describe("keyboardTarget", () => {
  // Home and End go to the Sunday and Saturday of the focused week. The page keys step by the
  // format, so PageDown in `twoWeeks` adds 14 days, from the 5th to the 19th. A key without a
  // calendar meaning gives null.
  it.each<{ key: string; fmt: CalendarFormat; expected: string | null }>([
    { key: "ArrowLeft", fmt: "month", expected: "2025-03-04" },
    { key: "ArrowRight", fmt: "month", expected: "2025-03-06" },
    { key: "ArrowUp", fmt: "month", expected: "2025-02-26" },
    { key: "ArrowDown", fmt: "month", expected: "2025-03-12" },
    { key: "Home", fmt: "month", expected: "2025-03-02" },
    { key: "End", fmt: "month", expected: "2025-03-08" },
    { key: "PageUp", fmt: "month", expected: "2025-02-05" },
    { key: "PageDown", fmt: "twoWeeks", expected: "2025-03-19" },
    { key: "a", fmt: "month", expected: null },
  ])("$key ($fmt) from 5 March 2025 goes to $expected", ({ key, fmt, expected }) => {
    expect(iso(keyboardTarget(day("2025-03-05"), key, fmt))).toBe(expected);
  });
});
