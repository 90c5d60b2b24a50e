/*
 * Pins how lecture times are displayed, including midnight as 12 AM, blank or null input as a
 * placeholder, unparsable text unchanged, and a range with one end missing.
 */
import { LectureTime } from "./lecture-time";

describe("LectureTime", () => {
  it.each([
    { text: "09:30:00", shown: "9:30 AM" },
    { text: "14:05:00", shown: "2:05 PM" },
    { text: "00:00:00", shown: "12:00 AM" },
    { text: "", shown: "--" },
    { text: "   ", shown: "--" },
    { text: null, shown: "--" },
    { text: "9.30", shown: "9.30" },
  ])("$text shows as $shown", ({ text, shown }) => {
    expect(LectureTime.format(text)).toBe(shown);
  });

  it("joins a range with an en dash", () => {
    expect(LectureTime.range("09:30:00", "")).toBe("9:30 AM – --");
  });
});
