import { useEffect } from "react";
import { useCubitListener, useRootCubit } from "@/core/state/react";
import { AppDialogs } from "@/ui/components";
import type { AttendanceOutbox, OutboxOutcome } from "../state/attendance-outbox";
import { sendAttendanceCubitKey } from "../state/send-attendance-cubit";
import { SendAttendanceSuccess } from "../state/send-attendance-state";
import { showAttendanceStored } from "./show-attendance-stored";
import { offerStoredAttendance } from "./stored-attendance-offer";

/** Tells the teacher what became of attendance sent in the background, as a submission on screen would. */
async function present(outbox: AttendanceOutbox, outcome: OutboxOutcome): Promise<void> {
  if (outcome.kind === "stored") {
    await showAttendanceStored(new SendAttendanceSuccess().message);
    return;
  }
  const lecture = outcome.refusal === "already-marked" ? await outbox.lectureFor(outcome.lectureKey) : null;
  if (lecture) await offerStoredAttendance(lecture);
  else await AppDialogs.status("Error", "Something went wrong! Please try again later.");
}

/**
 * Shows each outcome of the outbox's background sends once, on whichever
 * faculty screen that uses this is open first.
 */
export function useOutboxOutcomes(): void {
  const outbox = useRootCubit(sendAttendanceCubitKey).outbox;
  const showNext = () => {
    const outcome = outbox.takeOutcome();
    if (outcome) void present(outbox, outcome);
  };
  useCubitListener(outbox, (state) => {
    if (state.outcomes.length > 0) showNext();
  });
  // Outcomes that came while no such screen was open, once on opening.
  useEffect(showNext, [outbox]);
}
