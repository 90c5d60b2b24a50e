/*
 * Decides where a tap on a lecture leads: the clock's moment becomes text, the stored attendance
 * status is read for the lecture's times and id, and markingGateOutcome judges both.
 */
import { format } from "date-fns/format";
import { DatabaseHelper } from "@/data/database";
import type { LecturesDataModel } from "@/domain/entities";
import { DATE_TIME_PATTERN } from "@/domain/time-difference";
import { type MarkingGateOutcome, markingGateOutcome } from "./marking-window";

export interface MarkingGateDeps {
  readonly database: Pick<DatabaseHelper, "getAttendanceStatusForRow">;
  readonly clock: () => Date;
}

export const defaultMarkingGateDeps = (): MarkingGateDeps => ({
  database: DatabaseHelper.instance,
  clock: () => new Date(),
});

/** Where a tap on `lecture` leads now: its stored status and the clock against its window. */
export async function checkMarkingGate(
  lecture: LecturesDataModel,
  deps: MarkingGateDeps,
): Promise<MarkingGateOutcome> {
  // Taken before the awaited read, so a slow database does not shift the moment being judged.
  const now = format(deps.clock(), DATE_TIME_PATTERN);
  const status = await deps.database.getAttendanceStatusForRow(
    lecture.startTime ?? "",
    lecture.endTime ?? "",
    lecture.lectureId ?? "",
  );
  return markingGateOutcome(lecture, now, status);
}
