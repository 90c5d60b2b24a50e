/*
 * Pins the edges of the marking window for the two functions that judge it. markingGateOutcome
 * works on text in whole seconds and names a reason, while isLectureActive works on a Date in
 * milliseconds and answers yes or no.
 */
import { isLectureActive, markingGateOutcome } from "./marking-window";

/**
 * The window runs from 09:00:00 to 10:00:00 plus six hours, 16:00:00, with both ends excluded.
 */
const lecture = { classDate: "2025-03-05", startTime: "09:00:00", endTime: "10:00:00" };

describe("markingGateOutcome, to the second", () => {
  it.each([
    { now: "2025-03-05 08:59:59", status: null, outcome: "not-started" },
    { now: "2025-03-05 09:00:00", status: null, outcome: "not-started" },
    { now: "2025-03-05 09:00:01", status: null, outcome: "open" },
    { now: "2025-03-05 15:59:59", status: "Y", outcome: "open" },
    { now: "2025-03-05 16:00:00", status: "N", outcome: "time-limit-passed" },
    { now: "2025-03-05 16:00:00", status: null, outcome: "time-limit-passed" },
    { now: "2025-03-05 16:00:00", status: "Y", outcome: "offer-stored-attendance" },
    { now: "2025-03-06 09:00:00", status: "Y", outcome: "offer-stored-attendance" },
  ])("at $now with status $status: $outcome", ({ now, status, outcome }) => {
    expect(markingGateOutcome(lecture, now, status)).toBe(outcome);
  });

  it("a window that runs past midnight stays open on the next day", () => {
    // An end at 20:00 plus six hours gives 02:00 on the following day.
    const evening = { classDate: "2025-03-05", startTime: "18:30:00", endTime: "20:00:00" };
    expect(markingGateOutcome(evening, "2025-03-06 01:59:59", null)).toBe("open");
    expect(markingGateOutcome(evening, "2025-03-06 02:00:00", null)).toBe("time-limit-passed");
  });

  it.each([
    { case: "an unreadable start never opens", times: { startTime: "9 am" }, outcome: "not-started" },
    { case: "an unreadable end gives no window", times: { endTime: "" }, outcome: "unreadable" },
    { case: "no class date gives no window", times: { classDate: null }, outcome: "unreadable" },
  ])("$case", ({ times, outcome }) => {
    // At 09:30 the end is checked first and leaves time, so an unreadable start is reached and
    // counts as a difference of 0, giving "not-started".
    expect(markingGateOutcome({ ...lecture, ...times }, "2025-03-05 09:30:00", null)).toBe(outcome);
  });
});

describe("isLectureActive", () => {
  const evening = { classDate: "2025-03-05", startTime: "18:30:00", endTime: "20:00:00" };
  // Months count from zero in Date, so 2 is March.
  it.each([
    { at: new Date(2025, 2, 5, 18, 30, 0), active: false },
    { at: new Date(2025, 2, 5, 18, 30, 0, 1), active: true },
    { at: new Date(2025, 2, 6, 1, 59, 59, 999), active: true },
    { at: new Date(2025, 2, 6, 2, 0, 0), active: false },
  ])("at $at: $active", ({ at, active }) => {
    expect(isLectureActive(evening, at)).toBe(active);
  });

  it("a lecture whose times cannot be read is inactive", () => {
    // 19:00 would lie inside the window; the start without seconds is what makes the lecture
    // inactive.
    expect(isLectureActive({ ...evening, startTime: "18:30" }, new Date(2025, 2, 5, 19))).toBe(false);
  });
});
