/*
 * Feeds formatEventDate a table of texts and compares what it shows, from empty text through both
 * accepted forms to texts that come back unchanged.
 */
import { formatEventDate } from "./format-event-date";

describe("formatEventDate", () => {
  // "2025-W10-3" is an ISO week date: day 3 of week 10 is Wednesday, 5 March. "13:30:00 PM" fails
  // because the twelve-hour field stops at 12.
  it.each([
    { text: "", shown: "NA" },
    { text: "2025-03-05", shown: "05 Mar 2025" },
    { text: "2025-03-05 10:30:00", shown: "05 Mar 2025" },
    { text: "2025-03-05T10:30:00.000", shown: "05 Mar 2025" },
    { text: "2025-W10-3", shown: "05 Mar 2025" },
    { text: "Mar 5, 2025 10:30:00 AM", shown: "05 Mar 2025" },
    { text: "Dec 31, 2025 11:59:59 PM", shown: "31 Dec 2025" },
    { text: "Jan 1, 2026 12:00:00 AM", shown: "01 Jan 2026" },
    // Neither form: shown as it came.
    { text: "next week", shown: "next week" },
    { text: "2025-02-30", shown: "2025-02-30" },
    { text: "Feb 30, 2025 10:00:00 AM", shown: "Feb 30, 2025 10:00:00 AM" },
    { text: "Mar 5, 2025 13:30:00 PM", shown: "Mar 5, 2025 13:30:00 PM" },
    { text: "Mar 5, 2025", shown: "Mar 5, 2025" },
    { text: "05-03-2025", shown: "05-03-2025" },
    { text: " ", shown: " " },
  ])("$text → $shown", ({ text, shown }) => {
    expect(formatEventDate(text)).toBe(shown);
  });
});
