/*
 * Compares the absent list text with exact strings over a table of cases, from a single course to
 * combined lectures with empty or repeated courses.
 */
import { absentListText } from "./absent-list-text";

const row = (studentSapId: string, courseId: string) => ({ studentSapId, courseId });

describe("absentListText", () => {
  // Without the separator the rows are joined unfiltered, so the C9 row still gives s1 for the id
  // "C1,C2". In a combined lecture rows are matched by course, so s2 of X9 drops out.
  it.each([
    { case: "one course", courseId: "C1", absent: [row("s1", "C1"), row("s2", "C1")], text: "s1, s2" },
    { case: "one course, nobody absent", courseId: "C1", absent: [], text: "" },
    {
      case: "a combined lecture, absentees under their own course",
      courseId: "C1 , C2",
      absent: [row("s1", "C1"), row("s2", "X9"), row("s3", "C2"), row("s4", "C1")],
      text: "{C1: [s1, s4], C2: [s3]}",
    },
    { case: "a combined lecture, nobody absent", courseId: "C1 , C2", absent: [], text: "{C1: [], C2: []}" },
    {
      case: "a course named twice gives one entry",
      courseId: "C1 , C2 , C1",
      absent: [row("s1", "C1")],
      text: "{C1: [s1], C2: []}",
    },
    // Only " , " separates courses: a plain comma is part of one course id.
    { case: "a comma without spaces", courseId: "C1,C2", absent: [row("s1", "C9")], text: "s1" },
  ])("$case", ({ courseId, absent, text }) => {
    expect(absentListText(courseId, absent)).toBe(text);
  });
});
