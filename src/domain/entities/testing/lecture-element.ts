/**
 * A lecture element as the lecture download answers it, reduced to the lecture
 * as scheduled (its faculty, date, hours and course), with what a test adds or changes.
 */
export function scheduledLectureElement(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    facultyId: "F1001",
    flag: "R",
    class_date: "05-03-2025",
    start_time: "09:00:00",
    end_time: "10:00:00",
    courseId: "CE301DSA01",
    courseName: "Data Structures",
    ...overrides,
  };
}
