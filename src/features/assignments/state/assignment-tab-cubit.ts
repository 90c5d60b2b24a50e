/*
 * Holds the selected page of the assignments screen as a number, starting at 0; select emits its
 * index unchecked, so callers must pass an ASSIGNMENT_PAGES value.
 */
import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";

export const ASSIGNMENT_PAGES = { all: 0, pending: 1, completed: 2 } as const;

/** The selected page of the assignments screen: 0 All, 1 Pending, 2 Completed. */
export class AssignmentTabCubit extends Cubit<number> {
  constructor() {
    super(ASSIGNMENT_PAGES.all);
  }

  select(index: number): void {
    this.emit(index);
  }
}

export const assignmentTabCubitKey = cubitKey<AssignmentTabCubit>(
  "AssignmentTabCubit",
  () => new AssignmentTabCubit(),
);
