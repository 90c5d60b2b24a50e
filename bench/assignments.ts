/**
 * The assignments table refill in Chromium, on the database persisted in the
 * origin-private file system: what runs each time the list arrives.
 *
 * - assignments-refill: `replaceAssignments` with 200 assignments, then the
 *   three reads of the Pending and Completed pages (rows mapped back into
 *   `AssignmentModel`s), as a ratio to its floor: the same statements sent
 *   straight to the connection in one transaction and the same rows selected,
 *   with the values bound ahead and no mapping.
 * - assignments-refill-one-by-one: the empty-then-insert-each-row refill,
 *   as a ratio to `replaceAssignments`.
 */
import { DatabaseHelper } from "@/data/database";
import { INSERT_ASSIGNMENT } from "@/data/database/schema";
import { ASSIGNMENT_COLUMNS, type AssignmentModel, assignmentFromServerJson } from "@/domain/entities";
import { ratioBench, runBenchPage } from "./harness";

const ASSIGNMENTS = 200;
const STATUSES = ["Pending", "Completed", "Submitted"] as const;
const SERVER_STATUSES = ["Pending", "completed___evaluated___approved", "Submitted", ""];

function listAnswer(): AssignmentModel[] {
  return Array.from({ length: ASSIGNMENTS }, (_, index) =>
    assignmentFromServerJson({
      id: 5_000 + index,
      courseName: `Course ${index % 12}`,
      assignmentName: `Assignment ${index} on a topic of the course`,
      startDate: "2025-03-01 09:00:00",
      endDate: "2025-03-15 23:59:00",
      assignmentStatus: SERVER_STATUSES[index % SERVER_STATUSES.length],
      maxScore: "20",
      assignmentType: "Individual",
      filePath: `questions/brief-${index}.pdf`,
      studentFilePath: index % 3 === 0 ? `submissions/S2001-${index}.pdf` : "",
      assignmentText: "<p>Read the brief and upload one PDF.</p>".repeat(4),
      allowAfterEndDate: "N",
      submitByOneInGroup: "N",
      isSubmitterInGroup: "N",
      studentAssignmentId: String(9_000 + index),
      evaluationStatus: "Not Evaluated",
      acadMonth: "March",
      acadYear: 2025,
      lastUpdatedOn: "2025-03-01 09:00:00",
    }),
  );
}

async function readBack(helper: DatabaseHelper): Promise<number> {
  let count = 0;
  for (const status of STATUSES) count += (await helper.getAssignmentsByStatus(status)).length;
  return count;
}

runBenchPage("assignments", async () => {
  const helper = DatabaseHelper.instance;
  const connection = await helper.database;
  if (!connection.persistent) throw new Error("the database is not persisted in this browser");
  const answer = listAnswer();
  const statements = [
    { sql: "DELETE FROM assignments_table" },
    ...answer.map((assignment) => {
      const row = assignment.toJson();
      return { sql: INSERT_ASSIGNMENT, params: ASSIGNMENT_COLUMNS.map((column) => row[column]) };
    }),
  ];
  // Every job must leave the whole list stored and read back, so a fast wrong refill is never a figure.
  const check = (_name: string, result: unknown) => {
    if (result !== ASSIGNMENTS) throw new Error(`read back ${String(result)} of ${ASSIGNMENTS} assignments`);
  };

  await ratioBench("assignments-refill", {
    subject: async () => {
      await helper.replaceAssignments(answer);
      return readBack(helper);
    },
    baseline: async () => {
      await connection.transaction(statements);
      let count = 0;
      for (const status of STATUSES) {
        count += (
          await connection.query("SELECT * FROM assignments_table WHERE assignmentStatus = ?", [status])
        ).length;
      }
      return count;
    },
    check,
  });

  await ratioBench("assignments-refill-one-by-one", {
    subject: async () => {
      await helper.deleteAssignmentsData();
      for (const assignment of answer) await helper.insertAssignment(assignment);
      return readBack(helper);
    },
    baseline: async () => {
      await helper.replaceAssignments(answer);
      return readBack(helper);
    },
    rounds: 5,
    check,
  });
  await helper.deleteAssignmentsData();
  await connection.close();
});
