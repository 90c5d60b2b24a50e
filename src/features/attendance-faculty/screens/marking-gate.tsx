import { rootNavigator } from "@/core/navigation/root-navigator";
import type { LecturesDataModel } from "@/domain/entities";
import { AppDialogs } from "@/ui/components";
import { checkMarkingGate, defaultMarkingGateDeps, type MarkingGateDeps } from "../state/marking-gate-check";
import type { MarkingGateOutcome } from "../state/marking-window";
import { MarkAttendance } from "./MarkAttendance";
import { offerStoredAttendance } from "./stored-attendance-offer";

export type { MarkingGateDeps } from "../state/marking-gate-check";

/**
 * What a tap on a lecture card does: opens the marking screen inside the
 * lecture's window, and otherwise says why not. Gives the outcome it acted on.
 */
export async function runMarkingGate(
  lecture: LecturesDataModel,
  deps: MarkingGateDeps = defaultMarkingGateDeps(),
): Promise<MarkingGateOutcome> {
  const outcome = await checkMarkingGate(lecture, deps);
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
