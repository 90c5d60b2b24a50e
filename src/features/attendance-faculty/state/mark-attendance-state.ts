import type { AttendanceStudentDataModel } from "@/domain/entities";

/** The marks of a loaded roster; the lists and the map are the state holder's own objects. */
export interface MarkingData {
  readonly visibleStudents: readonly AttendanceStudentDataModel[];
  readonly absentStudents: readonly AttendanceStudentDataModel[];
  /** SAP id to present (true) or absent. */
  readonly attendanceMap: ReadonlyMap<string, boolean>;
  /** The number of rows of the lecture, as text. */
  readonly totalStudents: string;
}

export class MarkAttendanceInitial {
  readonly kind = "initial";
}

export class MarkAttendanceLoading {
  readonly kind = "loading";
}

/** The marks as a state carries them; "loaded" and "updated" differ only in their kind. */
abstract class MarkingSnapshot implements MarkingData {
  constructor(
    readonly visibleStudents: readonly AttendanceStudentDataModel[],
    readonly absentStudents: readonly AttendanceStudentDataModel[],
    readonly attendanceMap: ReadonlyMap<string, boolean>,
    readonly totalStudents: string,
  ) {}
}

export class MarkAttendanceLoaded extends MarkingSnapshot {
  readonly kind = "loaded";
}

export class MarkAttendanceUpdated extends MarkingSnapshot {
  readonly kind = "updated";
}

export class MarkAttendanceFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type MarkAttendanceState =
  | MarkAttendanceInitial
  | MarkAttendanceLoading
  | MarkAttendanceLoaded
  | MarkAttendanceUpdated
  | MarkAttendanceFailure;

/** The figures the screen shows from a marking state. */
export interface MarkingCounts {
  readonly total: number;
  readonly absent: number;
  readonly present: number;
  /** The whole-class toggle: "Yes" when everybody is absent. */
  readonly allAbsent: "Yes" | "No";
}

export function markingCounts(data: MarkingData): MarkingCounts {
  const parsed = /^\d+$/.test(data.totalStudents) ? Number(data.totalStudents) : 0;
  const total = Number.isSafeInteger(parsed) ? parsed : 0;
  const absent = data.absentStudents.length;
  const present = Math.min(total, Math.max(0, total - absent));
  return { total, absent, present, allAbsent: total > 0 && absent === total ? "Yes" : "No" };
}
