import type { AppTone } from "@/core/theme";
import type { AttendanceRecord } from "@/domain/entities";

export interface LectureSummary {
  readonly total: number;
  readonly present: number;
  readonly absent: number;
  /** present / total; 0 without records. */
  readonly turnout: number;
  /** The turnout in whole percent, halves away from zero: "60%". */
  readonly percentText: string;
  readonly band: AppTone;
}

/** Counts of one lecture's records; statuses other than "Present" and "Absent" count only in the total. */
export function lectureSummary(records: readonly AttendanceRecord[]): LectureSummary {
  const total = records.length;
  const present = records.filter((record) => record.status === "Present").length;
  const absent = records.filter((record) => record.status === "Absent").length;
  const turnout = total === 0 ? 0 : present / total;
  const percent = turnout * 100;
  return {
    total,
    present,
    absent,
    turnout,
    percentText: `${Math.round(percent)}%`,
    band: turnoutBand(total, percent),
  };
}

/** No records is neutral; at least 75 % is success, at least 60 % warning, below that danger. */
export function turnoutBand(total: number, percent: number): AppTone {
  if (total === 0) return "neutral";
  if (percent >= 75) return "success";
  if (percent >= 60) return "warning";
  return "danger";
}

/** "S2001  ·  12", leaving out missing or blank parts. */
export function studentSubline(record: AttendanceRecord): string {
  return [record.username, record.rollNo]
    .filter((part): part is string => part !== null && part.trim() !== "")
    .join("  ·  ");
}
