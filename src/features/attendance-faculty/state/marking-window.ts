import type { LecturesDataModel } from "@/domain/entities";
import { calculateTimeDifference, parseDateTime, timeDifferencePerfect } from "@/domain/time-difference";

type LectureTimes = Pick<LecturesDataModel, "classDate" | "startTime" | "endTime">;

/** Marking stays open until this long after a lecture's end. */
export const MARKING_GRACE_MS = 6 * 60 * 60 * 1000;

/** What a tap on a lecture leads to. */
export type MarkingGateOutcome =
  /** Inside the window: the marking screen opens. */
  | "open"
  | "not-started"
  /** The window is over and the server holds attendance: offer to show it. */
  | "offer-stored-attendance"
  | "time-limit-passed"
  /** The end cannot be read as a date-time, so there is no window to open. */
  | "unreadable";

const startOf = (lecture: LectureTimes) => `${lecture.classDate ?? ""} ${lecture.startTime ?? ""}`;
const endOf = (lecture: LectureTimes) => `${lecture.classDate ?? ""} ${lecture.endTime ?? ""}`;

/**
 * The marking gate, to the second: `now` is the tap's moment as
 * yyyy-MM-dd HH:mm:ss, `attendanceStatus` that of the lecture's first
 * student row. Open strictly after the start second and strictly before six
 * hours after the end.
 */
export function markingGateOutcome(
  lecture: LectureTimes,
  now: string,
  attendanceStatus: string | null,
): MarkingGateOutcome {
  let remaining: number;
  try {
    remaining = calculateTimeDifference(now, endOf(lecture));
  } catch {
    return "unreadable";
  }
  if (remaining < 1) return attendanceStatus === "Y" ? "offer-stored-attendance" : "time-limit-passed";
  // An unreadable start gives 0 here, so such a lecture never opens.
  if (timeDifferencePerfect(startOf(lecture), now) < 1) return "not-started";
  return "open";
}

/**
 * The window flag of cards and slides: whether `moment` lies strictly inside
 * the marking window. A lecture whose times cannot be read is not active.
 */
export function isLectureActive(lecture: LectureTimes, moment: Date): boolean {
  try {
    const start = parseDateTime(startOf(lecture)).getTime();
    const end = parseDateTime(endOf(lecture)).getTime();
    const at = moment.getTime();
    return at > start && at < end + MARKING_GRACE_MS;
  } catch {
    return false;
  }
}
