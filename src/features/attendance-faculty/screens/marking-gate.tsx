import { format } from "date-fns/format";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { DatabaseHelper } from "@/data/database";
import type { LecturesDataModel } from "@/domain/entities";
import { DATE_TIME_PATTERN } from "@/domain/time-difference";
import { AppDialogs } from "@/ui/components";
import { type MarkingGateOutcome, markingGateOutcome } from "../state/marking-window";
import { MarkAttendance } from "./MarkAttendance";
import { offerStoredAttendance } from "./stored-attendance-offer";

export interface MarkingGateDeps {
  readonly database: Pick<DatabaseHelper, "getAttendanceStatusForRow">;
  readonly clock: () => Date;
}

const defaultDeps = (): MarkingGateDeps => ({ database: DatabaseHelper.instance, clock: () => new Date() });

/**
 * What a tap on a lecture card does: opens the marking screen inside the
 * lecture's window, and otherwise says why not. Gives the outcome it acted on.
 */
export async function runMarkingGate(
  lecture: LecturesDataModel,
  deps: MarkingGateDeps = defaultDeps(),
): Promise<MarkingGateOutcome> {
  const now = format(deps.clock(), DATE_TIME_PATTERN);
  const status = await deps.database.getAttendanceStatusForRow(
    lecture.startTime ?? "",
    lecture.endTime ?? "",
    lecture.lectureId ?? "",
  );
  const outcome = markingGateOutcome(lecture, now, status);
  switch (outcome) {
    case "offer-stored-attendance":
      void offerStoredAttendance(lecture);
      break;
    case "time-limit-passed":
      void AppDialogs.status("Notice", "The time limit for marking attendance has passed.");
      break;
    case "not-started":
      void AppDialogs.status("Notice", "The lecture has not started yet.");
      break;
    case "open":
      void rootNavigator.push(() => <MarkAttendance lecture={lecture} />);
      break;
    case "unreadable":
      // Without a readable end there is no window to open; the card stays as it is.
      console.warn(`The times of lecture ${lecture.lectureId ?? ""} cannot be read`);
      break;
  }
  return outcome;
}
