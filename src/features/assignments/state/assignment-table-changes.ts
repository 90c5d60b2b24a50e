import { Cubit } from "@/core/state/cubit";

/**
 * Counts the refills of the local assignments table, so the pages that read
 * the table read it again after any fetch, of whichever state holder.
 */
export const assignmentTableChanges = new Cubit<number>(0);

export function announceAssignmentTableChanged(): void {
  assignmentTableChanges.emit(assignmentTableChanges.state + 1);
}
