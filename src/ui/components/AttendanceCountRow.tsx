import { AttendanceStatBox } from "./AttendanceStatBox";

export interface AttendanceCountRowProps {
  /** The row's own layout class. */
  className?: string;
  /** What the total counts ("Students", "Lectures"). */
  totalLabel: string;
  counts: { readonly total: number; readonly present: number; readonly absent: number };
}

/** The total, present and absent counts side by side, present and absent in their tones. */
export function AttendanceCountRow({ className, totalLabel, counts }: AttendanceCountRowProps) {
  return (
    <div className={className}>
      <AttendanceStatBox value={String(counts.total)} label={totalLabel} tone="neutral" />
      <AttendanceStatBox value={String(counts.present)} label="Present" tone="success" />
      <AttendanceStatBox value={String(counts.absent)} label="Absent" tone="danger" />
    </div>
  );
}
