import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { AssignmentsResource, failure, success } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { SessionKeys } from "@/data/session";
import type { AssignmentModel } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { assignmentListMessageFor } from "./assignment-messages";
import { announceAssignmentTableChanged } from "./assignment-table-changes";

export interface StuAssignmentDeps {
  readonly assignments: Pick<AssignmentsResource, "getAssignmentList">;
  readonly database: () => Pick<DatabaseHelper, "replaceAssignments">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): StuAssignmentDeps => ({
  assignments: new AssignmentsResource(),
  database: () => DatabaseHelper.instance,
  preferences,
});

/** The student's assignments of the current school; each fetch replaces the local table. */
export class StuAssignmentCubit extends RequestCubit<readonly AssignmentModel[]> {
  private readonly deps: StuAssignmentDeps;

  constructor(deps: StuAssignmentDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async getStudentAssignment(): Promise<void> {
    await this.request(async () => {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      const result = await this.deps.assignments.getAssignmentList(username);
      // A refused session or an empty answer leaves the table as it was.
      if (!result.ok) return result;
      const { assignments, brokenBy } = result.value;
      try {
        // The elements mapped before one that could not be are stored, in one transaction with the
        // emptying, so a refill cut off half-way leaves the old rows or the new ones.
        await this.deps.database().replaceAssignments(assignments);
      } finally {
        announceAssignmentTableChanged();
      }
      if (brokenBy !== null) return failure({ kind: "broken-answer", text: brokenBy });
      return success(assignments);
    }, assignmentListMessageFor);
  }
}

export const stuAssignmentCubitKey = cubitKey<StuAssignmentCubit>(
  "StuAssignmentCubit",
  () => new StuAssignmentCubit(),
);
