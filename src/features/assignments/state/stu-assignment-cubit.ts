import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { type ApiResult, AssignmentsResource, failure, success } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { revivedAs } from "@/data/last-known";
import { AssignmentModel } from "@/domain/entities";
import { assignmentListMessageFor } from "./assignment-messages";
import { announceAssignmentTableChanged } from "./assignment-table-changes";

export interface StuAssignmentDeps {
  readonly assignments: Pick<AssignmentsResource, "getAssignmentList">;
  readonly database: () => Pick<DatabaseHelper, "replaceAssignments">;
}

const defaultDeps = (): StuAssignmentDeps => ({
  assignments: new AssignmentsResource(),
  database: () => DatabaseHelper.instance,
});

/** Success carries the assignments in the server's order. */
export type StuAssignmentState = RequestState<readonly AssignmentModel[]>;

/** The student's assignments of the current school; each fetch replaces the local table. */
export class StuAssignmentCubit extends RequestCubit<readonly AssignmentModel[]> {
  constructor(deps: StuAssignmentDeps = defaultDeps()) {
    super({
      call: () => fetchAndStore(deps),
      texts: assignmentListMessageFor,
      lastKnown: { name: "assignments", revive: revivedAs(AssignmentModel) },
    });
  }

  async getStudentAssignment(): Promise<void> {
    await this.load();
  }
}

/** Asks for the list and replaces the local table with the answer. */
async function fetchAndStore(deps: StuAssignmentDeps): Promise<ApiResult<readonly AssignmentModel[]>> {
  const result = await deps.assignments.getAssignmentList();
  // A refused session, an empty answer or no connection leaves the table as it was.
  if (!result.ok) return result;
  const { assignments, brokenBy } = result.value;
  try {
    // The elements mapped before one that could not be are stored, in one transaction with the
    // emptying, so a refill cut off half-way leaves the old rows or the new ones.
    await deps.database().replaceAssignments(assignments);
  } finally {
    announceAssignmentTableChanged();
  }
  if (brokenBy !== null) return failure({ kind: "broken-answer", text: brokenBy });
  return success(assignments);
}

export const stuAssignmentCubitKey = cubitKey<StuAssignmentCubit>(
  "StuAssignmentCubit",
  () => new StuAssignmentCubit(),
);
