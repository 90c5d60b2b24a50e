/*
 * Pins down the display rules for assignments: which date texts are readable, how they print,
 * which look a status gets, and when work counts as due or overdue. The tables lean on boundary
 * values, since most of these rules are thresholds or ordered word checks. Urgency is tested
 * against a fixed clock, so its results do not depend on when the tests run.
 */
import { MdAssignment, MdCheckCircleOutline, MdHourglassTop, MdSchedule } from "react-icons/md";
import { AssignmentUi } from "./assignment-ui";

describe("AssignmentUi.parse", () => {
  // Texts without a zone are read as local time, so they are compared with local dates, while
  // those with Z or an offset are compared with UTC: 12:00 at +05:30 is 06:30 UTC. The rejected
  // rows fail in two ways. "05-03-2025" does not match the pattern, whereas "2025-02-30" and
  // "25:00" match it and are turned down when parsing yields an invalid date.
  it.each([
    { text: "2025-03-05", expected: new Date(2025, 2, 5) },
    { text: "  2025-03-05 17:30:00 ", expected: new Date(2025, 2, 5, 17, 30) },
    { text: "2025-03-05T17:30", expected: new Date(2025, 2, 5, 17, 30) },
    { text: "2025-03-05 17:30:15.250", expected: new Date(2025, 2, 5, 17, 30, 15, 250) },
    { text: "2025-03-05T12:00:00Z", expected: new Date(Date.UTC(2025, 2, 5, 12)) },
    { text: "2025-03-05T12:00:00+05:30", expected: new Date(Date.UTC(2025, 2, 5, 6, 30)) },
    { text: "", expected: null },
    { text: "NA", expected: null },
    { text: "05-03-2025", expected: null },
    { text: "2025-02-30", expected: null },
    { text: "2025-03-05 25:00", expected: null },
    { text: "next Friday", expected: null },
  ])("$text", ({ text, expected }) => {
    expect(AssignmentUi.parse(text)).toEqual(expected);
  });
});

describe("AssignmentUi dates", () => {
  // The time is left out when hour and minute are both zero, so 00:00:45 prints as a plain date
  // although it has seconds, and 00:05 prints as 12:05 AM. For text that is not a date the two
  // formats part ways: prettyDate keeps "end of term", detailDate gives NA.
  it.each([
    { text: "2025-03-05", pretty: "5 Mar 2025", detail: "05-03-2025" },
    { text: "2025-03-05 17:30:00", pretty: "5 Mar 2025, 5:30 PM", detail: "05-03-2025" },
    { text: "2025-03-05 00:05:00", pretty: "5 Mar 2025, 12:05 AM", detail: "05-03-2025" },
    { text: "2025-03-05 00:00:45", pretty: "5 Mar 2025", detail: "05-03-2025" },
    { text: "NA", pretty: "NA", detail: "NA" },
    { text: "   ", pretty: "NA", detail: "NA" },
    { text: "end of term", pretty: "end of term", detail: "NA" },
  ])("$text prints $pretty and $detail", ({ text, pretty, detail }) => {
    expect(AssignmentUi.prettyDate(text)).toBe(pretty);
    expect(AssignmentUi.detailDate(text)).toBe(detail);
  });
});

describe("AssignmentUi status look", () => {
  // Danger words are checked before success words, so "Submitted late" is danger even though it
  // contains "submit". Tone and submission are separate questions: "Evaluated" looks successful
  // but does not count as submitted, and a rejected status containing "complet" still does.
  it.each([
    { status: "Submitted", tone: "success", icon: MdCheckCircleOutline, submitted: true },
    { status: "Completed", tone: "success", icon: MdCheckCircleOutline, submitted: true },
    { status: "Pending", tone: "warning", icon: MdHourglassTop, submitted: false },
    { status: "Submitted late", tone: "danger", icon: MdSchedule, submitted: true },
    { status: "completed___evaluated___rejected", tone: "danger", icon: MdSchedule, submitted: true },
    { status: "Evaluated", tone: "success", icon: MdCheckCircleOutline, submitted: false },
    { status: "OVERDUE", tone: "danger", icon: MdSchedule, submitted: false },
    { status: "Draft", tone: "neutral", icon: MdAssignment, submitted: false },
    { status: "", tone: "neutral", icon: MdAssignment, submitted: false },
  ])("$status is $tone", ({ status, tone, icon, submitted }) => {
    expect(AssignmentUi.statusTone(status)).toBe(tone);
    expect(AssignmentUi.statusIcon(status)).toBe(icon);
    expect(AssignmentUi.isSubmitted({ assignmentStatus: status })).toBe(submitted);
  });
});

describe("AssignmentUi.urgency", () => {
  const now = new Date(2025, 2, 5, 12, 0, 0);
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  // Writes the due date in local time without a zone, which is how parse reads it back, so the
  // offset survives the round trip. Milliseconds are dropped, which loses nothing here because now
  // and the offsets are whole seconds.
  const due = (offsetMs: number) => {
    const date = new Date(now.getTime() + offsetMs);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  };

  // Hours and days are rounded down: 5h 59m gives "Due in 5h" and 74 hours give 3 days. The tone
  // turns neutral from the fourth day, at 96 hours. Overdue work shows a day count once a full day
  // has passed, so 23 hours late has none and 50 hours late shows 2d.
  it.each([
    { left: 30 * MINUTE, label: "Due soon", tone: "warning" },
    { left: 59 * MINUTE, label: "Due soon", tone: "warning" },
    { left: HOUR, label: "Due in 1h", tone: "warning" },
    { left: 5 * HOUR + 59 * MINUTE, label: "Due in 5h", tone: "warning" },
    { left: 23 * HOUR + 59 * MINUTE, label: "Due in 23h", tone: "warning" },
    { left: 24 * HOUR, label: "Due tomorrow", tone: "warning" },
    { left: 30 * HOUR, label: "Due tomorrow", tone: "warning" },
    { left: 48 * HOUR, label: "Due in 2 days", tone: "warning" },
    { left: 74 * HOUR, label: "Due in 3 days", tone: "warning" },
    { left: 96 * HOUR, label: "Due in 4 days", tone: "neutral" },
    { left: 240 * HOUR, label: "Due in 10 days", tone: "neutral" },
    { left: -2 * HOUR, label: "Overdue", tone: "danger" },
    { left: -23 * HOUR, label: "Overdue", tone: "danger" },
    { left: -24 * HOUR, label: "Overdue · 1d", tone: "danger" },
    { left: -50 * HOUR, label: "Overdue · 2d", tone: "danger" },
  ])("due in $left ms: $label", ({ left, label, tone }) => {
    expect(AssignmentUi.urgency({ assignmentStatus: "Pending", assignmentEndDate: due(left) }, now)).toEqual({
      label,
      tone,
    });
  });

  // The completed row is 50 hours past its date and still yields null, because submission is
  // checked before the date is read.
  it.each([
    { assignmentStatus: "Submitted", assignmentEndDate: due(HOUR) },
    { assignmentStatus: "Completed", assignmentEndDate: due(-50 * HOUR) },
    { assignmentStatus: "Pending", assignmentEndDate: "NA" },
  ])("none for $assignmentStatus due $assignmentEndDate", (model) => {
    expect(AssignmentUi.urgency(model, now)).toBeNull();
  });
});

describe("AssignmentUi.instructions", () => {
  it("drops paragraph tags and leaves other markup", () => {
    expect(AssignmentUi.instructions("<p>Read chapter 3</p>")).toBe("Read chapter 3");
    // Tags are removed without putting anything in their place, so the text of adjoining
    // paragraphs runs together as "inheritance</b>Done".
    expect(AssignmentUi.instructions("<p>Compare <b>inheritance</b></p><p>Done</p>")).toBe(
      "Compare <b>inheritance</b>Done",
    );
    expect(AssignmentUi.instructions(null)).toBe("");
  });
});
