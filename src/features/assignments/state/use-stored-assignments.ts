import { useEffect, useState } from "react";
import { useCubitState } from "@/core/state/react";
import { DatabaseHelper } from "@/data/database";
import type { AssignmentModel } from "@/domain/entities";
import { assignmentTableChanges } from "./assignment-table-changes";

export type StoredAssignments =
  | { readonly kind: "loading" }
  | { readonly kind: "list"; readonly assignments: readonly AssignmentModel[] }
  | { readonly kind: "error"; readonly message: string };

/** Reads the stored rows of each status in turn, in the order the table returns them. */
export type ReadStoredAssignments = (statuses: readonly string[]) => Promise<AssignmentModel[]>;

export const readStoredAssignments: ReadStoredAssignments = async (statuses) => {
  const rows: AssignmentModel[] = [];
  for (const status of statuses) rows.push(...(await DatabaseHelper.instance.getAssignmentsByStatus(status)));
  return rows;
};

/**
 * The stored assignments of some statuses. A page keeps no list of its own:
 * it reads the table again whenever it comes into view and after every
 * refill of the table.
 */
export function useStoredAssignments(
  statuses: readonly string[],
  inView: boolean,
  read: ReadStoredAssignments = readStoredAssignments,
): StoredAssignments {
  const [stored, setStored] = useState<StoredAssignments>({ kind: "loading" });
  const refills = useCubitState(assignmentTableChanges);
  const key = statuses.join("\n");

  // biome-ignore lint/correctness/useExhaustiveDependencies: `refills` and `inView` are the triggers to read again
  useEffect(() => {
    if (!inView) return;
    let current = true;
    read(key.split("\n"))
      .then((assignments) => current && setStored({ kind: "list", assignments }))
      .catch((error: unknown) => current && setStored({ kind: "error", message: String(error) }));
    return () => {
      current = false;
    };
  }, [key, inView, refills, read]);

  return stored;
}
