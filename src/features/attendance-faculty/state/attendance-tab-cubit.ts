/*
 * Holds the number of the selected lecture list, starting at All and returning there on reset,
 * with a registry key whose factory creates the cubit.
 */
import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";

export const ALL_TAB = 0;
export const CONDUCTED_TAB = 1;
export const REMAINING_TAB = 2;

/** The selected lecture list: 0 All, 1 Conducted, 2 Remaining. */
export class AttendanceTabCubit extends Cubit<number> {
  constructor() {
    super(ALL_TAB);
  }

  reset(): void {
    this.emit(ALL_TAB);
  }
}

export const attendanceTabCubitKey = cubitKey<AttendanceTabCubit>(
  "AttendanceTabCubit",
  () => new AttendanceTabCubit(),
);
