import { MdLock, MdOutlinePendingActions, MdRadioButtonChecked, MdSchedule, MdTaskAlt } from "react-icons/md";
import { StatusChip } from "@/ui/components";

/** A lecture's attendance status: "Completed" reads Conducted, "Pending" Remaining. */
export function LectureStatusChip({ status }: { status: string | null }) {
  if (status === "Completed") return <StatusChip text="Conducted" tone="success" icon={MdTaskAlt} dense />;
  if (status === "Pending") {
    return <StatusChip text="Remaining" tone="warning" icon={MdOutlinePendingActions} dense />;
  }
  return <StatusChip text={status ? status : "Unknown"} tone="neutral" dense />;
}

/** Whether the lecture's marking window is open. */
export function LectureWindowChip({ active }: { active: boolean }) {
  return active ? (
    <StatusChip text="Active" tone="accent" icon={MdRadioButtonChecked} dense />
  ) : (
    <StatusChip text="Inactive" tone="neutral" icon={MdLock} dense />
  );
}

export const WAITING_TO_SEND = "Waiting to send";

/** The lecture's attendance is kept on the device until the connection lets it go to the server. */
export function WaitingToSendChip({ dense = false }: { dense?: boolean }) {
  return <StatusChip text={WAITING_TO_SEND} tone="warning" icon={MdSchedule} dense={dense} />;
}
